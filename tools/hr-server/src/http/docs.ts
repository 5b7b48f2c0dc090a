import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Documents the demo links to (manuals, pay slips, tax certificates) live below this path:
 * any `<name>.pdf` answers with a one-page PDF that names it, so the app's document links
 * open something real in the demo.
 */
export const DOCS_PREFIX = '/docs/';

const SAFE_NAME = /^[A-Za-z0-9][\w.-]{0,120}\.pdf$/;

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A minimal valid PDF (Latin text in Helvetica) with a correct cross-reference table. */
export function demoPdf(lines: readonly string[]): Buffer {
  const content = `BT /F1 18 Tf 72 770 Td ${lines.map((l, i) => `${i === 0 ? '' : '0 -28 Td '}(${pdfText(l)}) Tj`).join(' ')} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

export function serveDemoDocument(req: IncomingMessage, res: ServerResponse, name: string): void {
  if ((req.method !== 'GET' && req.method !== 'HEAD') || !SAFE_NAME.test(name)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  const body = demoPdf(['KAVELTO demo document', name, 'Invented data for the local demo server.']);
  res.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Content-Length': String(body.length),
    'Content-Disposition': `inline; filename="${name}"`,
    'Cache-Control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

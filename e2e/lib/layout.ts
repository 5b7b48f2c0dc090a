/*
 * Looks at a screen as a person would: what lies outside the page across, what cannot be
 * tapped at its middle because something else lies on top, and what text is cut by its box.
 * In a window wider than a phone the page is the app's phone-wide column: what lies past its
 * edges is outside the page, and nothing of the app may show on the backdrop beside it.
 *
 *   await page.setViewportSize(PHONE);
 *   const faults = await layoutFaults(page, 'sign-in');
 *   assert.deepEqual(faults, []);   // each one names the screen, the element's path and its text
 *
 * The page is looked at as it stands: wait for it to settle first (settle()). Controls are
 * scrolled into view one by one, so the page may be left scrolled.
 */
import type { Page } from 'playwright-core';

/** The small phone every layout test looks at. */
export const PHONE = { width: 360, height: 640 } as const;
/** The desktop window every layout test also looks at: the app in its column in the middle. */
export const DESKTOP = { width: 1280, height: 800 } as const;
export type WindowSize = { readonly width: number; readonly height: number };

export interface LayoutFault {
  screen: string;
  kind: 'outside the page across' | 'outside the column' | 'covered at its middle' | 'cut by its box' | 'over another text';
  /** A CSS-like path of the element: tag, role, test id, label. */
  path: string;
  /** The element's text (or label), shortened. */
  text: string;
  detail: string;
}

interface RawFault {
  kind: LayoutFault['kind'];
  path: string;
  text: string;
  detail: string;
}

/** The faults of the screen now shown (or of the part of it that `within` selects), one per element and kind. */
export async function layoutFaults(page: Page, screen: string, within?: string): Promise<LayoutFault[]> {
  await nameHelper(page);
  const raw = await page.evaluate(inspectPage, within ?? null);
  return raw.map((fault) => ({ screen, ...fault }));
}

/** The test runner's compiler names inner functions through a helper the page lacks: give it one. */
async function nameHelper(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');
}

/** One fault per line, for an assertion's message. */
export function describeFaults(faults: readonly LayoutFault[]): string {
  return faults.map((f) => `[${f.screen}] ${f.kind}: ${f.path} "${f.text}" (${f.detail})`).join('\n');
}

/**
 * Waits until the screen stands still: no loading overlay, no toast, no running animation, and
 * the same layout of what shows in the window three times in a row (up to about 8 s).
 */
export async function settle(page: Page): Promise<void> {
  await nameHelper(page);
  let last = '';
  let same = 0;
  for (let tries = 0; tries < 50 && same < 2; tries += 1) {
    const now = await page.evaluate(() => {
      // The loading overlay's two texts.
      const busy = /กำลังเรียกข้อมูล \.\.\.|Loading \.\.\./.test(document.body.innerText);
      const inWindow = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
      };
      const toast = Array.from(document.querySelectorAll('[role="alert"]')).some(inWindow);
      const moving = document.getAnimations().some((animation) => animation.playState === 'running');
      const shape = Array.from(document.querySelectorAll('body *'))
        .filter(inWindow)
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(';');
      return busy || toast || moving ? `busy${Math.random()}` : `${document.body.innerText.length}|${shape}`;
    });
    same = now === last ? same + 1 : 0;
    last = now;
    await page.waitForTimeout(150);
  }
}

/**
 * Runs in the page. Looks at every shown element that holds text of its own and every control.
 * Kept self-contained: Playwright sends it to the page as source.
 */
function inspectPage(within: string | null): RawFault[] {
  const W = document.documentElement.clientWidth;
  const H = document.documentElement.clientHeight;
  const SLACK = 1;
  // The app's column (the whole window on a phone): the page everything is measured against.
  const column = document.querySelector('[data-testid="app-column"]');
  const columnBox = column?.getBoundingClientRect();
  const L = columnBox ? columnBox.left : 0;
  const R = columnBox ? columnBox.right : W;
  /** Ink may pass a clipping edge by this much (the measure's own rounding) before it counts as cut. */
  const INK_SLACK = 0.3;
  const faults: RawFault[] = [];
  const seen = new Set<string>();

  type Box = { left: number; top: number; right: number; bottom: number };
  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const fmt = (b: Box) => `${Math.round(b.left)},${Math.round(b.top)}-${Math.round(b.right)},${Math.round(b.bottom)}`;

  const short = (text: string) => {
    const clean = text.replace(/\s+/g, ' ').trim();
    return clean.length > 60 ? `${clean.slice(0, 57)}...` : clean;
  };

  const describe = (el: Element): string => {
    const parts: string[] = [];
    let node: Element | null = el;
    for (let depth = 0; node && node !== document.body && depth < 4; depth += 1) {
      let part = node.tagName.toLowerCase();
      const role = node.getAttribute('role');
      const testId = node.getAttribute('data-testid');
      const label = node.getAttribute('aria-label');
      if (role) part += `[role=${role}]`;
      if (testId) part += `[data-testid="${testId}"]`;
      if (label) part += `[aria-label="${short(label)}"]`;
      parts.unshift(part);
      if (testId) break;
      node = node.parentElement;
    }
    return parts.join(' > ');
  };

  const report = (el: Element, kind: RawFault['kind'], detail: string, text?: string) => {
    const path = describe(el);
    const key = `${kind}|${path}|${text ?? ''}`;
    if (seen.has(key)) return;
    seen.add(key);
    faults.push({ kind, path, text: short(text ?? (el as HTMLElement).innerText ?? el.getAttribute('aria-label') ?? ''), detail });
  };

  /** Shown to a person: laid out, not hidden, not transparent. */
  const shown = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const cs = getComputedStyle(node);
      if (cs.display === 'none' || cs.visibility === 'hidden' || cs.visibility === 'collapse' || Number(cs.opacity) === 0) return false;
      if (node.getAttribute('aria-hidden') === 'true' && node !== document.body) return false;
    }
    return true;
  };

  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const clips = (value: string) => value === 'hidden' || value === 'clip';

  /**
   * The ancestors that clip the element, nearest first, with the axes they clip and how. Past a
   * box that scrolls on an axis, boxes further out do not clip the element on that axis: it
   * scrolls into their view.
   */
  const clippers = (el: Element) => {
    const found: Array<{ el: Element; box: Box; x: 'hard' | 'scroll' | null; y: 'hard' | 'scroll' | null }> = [];
    let pastX = false;
    let pastY = false;
    for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const cs = getComputedStyle(node);
      const x = pastX ? null : clips(cs.overflowX) ? 'hard' : scrolls(cs.overflowX) ? 'scroll' : null;
      const y = pastY ? null : clips(cs.overflowY) ? 'hard' : scrolls(cs.overflowY) ? 'scroll' : null;
      if (x || y) found.push({ el: node, box: boxOf(node.getBoundingClientRect()), x, y });
      if (x === 'scroll') pastX = true;
      if (y === 'scroll') pastY = true;
    }
    return found;
  };

  /** Whether some ancestor lets the element scroll into view across. */
  const scrollsAcross = (el: Element) =>
    clippers(el).some((c) => c.x === 'scroll' && (c.el as HTMLElement).scrollWidth > (c.el as HTMLElement).clientWidth + SLACK);

  /** Hidden on purpose: entirely outside a box that clips it without scrolling (a closed panel, a drawer off screen). */
  const hiddenByClip = (el: Element, box: Box): boolean =>
    clippers(el).some(
      (c) =>
        (c.x === 'hard' && (box.right <= c.box.left + SLACK || box.left >= c.box.right - SLACK)) ||
        (c.y === 'hard' && (box.bottom <= c.box.top + SLACK || box.top >= c.box.bottom - SLACK)),
    );

  const ownText = (el: Element) =>
    Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();

  const pen = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
  const graphemes = new Intl.Segmenter('th', { granularity: 'grapheme' });

  /**
   * Where a text node's glyphs are drawn, line by line (with the line as laid out): the ink of
   * its glyphs as the font draws them, measured with the same font, Thai marks above and below
   * the line and a first letter that reaches left of its place included.
   */
  const inkOf = (node: Node): Array<Box & { line: Box }> => {
    const text = node.textContent ?? '';
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = Array.from(range.getClientRects()).filter((r) => r.width >= 1 && r.height >= 1);
    if (lines.length === 0 || text.trim() === '') return [];
    const cs = getComputedStyle(node.parentElement as Element);
    // Measured a hundred times as large: the pen gives ink bounds in whole pixels.
    pen.font = `${cs.fontStyle} ${cs.fontWeight} ${parseFloat(cs.fontSize) * 100}px ${cs.fontFamily}`;
    const measure = (piece: string) => {
      const m = pen.measureText(piece);
      return {
        left: m.actualBoundingBoxLeft / 100,
        right: m.actualBoundingBoxRight / 100,
        width: m.width / 100,
        ascent: m.actualBoundingBoxAscent / 100,
        descent: m.actualBoundingBoxDescent / 100,
        fontAscent: m.fontBoundingBoxAscent / 100,
        fontDescent: m.fontBoundingBoxDescent / 100,
      };
    };
    const whole = measure(text);
    const clusters = Array.from(graphemes.segment(text.trim()), (part) => part.segment);
    const first = measure(clusters[0]);
    const last = measure(clusters[clusters.length - 1]);
    const content = whole.fontAscent + whole.fontDescent;
    return lines.map((line, index) => {
      const baseline = line.top + (line.height - content) / 2 + whole.fontAscent;
      return {
        line: boxOf(line),
        left: index === 0 ? line.left - first.left : line.left,
        right: index === lines.length - 1 ? line.right - last.width + last.right : line.right,
        top: baseline - whole.ascent,
        bottom: baseline + whole.descent,
      };
    });
  };

  /** Where the element's own text is drawn. */
  const textRects = (el: Element): Array<Box & { line: Box }> =>
    Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .flatMap(inkOf);

  /**
   * What a clipping box lets show: a box that does not scroll, its inner (padding) box; a box
   * that scrolls, all its content can reach (nothing above or left of its start).
   */
  const shownArea = (node: Element, how: 'hard' | 'scroll'): Box => {
    const r = node.getBoundingClientRect();
    const left = r.left + node.clientLeft;
    const top = r.top + node.clientTop;
    if (how === 'hard') return { left, top, right: left + node.clientWidth, bottom: top + node.clientHeight };
    const startX = left - node.scrollLeft;
    const startY = top - node.scrollTop;
    return { left: startX, top: startY, right: startX + Math.max(node.scrollWidth, node.clientWidth), bottom: startY + Math.max(node.scrollHeight, node.clientHeight) };
  };

  const CONTROLS =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="combobox"]';
  const root = (within ? document.querySelector(within) : null) ?? document.body;
  const all = Array.from(root.querySelectorAll('*'));
  const controls = all.filter((el) => el.matches(CONTROLS));
  const texts = all.filter((el) => ownText(el) !== '');

  // 1. Nothing lies outside the page across (the page itself does not scroll across).
  const page = document.scrollingElement ?? document.documentElement;
  if (!within && page.scrollWidth > W + SLACK) {
    faults.push({ kind: 'outside the page across', path: 'html', text: '', detail: `the page is ${page.scrollWidth} wide in a window of ${W}` });
  }
  for (const el of new Set([...controls, ...texts])) {
    if (!shown(el)) continue;
    const box = boxOf(el.getBoundingClientRect());
    if (hiddenByClip(el, box) || scrollsAcross(el)) continue;
    // The text may run out of its own box: its glyphs count too.
    for (const rect of textRects(el)) {
      box.left = Math.min(box.left, rect.left);
      box.right = Math.max(box.right, rect.right);
    }
    if (box.left < L - SLACK || box.right > R + SLACK) {
      report(el, 'outside the page across', `spans ${Math.round(box.left)}..${Math.round(box.right)} of ${Math.round(L)}..${Math.round(R)}`, ownText(el) || undefined);
    }
  }

  // 1b. Nothing of the app shows beside its column: a layer drawn outside it (a modal lies over
  //     the whole window) holds its painted boxes, texts and controls inside the column's edges.
  if (column && columnBox) {
    const painted = (el: Element) => {
      const cs = getComputedStyle(el);
      const paint = cs.backgroundColor !== 'rgba(0, 0, 0, 0)' && cs.backgroundColor !== 'transparent';
      const border = ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(cs.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && cs.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none');
      return paint || border || cs.backgroundImage !== 'none' || el.tagName === 'IMG' || ownText(el) !== '' || el.matches(CONTROLS);
    };
    for (const el of all) {
      // The backdrop and the boxes around the column; inside the column its own clip holds everything.
      if (el.contains(column) || column.contains(el) || !shown(el) || !painted(el)) continue;
      const box = boxOf(el.getBoundingClientRect());
      if (hiddenByClip(el, box)) continue;
      if (box.left < L - SLACK || box.right > R + SLACK) {
        report(el, 'outside the column', `spans ${Math.round(box.left)}..${Math.round(box.right)} beside the column ${Math.round(L)}..${Math.round(R)}`, ownText(el) || undefined);
      }
    }
  }

  // 2. No text lies over another text of the same layer: fields in one column that overlap (a box
  //    squeezed smaller than what it holds lets its hint run over the next title). Layers laid
  //    over the page on purpose (a suggestion list, a toast, a dialog) are positioned boxes of
  //    their own, and a scrolling body passes under the header: each is compared only within itself. Looked at as the screen stands, before
  //    controls are scrolled into view.
  const layerOf = (el: Element): Element => {
    for (let node: Element | null = el; node && node !== document.body; node = node.parentElement) {
      const position = getComputedStyle(node).position;
      if (position === 'absolute' || position === 'fixed') return node;
    }
    return document.body;
  };
  /**
   * The part of the page where the element's text can show: its own box where it clips (a
   * clamped or ellipsised text lays out more than it shows), every box around it that clips it,
   * and all that a box around it can scroll to.
   */
  const visibleArea = (el: Element): Box => {
    const area: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    const cs = getComputedStyle(el);
    const own = { el, x: clips(cs.overflowX) ? 'hard' : null, y: clips(cs.overflowY) ? 'hard' : null } as const;
    for (const clip of [own, ...clippers(el)]) {
      if (clip.x) {
        const shownX = shownArea(clip.el, clip.x);
        area.left = Math.max(area.left, shownX.left);
        area.right = Math.min(area.right, shownX.right);
      }
      if (clip.y) {
        const shownY = shownArea(clip.el, clip.y);
        area.top = Math.max(area.top, shownY.top);
        area.bottom = Math.min(area.bottom, shownY.bottom);
      }
    }
    return area;
  };
  /** The box a text scrolls with: content scrolls under a header that stays, by design. */
  const scrollerOf = (el: Element): Element | null => {
    for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const cs = getComputedStyle(node);
      if (scrolls(cs.overflowY) || scrolls(cs.overflowX)) return node;
    }
    return null;
  };
  const clipTo = (rect: Box, area: Box): Box | null => {
    const cut = { left: Math.max(rect.left, area.left), top: Math.max(rect.top, area.top), right: Math.min(rect.right, area.right), bottom: Math.min(rect.bottom, area.bottom) };
    return cut.right > cut.left && cut.bottom > cut.top ? cut : null;
  };
  const lines = texts
    .filter((el) => shown(el))
    .map((el) => {
      const area = visibleArea(el);
      const rects = textRects(el)
        .map((rect) => clipTo(rect.line, area))
        .filter((rect): rect is Box => rect !== null);
      return { el, layer: layerOf(el), scroller: scrollerOf(el), rects };
    })
    .filter(({ rects }) => rects.length > 0);
  const OVERLAP = 2;
  const overlaps = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > OVERLAP && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > OVERLAP;
  for (let i = 0; i < lines.length; i += 1) {
    for (let j = i + 1; j < lines.length; j += 1) {
      const a = lines[i];
      const b = lines[j];
      if (a.layer !== b.layer || a.scroller !== b.scroller || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const hit = a.rects.flatMap((ra) => b.rects.filter((rb) => overlaps(ra, rb)).map((rb) => [ra, rb] as const))[0];
      if (!hit) continue;
      report(a.el, 'over another text', `lines ${fmt(hit[0])} and ${fmt(hit[1])} of "${short(ownText(b.el))}" overlap`, ownText(a.el));
    }
  }
  // 3. Every control takes a tap at its middle once scrolled into view.
  for (const el of controls) {
    if (!shown(el)) continue;
    if (getComputedStyle(el).pointerEvents === 'none') continue;
    if (hiddenByClip(el, boxOf(el.getBoundingClientRect()))) continue;
    // Into view as a person scrolls it: boxes that clip without scrolling (a closed drawer's
    // frame, say) are put back where they were.
    const fixed = clippers(el)
      .filter((c) => c.x === 'hard' || c.y === 'hard')
      .map((c) => ({ node: c.el, x: c.x === 'hard', y: c.y === 'hard', left: c.el.scrollLeft, top: c.el.scrollTop }));
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    for (const { node, x, y, left, top } of fixed) {
      if (x) node.scrollLeft = left;
      if (y) node.scrollTop = top;
    }
    const box = boxOf(el.getBoundingClientRect());
    if (hiddenByClip(el, box)) continue;
    const x = (box.left + box.right) / 2;
    const y = (box.top + box.bottom) / 2;
    if (x < L || x >= R || y < 0 || y >= H) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === el || el.contains(hit))) continue;
    const over = hit ? `${describe(hit)} "${short((hit as HTMLElement).innerText ?? '')}"` : 'nothing';
    report(el, 'covered at its middle', `at ${Math.round(x)},${Math.round(y)} lies ${over}`);
  }

  // 4. No text is cut by its box: neither a box too small for what it holds, nor a box that clips
  //    the text's rendered glyph boxes (Thai marks above and below the line need that room).
  for (const el of texts) {
    if (!shown(el)) continue;
    const cs = getComputedStyle(el);
    const ellipsis = cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp !== '' && cs.webkitLineClamp !== 'none');
    const html = el as HTMLElement;
    if (!ellipsis && clips(cs.overflowY) && html.scrollHeight > html.clientHeight + SLACK) {
      report(el, 'cut by its box', `holds ${html.scrollHeight} high in ${html.clientHeight}`);
      continue;
    }
    if (!ellipsis && clips(cs.overflowX) && html.scrollWidth > html.clientWidth + SLACK) {
      report(el, 'cut by its box', `holds ${html.scrollWidth} wide in ${html.clientWidth}`);
      continue;
    }
    // The element's own box when it clips, then every box around it that clips it.
    const around = [
      ...(clips(cs.overflowX) || clips(cs.overflowY) ? [{ el, x: clips(cs.overflowX) ? 'hard' : null, y: clips(cs.overflowY) ? 'hard' : null }] : []),
      ...clippers(el),
    ] as Array<{ el: Element; x: 'hard' | 'scroll' | null; y: 'hard' | 'scroll' | null }>;
    if (around.length === 0) continue;
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
      for (const rect of inkOf(node)) {
        for (const clip of around) {
          const ax = clip.x ? shownArea(clip.el, clip.x) : undefined;
          const ay = clip.y ? shownArea(clip.el, clip.y) : undefined;
          // A line laid out entirely outside is hidden on purpose (a closed block, a line past a
          // clamp), not cut.
          const line = rect.line;
          if ((ax && (line.right <= ax.left + SLACK || line.left >= ax.right - SLACK)) || (ay && (line.bottom <= ay.top + SLACK || line.top >= ay.bottom - SLACK))) continue;
          const clipEllipsis = getComputedStyle(clip.el).textOverflow === 'ellipsis';
          const cutX = ax && !clipEllipsis && (rect.left < ax.left - INK_SLACK || rect.right > ax.right + INK_SLACK);
          const cutY = ay && (rect.top < ay.top - INK_SLACK || rect.bottom > ay.bottom + INK_SLACK);
          if (cutX || cutY) {
            const by = clip.el === el ? 'its own box' : describe(clip.el);
            const area = (cutY ? ay : ax) as Box;
            report(el, 'cut by its box', `text drawn at ${fmt(rect)} (laid out ${fmt(rect.line)}) clipped by ${by} ${fmt(area)}`, node.textContent ?? '');
          }
        }
      }
    }
  }
  return faults;
}

#!/usr/bin/env node
/*
 * After a web export: the bundler puts every module that two lazily loaded parts share into
 * one "__common" file and makes the first page load it, although the sign-in screens use
 * none of it (the feature areas share widgets and libraries with the signed-in part and with
 * each other). This takes that file out of the first page and names it in a meta tag
 * instead; the app loads it right before the first lazily loaded part (src/app/sharedChunk).
 *
 *   node scripts/deferSharedChunk.js <export dir>
 */
const fs = require('node:fs');
const path = require('node:path');

const META_NAME = 'kavelto-shared-chunk';

/** The page with the shared file's script tag replaced by the meta tag; unchanged when it has none. */
function deferSharedChunk(html) {
  const tag = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/i;
  const match = tag.exec(html);
  if (!match) return { html, shared: null };
  const meta = `<meta name="${META_NAME}" content="${match[1]}" />`;
  let next = html.replace(match[0], '');
  next = /<\/head>/i.test(next) ? next.replace(/<\/head>/i, `  ${meta}\n  </head>`) : `${meta}\n${next}`;
  return { html: next, shared: match[1] };
}

module.exports = { deferSharedChunk, META_NAME };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/deferSharedChunk.js <export dir>');
    process.exit(2);
  }
  const file = path.join(dir, 'index.html');
  const { html, shared } = deferSharedChunk(fs.readFileSync(file, 'utf8'));
  fs.writeFileSync(file, html);
  console.log(shared ? `build-web: ${shared} loads with the first lazily loaded part` : 'build-web: no shared file to defer');
}

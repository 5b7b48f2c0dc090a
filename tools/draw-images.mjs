#!/usr/bin/env node
// Draws the app's own images into static/ as PNG files: simple flat vector-style art,
// rasterised here with supersampling and written with zlib, so no image tool is needed.
// Run: node tools/draw-images.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the images land in the same folder whatever
 * directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'static');

// ---------- PNG writing ----------
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One step per bit of the byte, lowest bit first, with the reversed CRC-32 polynomial that PNG
  // prescribes.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift by zero brings it back to
  // 0..2^32-1, which writeUInt32BE requires.
  return c >>> 0;
});
/**
 * Runs the bytes through the table from an all-ones start and inverts the result, as PNG readers
 * expect. The ASCII text "123456789" gives 0xcbf43926, a handy check after a change.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data together, so an empty IEND still carries a checksum over its four
 * type letters.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Wraps straight (not premultiplied) RGBA bytes, row by row from the top, into a complete PNG. The
 * header bytes left at zero select deflate, the standard filter method and no interlacing.
 */
function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row takes one byte more than its pixels, for the filter type: a 90-pixel row needs 361
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row is stored as it is.
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- shapes: functions (x, y) -> inside?, in logical units ----------
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The width straddles the radius: radius 12.5 with width 2.2 covers distances 11.4 to 13.6 from
 * the centre.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r + w / 2 && d >= r - w / 2;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, w, h, r = 0) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
  // The radius is capped at half of each side, so a bar 3.2 wide with radius 1.6 gets fully round
  // ends.
  const rx = Math.min(r, w / 2);
  const ry = Math.min(r, h / 2);
  // How far the point lies beyond the nearest corner's centre; zero along the straight middle, so
  // only the corners are tested against the curve.
  const dx = Math.max(x0 + rx - x, 0, x - (x0 + w - rx));
  const dy = Math.max(y0 + ry - y, 0, y - (y0 + h - ry));
  // Square corners return early, since 0 / 0 would give NaN and reject every point.
  return rx === 0 || (dx / rx) ** 2 + (dy / ry) ** 2 <= 1;
};
function segDist(x, y, x1, y1, x2, y2) {
  const vx = x2 - x1;
  const vy = y2 - y1;
  // Projects the point onto the segment and clamps to its ends, which is what makes the caps
  // round. For the segment (7,15)-(24,15), the point (5,15) clamps to the left end at distance 2.
  // The `|| 1` keeps a zero-length segment from dividing by zero.
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(x - (x1 + t * vx), y - (y1 + t * vy));
}
/** A stroked polyline with round caps and joins. */
const stroke = (points, w) => (x, y) => {
  for (let i = 0; i + 1 < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[i + 1];
    if (segDist(x, y, x1, y1, x2, y2) <= w / 2) return true;
  }
  return false;
};
/**
 * Even-odd test: each edge crossed to the right of the point flips the answer. The list closes
 * itself, as j starts at the last point.
 */
const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Both ends must lie on different sides of y, which also keeps horizontal edges out of the
    // division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union = (...s) => (x, y) => s.some((f) => f(x, y));
const minus = (a, ...b) => (x, y) => a(x, y) && !b.some((f) => f(x, y));
/**
 * Angles are in degrees from the right-hand side and grow clockwise, because y points down: 90 is
 * the bottom, 270 the top.
 */
const arc = (cx, cy, r, w, from, to) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  if (d > r + w / 2 || d < r - w / 2) return false;
  let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  if (a < 0) a += 360;
  // When from exceeds to, the arc passes through 0: 160 to 70 runs from 160 up to 360 and on to
  // 70.
  return from <= to ? a >= from && a <= to : a >= from || a <= to;
};

// ---------- canvas ----------
function hex(c) {
  const v = c.replace('#', '');
  // Eight digits carry their own opacity: '#FFFFFF55' gives 85 of 255, while six digits mean
  // opaque.
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), v.length > 6 ? parseInt(v.slice(6, 8), 16) : 255];
}
/**
 * A pixel buffer addressed in logical units: a size of 30 at scale 3 becomes 90 x 90 pixels. Fills
 * stack in call order, each over the ones before, and png() turns the result into file bytes.
 */
class Canvas {
  constructor(size, scale, height = size) {
    this.w = Math.round(size * scale);
    this.h = Math.round(height * scale);
    this.scale = scale;
    this.px = new Float64Array(this.w * this.h * 4); // premultiplied RGBA, 0..1
  }
  /** Paints a shape with a colour (or a function (x, y) -> colour), 4x4 samples a pixel. */
  fill(shape, color, alpha = 1) {
    // A fixed colour is parsed once here rather than at each pixel.
    const paint = typeof color === 'function' ? color : (() => { const c = hex(color); return () => c; })();
    const N = 4;
    for (let py = 0; py < this.h; py++) {
      for (let px = 0; px < this.w; px++) {
        let hits = 0;
        for (let sy = 0; sy < N; sy++) {
          for (let sx = 0; sx < N; sx++) {
            // Samples sit at the centres of a 4 x 4 grid in the pixel, divided by the scale to
            // reach the shape's units.
            if (shape((px + (sx + 0.5) / N) / this.scale, (py + (sy + 0.5) / N) / this.scale)) hits++;
          }
        }
        if (!hits) continue;
        const [r, g, b, a] = paint((px + 0.5) / this.scale, (py + 0.5) / this.scale);
        // The share of samples hit times both opacities: 8 of 16 hits with '#FFFFFF55' cover about
        // 0.17 of the pixel, which smooths the edges.
        const cov = (hits / (N * N)) * (a / 255) * alpha;
        const i = (py * this.w + px) * 4;
        const p = this.px;
        // Source-over blending; it works in this short form because the stored channels are
        // already multiplied by their alpha.
        p[i] = (r / 255) * cov + p[i] * (1 - cov);
        p[i + 1] = (g / 255) * cov + p[i + 1] * (1 - cov);
        p[i + 2] = (b / 255) * cov + p[i + 2] * (1 - cov);
        p[i + 3] = cov + p[i + 3] * (1 - cov);
      }
    }
    return this;
  }
  png() {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.w * this.h; i++) {
      const a = this.px[i * 4 + 3];
      // PNG stores straight colour, so the alpha is divided out again; a fully transparent pixel
      // skips the division, and the cap absorbs rounding above 1.
      for (let k = 0; k < 3; k++) out[i * 4 + k] = a > 0 ? Math.round(Math.min(1, this.px[i * 4 + k] / a) * 255) : 0;
      out[i * 4 + 3] = Math.round(a * 255);
    }
    return encodePng(this.w, this.h, out);
  }
}
const lerp = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
/**
 * dir maps a point to a position between the two colours; values outside 0..1 are clamped to the
 * end colours.
 */
const gradient = (c1, c2, dir) => (x, y) => lerp(hex(c1), hex(c2), Math.max(0, Math.min(1, dir(x, y))));

// ---------- palette (the app's theme colours) ----------
const LINEAR = '#5A81F6';
const DARK_BLUE = '#0A71F2';
const SKY_BLUE = '#56CCF2';
const WHITE = '#FFFFFF';
const NAVY = '#2B3F55';
const LIGHT_GRAY = '#AFBED5';
const GRAY = '#8C8C8C';
const BLACK = '#222831';
const SOFT_RED = '#FE5D7C';
const YELLOW = '#FFC300';

// ---------- glyphs, each on a 30 x 30 grid ----------
const bell = union(
  polygon([[8, 21], [9.5, 18.5], [9.5, 13], [10.5, 9.5], [13, 7.2], [15, 6.6], [17, 7.2], [19.5, 9.5], [20.5, 13], [20.5, 18.5], [22, 21]]),
  circle(15, 5.8, 1.6),
  ellipse(15, 23.2, 2.6, 2),
);
/**
 * Cutting a smaller rectangle out of a larger one leaves a frame lw thick; the flap dips to 58% of
 * the height.
 */
const envelope = (x, y, w, h, lw) =>
  union(minus(rect(x, y, w, h, 1.5), rect(x + lw, y + lw, w - 2 * lw, h - 2 * lw, 0.8)), stroke([[x + 1, y + 1.5], [x + w / 2, y + h * 0.58], [x + w - 1, y + 1.5]], lw));
const openEnvelope = (lw) =>
  union(
    stroke([[5, 13], [15, 5.5], [25, 13], [25, 25], [5, 25], [5, 13]], lw),
    stroke([[5, 13.5], [15, 20], [25, 13.5]], lw),
    rect(9, 9, 12, 6.5, 0.8),
  );
/**
 * The second part removes everything of the shoulder ellipse below y = 27, giving the bust a flat
 * base.
 */
const person = union(circle(15, 9.5, 5), minus(ellipse(15, 27, 10, 9.5), rect(0, 27, 30, 10)));
const key = union(ring(10, 15, 5, 3), rect(14.5, 13.6, 12, 2.8, 1), rect(21, 15.5, 2.6, 5, 0.6), rect(25, 15.5, 2.2, 3.6, 0.6));
const eye = union(minus(union(ellipse(15, 15, 12, 7.2)), ellipse(15, 15, 10, 5.4)), circle(15, 15, 3.6));
const calendarGlyph = union(
  minus(rect(4, 6, 22, 20, 3), rect(6.5, 12, 17, 11.5, 1)),
  rect(9, 3, 2.6, 6, 1.2),
  rect(18.4, 3, 2.6, 6, 1.2),
  rect(9, 14.5, 3, 3),
  rect(13.5, 14.5, 3, 3),
  rect(18, 14.5, 3, 3),
  rect(9, 19, 3, 3),
  rect(13.5, 19, 3, 3),
);
const chevronLeft = stroke([[18.5, 7], [10.5, 15], [18.5, 23]], 3.2);
const chevronRight = stroke([[11.5, 7], [19.5, 15], [11.5, 23]], 3.2);
const tick = stroke([[8, 15.5], [13, 20.5], [22.5, 10]], 3.4);

const images = {};
/**
 * Registers a drawing under its file name without running it; the loop at the end draws it. A name
 * used twice would keep the later drawing. Glyphs are painted in list order, so a background goes
 * first.
 */
function icon(name, glyphs, size = 30, scale = 3) {
  images[name] = () => {
    const c = new Canvas(size, scale);
    for (const [shape, color] of glyphs) c.fill(shape, color);
    return c.png();
  };
}

// The app's mark: a round blue badge with a rail track running into the distance.
images['logo.png'] = () => {
  const c = new Canvas(30, 9);
  // x + y runs from 0 at the top left to 60 at the bottom right, so the blend goes diagonally.
  c.fill(circle(15, 15, 14.5), gradient(SKY_BLUE, DARK_BLUE, (x, y) => (x + y) / 60));
  c.fill(ring(15, 15, 12.4, 1.1), WHITE);
  c.fill(polygon([[9, 24], [13.6, 8], [16.4, 8], [21, 24]]), '#FFFFFF55');
  c.fill(stroke([[10, 24], [14, 8]], 1.4), WHITE);
  c.fill(stroke([[20, 24], [16, 8]], 1.4), WHITE);
  // The sleepers shorten with height, from 11.2 units at y = 21.5 to 5.2 at y = 11, which gives
  // the track its depth.
  for (const [y, half] of [[21.5, 5.6], [17.5, 4.4], [14, 3.4], [11, 2.6]]) c.fill(stroke([[15 - half, y], [15 + half, y]], 1.1), WHITE);
  c.fill(arc(15, 15, 12.4, 1.6, 200, 340), YELLOW);
  return c.png();
};

// The band behind the header and the top of the sign-in page: a blue sky with soft hills.
images['template_background.png'] = () => {
  const c = new Canvas(375, 2, 140);
  c.fill(rect(0, 0, 375, 140), gradient(DARK_BLUE, LINEAR, (x, y) => (x / 375) * 0.6 + (y / 140) * 0.4));
  // y grows downwards, so the hill is all that lies below the wave, whose crest line moves between
  // 82 and 110.
  c.fill((x, y) => y > 96 + 14 * Math.sin(x / 48), '#FFFFFF', 0.12);
  c.fill((x, y) => y > 112 + 10 * Math.sin(x / 35 + 2), '#FFFFFF', 0.12);
  c.fill(circle(330, 26, 46), '#FFFFFF', 0.07);
  c.fill(circle(40, 8, 30), '#FFFFFF', 0.06);
  return c.png();
};

icon('arrow-left.png', [[union(stroke([[7, 15], [24, 15]], 3), stroke([[14, 7.5], [6.5, 15], [14, 22.5]], 3)), WHITE]]);
icon('notification_none.png', [[bell, WHITE]]);
// The white ring comes last so that it separates the yellow dot from the white bell.
icon('notification_alert.png', [[bell, WHITE], [circle(22, 8, 5), YELLOW], [ring(22, 8, 5, 1.2), WHITE]]);
icon('bell_black.png', [[bell, BLACK]]);
icon('three_point_rows.png', [[union(circle(15, 5, 3.2), circle(15, 15, 3.2), circle(15, 25, 3.2)), WHITE]]);
icon('button_back_white.png', [[ring(15, 15, 12.5, 2.2), WHITE], [stroke([[17, 9], [11, 15], [17, 21]], 2.8), WHITE]]);
icon('button_add_white.png', [[ring(15, 15, 12.5, 2.2), WHITE], [union(stroke([[9, 15], [21, 15]], 2.8), stroke([[15, 9], [15, 21]], 2.8)), WHITE]]);
icon('button_remove_white.png', [[ring(15, 15, 12.5, 2.2), WHITE], [stroke([[9, 15], [21, 15]], 2.8), WHITE]]);
icon('check_blue.png', [[circle(15, 15, 14), LINEAR], [tick, WHITE]]);
icon('check.png', [[stroke([[5, 16], [12, 23], [25, 8]], 5.5), NAVY]]);
icon('notification_error.png', [[circle(15, 15, 14), SOFT_RED], [union(rect(13.4, 6.5, 3.2, 11, 1.6), circle(15, 22, 1.9)), WHITE]]);
icon('calendar_blue.png', [[calendarGlyph, LINEAR]]);
icon('calendar_light_gray.png', [[calendarGlyph, LIGHT_GRAY]]);
icon('calendar_gray.png', [[calendarGlyph, GRAY]]);
icon('person_black.png', [[person, BLACK]]);
icon('person_blue.png', [[person, LINEAR]]);
icon('mail-contact-black.png', [[envelope(3.5, 7, 23, 16, 2.2), BLACK]]);
icon('mail-contact-blue.png', [[envelope(3.5, 7, 23, 16, 2.2), LINEAR]]);
icon('key.png', [[key, LINEAR]]);
icon('back_key.png', [[key, BLACK]]);
icon('eye_light_gray.png', [[eye, LIGHT_GRAY]]);
icon('close_eye_blue.png', [[union(eye, stroke([[5, 25], [25, 5]], 2.4)), LINEAR]]);
icon('remember_lost.png', [
  [ring(15, 15, 12.5, 2.4), LINEAR],
  [union(arc(15, 12, 4.2, 2.6, 160, 70), stroke([[18.2, 14.6], [15, 17], [15, 18.5]], 2.6), circle(15, 22.3, 1.7)), LINEAR],
]);
icon('icons-train.png', [
  [rect(7, 3, 16, 20, 5), LINEAR],
  [rect(9.5, 6, 11, 7, 1.5), WHITE],
  [circle(11, 18, 1.8), YELLOW],
  [circle(19, 18, 1.8), YELLOW],
  [union(stroke([[10, 23], [7, 28]], 2), stroke([[20, 23], [23, 28]], 2)), NAVY],
]);
icon('mail_read.png', [[openEnvelope(2.2), LINEAR]]);
icon('open_email_light_gray.png', [[openEnvelope(2.2), LIGHT_GRAY]]);
icon('email_yellow.png', [[envelope(3.5, 7, 23, 16, 2.2), '#F2C94C']]);
icon('important_mail.png', [
  [envelope(2, 9, 21, 15, 2.1), LINEAR],
  [circle(23, 8, 6), SOFT_RED],
  [union(rect(22, 4.3, 2, 5, 1), circle(23, 11.4, 1.1)), WHITE],
]);
icon('logo_pdf.png', [
  [polygon([[6, 2], [19, 2], [25, 8], [25, 28], [6, 28]]), '#FFFFFF'],
  [stroke([[6, 2], [19, 2], [25, 8], [25, 28], [6, 28], [6, 2]], 1.4), GRAY],
  [polygon([[19, 2], [19, 8], [25, 8]]), LIGHT_GRAY],
  [rect(3, 14, 20, 9, 1.5), '#E5484D'],
  [union(stroke([[6.5, 21], [6.5, 16], [8.5, 16], [8.5, 18.3], [6.5, 18.3]], 1.1), stroke([[11.5, 16], [11.5, 21], [13, 21], [14, 19.5], [14, 17.5], [13, 16], [11.5, 16]], 1.1), stroke([[19.5, 16], [17, 16], [17, 21]], 1.1), stroke([[17, 18.5], [19, 18.5]], 1.1)), WHITE],
]);
icon('chevron-left.png', [[chevronLeft, WHITE]]);
icon('chevron-right.png', [[chevronRight, WHITE]]);
icon('chevron-left-grey.png', [[chevronLeft, LIGHT_GRAY]]);
icon('chevron-right-grey.png', [[chevronRight, LIGHT_GRAY]]);
/**
 * A finder square of 8 units: a frame 1.8 thick with a 2.2 block in its middle.
 */
const qrCorner = (x, y) => union(minus(rect(x, y, 8, 8, 1), rect(x + 1.8, y + 1.8, 4.4, 4.4)), rect(x + 2.9, y + 2.9, 2.2, 2.2));
icon('qrcode_save.png', [
  [union(qrCorner(3, 3), qrCorner(19, 3), qrCorner(3, 19), rect(14, 4, 2.5, 2.5), rect(14, 9, 2.5, 4), rect(19, 14, 4, 2.5), rect(24, 19, 3, 3), rect(19, 22, 3, 5), rect(14, 17, 3, 3), rect(4, 14, 5, 2.5), rect(24, 25, 3, 2)), NAVY],
]);
icon('barcode-scanner.png', [
  [union(stroke([[3, 9], [3, 3], [9, 3]], 2.2), stroke([[21, 3], [27, 3], [27, 9]], 2.2), stroke([[3, 21], [3, 27], [9, 27]], 2.2), stroke([[21, 27], [27, 27], [27, 21]], 2.2)), WHITE],
  [union(rect(8, 9, 1.6, 12), rect(11, 9, 0.9, 12), rect(13.2, 9, 2, 12), rect(16.4, 9, 0.9, 12), rect(18.4, 9, 1.6, 12), rect(21, 9, 0.9, 12)), WHITE],
  [rect(5, 14.3, 20, 1.4, 0.7), SOFT_RED],
]);

// Must precede the writes, which do not create folders; with recursive set, an existing folder is
// no error.
mkdirSync(OUT, { recursive: true });
for (const [name, draw] of Object.entries(images)) {
  writeFileSync(join(OUT, name), draw());
}
console.log(`drew ${Object.keys(images).length} images into static/`);

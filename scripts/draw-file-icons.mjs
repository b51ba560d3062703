// Draws the file-type and workflow pictures of src/assets/images as PNG files (the PDF and task-status
// pictures come from the signing work and are not drawn here).
// Each picture is a stack of flat shapes in a unit square, painted with 4 × 4 supersampling.
//   node scripts/draw-file-icons.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Width and height of each picture in pixels. Shapes use coordinates from 0 to 1, so a new size
 * needs no change to them.
 */
const SIZE = 96;
/**
 * Resolved against the script itself, so the working directory does not matter. The closing slash
 * is needed: without it, resolving a file name would replace `images`.
 */
const OUT = new URL('../src/assets/images/', import.meta.url);

/**
 * The CRC-32 step worked out for each byte value. `>>> 0` keeps entries unsigned, since `^` yields
 * signed 32-bit numbers.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (data) => {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The closing `>>> 0` matters because `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the CRC covers type and data. An empty IEND thus has
 * length 0 but still a CRC over its four letters.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
};

function encode(rgba) {
  // A PNG row is a filter byte followed by its pixels: 96 × 4 + 1 = 385 bytes, 36,960 for the
  // picture. The zero fill leaves filter 0 (none) in front of each row, so the copy starts one
  // byte in.
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y += 1) rgba.copy(raw, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // Eight bits per channel, colour type 6 (RGB with alpha), then the standard compression and
  // filter methods and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // IHDR must come first and IEND last. IDAT needs the zlib wrapper that `deflateSync` adds, which
  // raw deflate data lacks.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Needs all six digits: the short form `#fff` would give NaN for blue.
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/** layers: [colour, inside(x, y)] painted in order, later over earlier. */
function paint(layers) {
  // Zero-filled, so pixels that no shape touches stay fully transparent.
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  const S = 4;
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < S; sy += 1) {
        for (let sx = 0; sx < S; sx += 1) {
          // Samples sit at the centres of the 4 × 4 cells: the first one in a pixel is 0.125 of a
          // pixel from its edge.
          const x = (px + (sx + 0.5) / S) / SIZE;
          const y = (py + (sy + 0.5) / S) / SIZE;
          let colour;
          // There is no early exit, because the last layer that contains the sample must win.
          for (const [c, inside] of layers) if (inside(x, y)) colour = c;
          if (colour) {
            const [cr, cg, cb] = hex(colour);
            r += cr; g += cg; b += cb; a += 1;
          }
        }
      }
      const i = (py * SIZE + px) * 4;
      // Colour is averaged over the covered samples only, and alpha carries the coverage. With 8
      // of 16 samples covered, alpha is 128 and the colour stays at full strength; dividing by 16
      // would darken the edges.
      if (a > 0) rgba.set([Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((255 * a) / (S * S))], i);
    }
  }
  return encode(rgba);
}

// Shapes
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Clamps the point into the rectangle shrunk by `r` and measures the distance to it, which only
 * matters in the corners. For the band of `documentIcon`, (0.1, 0.62) clamps to (0.14, 0.66);
 * 0.0032 exceeds 0.0016, so the point is outside.
 */
const round = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * `r` is the outer edge and `w` grows inwards: radius 0.44 and width 0.08 cover distances 0.36 to
 * 0.44.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
  return d <= r && d >= r - w;
};
/**
 * `t` is the nearest place on the segment, held to 0..1, which rounds the ends. The end points
 * must differ: equal ones make `t` NaN and nothing is drawn.
 */
const line = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0, dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2;
};
const any = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

// A page with a folded corner and a coloured band holding a few white marks.
function documentIcon(colour, marks = []) {
  // Cuts off the triangle above the diagonal from (0.6, 0.06) to (0.82, 0.28); `fold` fills the
  // half below it, so both must keep the same diagonal.
  const page = minus(round(0.18, 0.06, 0.82, 0.94, 0.04), (x, y) => x - 0.6 > y - 0.06 && x > 0.6);
  const fold = (x, y) => x >= 0.6 && y <= 0.28 && x - 0.6 <= y - 0.06;
  return paint([
    ['#b0b7bb', page],
    ['#ffffff', minus(round(0.2, 0.08, 0.8, 0.92, 0.03), (x, y) => x - 0.6 > y - 0.09 && x > 0.58)],
    ['#d5dadd', fold],
    ['#c9ced1', any(rect(0.28, 0.36, 0.72, 0.39), rect(0.28, 0.44, 0.72, 0.47), rect(0.28, 0.52, 0.6, 0.55))],
    [colour, round(0.1, 0.62, 0.9, 0.86, 0.04)],
    ...marks.map((m) => ['#ffffff', m]),
  ]);
}

/**
 * Marks are painted last, in white, so they show only where they lie over the coloured band (y
 * 0.62 to 0.86).
 */
const band = (...shapes) => shapes;
/**
 * The strokes share the point (0.44, 0.66), where their round ends close the joint.
 */
const tick = any(line(0.3, 0.52, 0.44, 0.66, 0.09), line(0.44, 0.66, 0.72, 0.36, 0.09));

/**
 * Each key becomes a file name. The pictures are painted while this object is built, so an error
 * in a shape stops the run before any file is written.
 */
const pictures = {
  ic_folder: paint([
    ['#e8a317', round(0.08, 0.2, 0.46, 0.4, 0.05)],
    ['#e8a317', round(0.08, 0.28, 0.92, 0.82, 0.05)],
    ['#f7c244', round(0.08, 0.36, 0.92, 0.82, 0.05)],
  ]),
  ic_briefcase: paint([
    ['#7a4e2d', minus(round(0.34, 0.16, 0.66, 0.36, 0.05), round(0.41, 0.22, 0.59, 0.36, 0.02))],
    ['#9c6a3f', round(0.08, 0.3, 0.92, 0.84, 0.06)],
    ['#7a4e2d', rect(0.08, 0.52, 0.92, 0.56)],
    ['#f2c46d', round(0.44, 0.48, 0.56, 0.6, 0.02)],
  ]),
  ic_file: documentIcon('#8e979b'),
  ic_image: documentIcon('#2e9e5b', band(circle(0.34, 0.74, 0.05), (x, y) => y > 0.66 && y < 0.84 && y > 0.84 - (x - 0.45) * 0.8 && y > 0.66 + (x - 0.7) * 0.8 && x > 0.45)),
  ic_audio: documentIcon('#8e44ad', band(circle(0.42, 0.78, 0.05), rect(0.45, 0.66, 0.48, 0.78), line(0.47, 0.67, 0.6, 0.7, 0.03))),
  ic_video: documentIcon('#c0392b', band((x, y) => x > 0.42 && x < 0.62 && Math.abs(y - 0.74) < (0.62 - x) * 0.5)),
  ic_docx: documentIcon('#2b5797', band(line(0.3, 0.68, 0.38, 0.8, 0.04), line(0.38, 0.8, 0.46, 0.68, 0.04), line(0.46, 0.68, 0.54, 0.8, 0.04), line(0.54, 0.8, 0.62, 0.68, 0.04))),
  ic_xlsx: documentIcon('#1e7145', band(line(0.4, 0.67, 0.58, 0.81, 0.05), line(0.58, 0.67, 0.4, 0.81, 0.05))),
  ic_pptx: documentIcon('#d24726', band(rect(0.42, 0.67, 0.46, 0.81), ring(0.5, 0.71, 0.06, 0.035))),
  ic_archive: documentIcon('#7f6a4d', band(rect(0.47, 0.64, 0.53, 0.68), rect(0.47, 0.7, 0.53, 0.74), rect(0.47, 0.76, 0.53, 0.82))),
  ic_text: documentIcon('#5d6d7e', band(rect(0.3, 0.69, 0.7, 0.72), rect(0.3, 0.76, 0.58, 0.79))),
  ic_xml: documentIcon('#e67e22', band(line(0.4, 0.68, 0.32, 0.74, 0.04), line(0.32, 0.74, 0.4, 0.8, 0.04), line(0.6, 0.68, 0.68, 0.74, 0.04), line(0.68, 0.74, 0.6, 0.8, 0.04))),
  ic_code: documentIcon('#16a085', band(line(0.4, 0.68, 0.32, 0.74, 0.04), line(0.32, 0.74, 0.4, 0.8, 0.04), line(0.6, 0.68, 0.68, 0.74, 0.04), line(0.68, 0.74, 0.6, 0.8, 0.04), line(0.53, 0.67, 0.47, 0.81, 0.035))),
  ic_email: documentIcon('#2980b9', band(minus(rect(0.34, 0.67, 0.66, 0.81), rect(0.37, 0.7, 0.63, 0.78)), line(0.35, 0.68, 0.5, 0.76, 0.03), line(0.5, 0.76, 0.65, 0.68, 0.03))),
  task_completed: paint([['#43a047', ring(0.5, 0.5, 0.44, 0.08)], ['#43a047', tick]]),
  workflow: paint([
    ['#2ab4c0', any(line(0.22, 0.5, 0.78, 0.5, 0.05), circle(0.2, 0.5, 0.12), circle(0.5, 0.5, 0.12), circle(0.8, 0.5, 0.12))],
    ['#ffffff', any(circle(0.2, 0.5, 0.06), circle(0.5, 0.5, 0.06), circle(0.8, 0.5, 0.06))],
  ]),
  workflow_rejected: paint([
    ['#e53935', any(line(0.22, 0.5, 0.78, 0.5, 0.05), circle(0.2, 0.5, 0.12), circle(0.5, 0.5, 0.12), circle(0.8, 0.5, 0.12))],
    ['#ffffff', any(line(0.45, 0.45, 0.55, 0.55, 0.04), line(0.55, 0.45, 0.45, 0.55, 0.04))],
  ]),
  trash: paint([
    ['#757575', any(round(0.22, 0.2, 0.78, 0.28, 0.02), round(0.4, 0.13, 0.6, 0.22, 0.02), round(0.27, 0.3, 0.73, 0.88, 0.05))],
    ['#ffffff', any(rect(0.37, 0.4, 0.41, 0.8), rect(0.48, 0.4, 0.52, 0.8), rect(0.59, 0.4, 0.63, 0.8))],
  ]),
};

for (const [name, data] of Object.entries(pictures)) writeFileSync(new URL(`${name}.png`, OUT), data);
console.log(`wrote ${Object.keys(pictures).length} pictures`);

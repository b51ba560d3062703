// Builds src/assets/fonts/icomoon.ttf from the SVG glyphs in src/assets/fonts/icomoon/.
// The glyph order fixes the code points (U+E900 onwards) and must stay in step with
// `appIconGlyphs` in src/widgets/AppIcon.tsx; AppIcon.test.tsx reads the font back to check it.
// The creation time is pinned so that an unchanged set of glyphs rebuilds to the same bytes.
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Writable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const GLYPHS = ['dashboard', 'delete', 'file', 'inbox', 'log-out', 'reject', 'send', 'sign', 'site', 'face-id'];
const FIRST_CODE_POINT = 0xe900;
const EM = 1024;
const DESCENT = 64;
const BUILD_TIMESTAMP = 1704067200; // 2024-01-01, seconds

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const glyphDir = join(root, 'src/assets/fonts/icomoon');
const output = join(root, 'src/assets/fonts/icomoon.ttf');

function buildSvgFont() {
  return new Promise((resolve, reject) => {
    let svg = '';
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontHeight: EM,
      descent: DESCENT,
      log: () => {},
    });
    fontStream.on('error', reject);
    fontStream.pipe(
      new Writable({
        write(chunk, _encoding, done) {
          svg += chunk.toString();
          done();
        },
        final(done) {
          resolve(svg);
          done();
        },
      }),
    );
    GLYPHS.forEach((name, index) => {
      const path = join(glyphDir, `${name}.svg`);
      readFileSync(path); // fail early with the file's name when a glyph is missing
      const glyph = createReadStream(path);
      glyph.metadata = { name, unicode: [String.fromCodePoint(FIRST_CODE_POINT + index)] };
      fontStream.write(glyph);
    });
    fontStream.end();
  });
}

const svgFont = await buildSvgFont();
const ttf = svg2ttf(svgFont, { ts: BUILD_TIMESTAMP, version: '1.0', description: 'Quorvel app icons' });
writeFileSync(output, Buffer.from(ttf.buffer));
console.log(`Wrote ${output} (${GLYPHS.length} glyphs, U+E900..U+${(FIRST_CODE_POINT + GLYPHS.length - 1).toString(16).toUpperCase()})`);

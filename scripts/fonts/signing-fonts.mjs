// The font files of the signing screens (src/signing/signingFonts.ts), made from the pinned
// @expo-google-fonts packages: each under the file name the phones look it up by, with its licence
// beside it. Two are renamed inside: Sarabun becomes the family "Thsarabunnew", the name the sign
// items ask for, and Sue Ellen Francisco loses the trailing blank of its family name, which iOS would
// otherwise need in the name. Run it to write src/assets/fonts/signature/; the phone-project check
// compares the embedded files with what it makes.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { NameId, nameOf, renameFont } from './ttfNames.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(join(root, 'package.json'));
const packageDir = (name) => dirname(require.resolve(`@expo-google-fonts/${name}/package.json`));
export const outputDir = join(root, 'src/assets/fonts/signature');

// Two packages carry no licence file; their fonts name the licence in their own naming table.
const APACHE = 'rock-salt';

/** Each output file: the package and the font inside it, and what its licence file is made from. */
const SOURCES = [
  { file: 'calligraffitti-regular-webfont', pkg: 'calligraffitti', font: 'Calligraffitti_400Regular.ttf', license: 'apache-from-names' },
  { file: 'damion-regular-webfont', pkg: 'damion', font: '400Regular/Damion_400Regular.ttf' },
  { file: 'dancingscript-bold-webfont', pkg: 'dancing-script', font: '700Bold/DancingScript_700Bold.ttf' },
  { file: 'greatvibes-regular-webfont', pkg: 'great-vibes', font: '400Regular/GreatVibes_400Regular.ttf' },
  { file: 'pacifico-webfont', pkg: 'pacifico', font: '400Regular/Pacifico_400Regular.ttf' },
  { file: 'pinyonscript-regular-webfont', pkg: 'pinyon-script', font: '400Regular/PinyonScript_400Regular.ttf' },
  { file: 'rocksalt-webfont', pkg: 'rock-salt', font: '400Regular/RockSalt_400Regular.ttf' },
  { file: 'waitingforthesunrise-webfont', pkg: 'waiting-for-the-sunrise', font: 'WaitingfortheSunrise_400Regular.ttf', license: 'from-names' },
  { file: 'yellowtail-regular-webfont', pkg: 'yellowtail', font: '400Regular/Yellowtail_400Regular.ttf' },
  {
    file: 'sueellenfrancisco-webfont',
    pkg: 'sue-ellen-francisco',
    font: '400Regular/SueEllenFrancisco_400Regular.ttf',
    rename: { [NameId.family]: 'Sue Ellen Francisco', [NameId.full]: 'Sue Ellen Francisco' },
  },
  {
    file: 'thsarabunnew_webfont',
    pkg: 'sarabun',
    font: '400Regular/Sarabun_400Regular.ttf',
    rename: { [NameId.family]: 'Thsarabunnew', [NameId.full]: 'Thsarabunnew', [NameId.postScript]: 'Thsarabunnew' },
  },
];

function licenseText(source, font) {
  const dir = packageDir(source.pkg);
  const origin = `${source.file}.ttf is ${source.font} of the npm package @expo-google-fonts/${source.pkg}@${
    JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version
  }${source.rename ? ', with the names of its naming table changed' : ''}.\n\n`;
  if (source.license === 'from-names') return `${origin}${nameOf(font, NameId.license)}\n`;
  if (source.license === 'apache-from-names') {
    return `${origin}${nameOf(font, NameId.copyright)}\n${nameOf(font, NameId.license)}\n\n${readFileSync(join(packageDir(APACHE), 'LICENSE_FONT'), 'utf8')}`;
  }
  return `${origin}${readFileSync(join(dir, 'LICENSE_FONT'), 'utf8')}`;
}

/** File name → contents, for every font and licence file of the folder. */
export function signingFontFiles() {
  const files = new Map();
  for (const source of SOURCES) {
    const original = readFileSync(join(packageDir(source.pkg), source.font));
    files.set(`${source.file}.ttf`, source.rename ? renameFont(original, source.rename) : original);
    files.set(`${source.file}.LICENSE.txt`, Buffer.from(licenseText(source, original), 'utf8'));
  }
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(outputDir, { recursive: true });
  for (const [name, contents] of signingFontFiles()) writeFileSync(join(outputDir, name), contents);
  console.log(`wrote ${outputDir}`);
}

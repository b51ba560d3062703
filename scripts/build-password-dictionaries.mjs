// Writes the password-strength dictionaries that the phone builds ship as a file
// (src/assets/data/password-dictionaries.dict, JSON), from the installed zxcvbn-ts language packages.
// The phones read it on first use instead of carrying it inside the JavaScript bundle; the web build
// fetches the packages as a chunk of their own. Run it after upgrading a @zxcvbn-ts package
// (a Jest test fails while the file and the packages differ).
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);

export const DICTIONARIES_FILE = 'src/assets/data/password-dictionaries.dict';

export function passwordDictionaries() {
  const common = require('@zxcvbn-ts/language-common');
  const english = require('@zxcvbn-ts/language-en');
  return {
    dictionary: { ...common.dictionary, ...english.dictionary },
    graphs: common.adjacencyGraphs,
    translations: english.translations,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  writeFileSync(DICTIONARIES_FILE, JSON.stringify(passwordDictionaries()));
  console.log(`wrote ${DICTIONARIES_FILE}`);
}

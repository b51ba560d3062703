// The dictionaries straight from the zxcvbn-ts packages: the web build fetches them as a chunk of its
// own. Only the web backing (and tests) may import this module: any import() below puts the packages
// into the bundle that holds it, which on the phones is the one bundle of the app.
import type { PasswordDictionaries, ZxcvbnSetup } from './zxcvbnEstimator';

/** The packages as they are: the web build fetches them as a chunk of their own. */
export async function loadZxcvbnPackages(): Promise<ZxcvbnSetup> {
  const [core, common, english] = await Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-en'),
  ]);
  return { core, dictionaries: fromPackages(common, english) };
}

export function fromPackages(
  common: typeof import('@zxcvbn-ts/language-common'),
  english: typeof import('@zxcvbn-ts/language-en'),
): PasswordDictionaries {
  return {
    dictionary: { ...common.dictionary, ...english.dictionary },
    graphs: common.adjacencyGraphs,
    translations: english.translations,
  };
}

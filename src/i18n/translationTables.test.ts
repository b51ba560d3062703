/*
 * Guards the wording and shape of the English and Thai tables. Both are flattened once, at load,
 * into maps from dotted key to leaf, and the tests compare those maps by key, placeholder, blank
 * edges and language. The exact counts and key lists are deliberate tripwires: adding, removing or
 * moving a row in either table means updating them here too.
 */
import { translationTables } from './translationTables';

type Leaves = Map<string, unknown>;

/**
 * Arrays are kept out so that they end up as leaves, where the test for texts only reports them.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Dotted key → leaf, so the two tables can be compared key by key. Anything but a record is a leaf. */
function leavesOf(table: unknown, prefix = '', into: Leaves = new Map()): Leaves {
  // Reached only when the table itself is no record; the map then stays empty and the key counts
  // fail.
  if (!isRecord(table)) return into;
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    // The prefix grows by one name and a dot: { main: { files: 'Files' } } is stored as
    // "main.files". The same map is passed down, so nested calls add to it.
    if (isRecord(value)) leavesOf(value, `${key}.`, into);
    else into.set(key, value);
  }
  return into;
}

const en = leavesOf(translationTables.en);
const th = leavesOf(translationTables.th);
const tables = { en, th };

/**
 * Throws for a missing key, so that two absent rows can't pass as equal undefined values.
 */
const text = (table: Leaves, key: string): string => {
  const value = table.get(key);
  if (typeof value !== 'string') throw new Error(`no text under "${key}"`);
  return value;
};
/**
 * Returns keys and not a count, so a failure names the rows at fault; sorting frees the expected
 * lists from the table's own order. Leaves that are no texts are passed over.
 */
const keysWhere = (table: Leaves, test: (value: string) => boolean): string[] =>
  [...table].filter(([, value]) => typeof value === 'string' && test(value)).map(([key]) => key).sort();
/**
 * Sorted, with repeats kept, so word order may differ between the languages but a placeholder used
 * twice in one and once in the other still shows.
 */
const placeholders = (value: string): string[] =>
  [...value.matchAll(/\{\{([A-Za-z]+)\}\}/g)].map((match) => match[1] ?? '').sort();

// Screens glue these to names and other texts, so their outer blanks are part of the wording.
const BLANK_EDGED: Record<string, string> = {
  'alert.move_to': ' was moved to ',
  'alert.multi_move_to': 'Items moved to ',
  'alert.rename': 'The file has been renamed to ',
  'alert.remove_member': ' was removed',
  'alert.savefile': ' was just uploaded',
  'alert.create_folder_errors_full': 'The following characters are not allowed: < > \\ / : ? * " | % ^ { } [ ] ',
  'permission.setPermission': 'Access Permission: ',
  'newTask.errorAddRecipientOrder': 'Please add at least one recipient in Order ',
  'newTask.errorSelectRecipientOrder': 'Please select number of signer in Order ',
  'newWorkFlow.errorAddRecipientOrder': 'Please add at least one recipient in Order ',
  'newWorkFlow.errorSelectRecipientOrder': 'Please select number of signer in Order ',
};
/**
 * `\s` also matches a line break, so a text that ends in one counts as edged.
 */
const blankEdged = (value: string) => /^\s|\s$/.test(value);
/**
 * The Unicode block for Thai; one such character anywhere in a text is enough to match.
 */
const THAI = /[\u0E00-\u0E7F]/;

describe('translation tables', () => {
  it('carry version 1.0', () => {
    expect(translationTables._version).toBe('1.0');
  });

  // Keys count leaves at any depth, groups and singles only the top level. English has 772 - 72 =
  // 700 texts inside groups and Thai 771 - 73 = 698: the two English-only rows sit in groups,
  // while "post" is a top-level text.
  it.each([
    ['en', 772, 62, 72],
    ['th', 771, 62, 73],
  ] as const)('%s holds %i keys, %i groups and %i top-level texts', (locale, keys, groups, singles) => {
    const top = Object.values(translationTables[locale]);
    expect(tables[locale].size).toBe(keys);
    expect(top.filter(isRecord)).toHaveLength(groups);
    expect(top.filter((value) => !isRecord(value))).toHaveLength(singles);
  });

  it('differ only in the two English-only rows and the Thai-only "post"', () => {
    expect([...en.keys()].filter((key) => !th.has(key)).sort()).toEqual(['menu.errorDownload', 'properties.sender']);
    expect([...th.keys()].filter((key) => !en.has(key))).toEqual(['post']);
    // Both sides agree on the shared part: 772 - 2 and 771 - 1 are both 770.
    expect([...en.keys()].filter((key) => th.has(key))).toHaveLength(770);
    expect(text(en, 'menu.errorDownload')).toBe('No Document for Download');
    expect(text(en, 'properties.sender')).toBe('Sender');
  });

  it.each(['en', 'th'] as const)('%s holds only texts, at most four names deep, none with a validator "^" in front', (locale) => {
    const table = tables[locale];
    expect([...table].filter(([, value]) => typeof value !== 'string').map(([key]) => key)).toEqual([]);
    expect([...table.keys()].filter((key) => key.split('.').length > 4)).toEqual([]);
    // In the validation constraints a "^" stands before the message key, as in
    // "^signup.error.email.required"; it belongs there and not in the table's text.
    expect(keysWhere(table, (value) => value.startsWith('^'))).toEqual([]);
  });

  it.each(['en', 'th'] as const)('%s writes every "{{" as a whole placeholder', (locale) => {
    // Splitting gives one piece more than there are "{{" marks. "{{appName}} in English" gives 2 -
    // 1 = 1 and one placeholder; "{{app_name}}" would give 1 against 0, since names are letters
    // only, and its key would be listed.
    expect(keysWhere(tables[locale], (value) => value.split('{{').length - 1 !== placeholders(value).length)).toEqual([]);
  });

  it('hold the same placeholders in every shared key except the three language-dependent ones', () => {
    // Keys missing from Thai are dropped first, because `text` throws for them.
    const differing = [...en.keys()]
      .filter((key) => th.has(key))
      .filter((key) => placeholders(text(en, key)).join() !== placeholders(text(th, key)).join())
      .sort();
    expect(differing).toEqual(['lang-tooltip', 'signup.success', 'signup.title']);
  });

  it.each([
    ['lang-tooltip', [], ['appName']],
    ['signup.title', ['appName'], []],
    ['signup.success', ['appName'], []],
  ])('"%s" names %j in English and %j in Thai', (key, inEnglish, inThai) => {
    expect(placeholders(text(en, key))).toEqual(inEnglish);
    expect(placeholders(text(th, key))).toEqual(inThai);
  });

  describe('special rows', () => {
    it.each(Object.entries(BLANK_EDGED))('"%s" keeps its outer blanks in English', (key, english) => {
      expect(text(en, key)).toBe(english);
    });

    it('begin or end with a blank only where screens join them to other texts', () => {
      const edged = Object.keys(BLANK_EDGED).sort();
      expect(keysWhere(en, blankEdged)).toEqual(edged);
      // Thai has one more edged row than English, and the next line pins it to a single trailing
      // blank.
      expect(keysWhere(th, blankEdged)).toEqual([...edged, 'share.anyone'].sort());
      expect(text(th, 'share.anyone')).toMatch(/\S $/);
    });

    it.each(['en', 'th'] as const)('%s is empty exactly under "null", "alert.empty" and "ndid.confirm.title"', (locale) => {
      // These rows must exist with an empty text: `lookup` returns an empty text as found, whereas
      // a removed row would put the key itself on the screen.
      expect(keysWhere(tables[locale], (value) => value === '')).toEqual(['alert.empty', 'ndid.confirm.title', 'null']);
    });

    it.each(['en', 'th'] as const)('%s breaks a line only in the strong-password message, into two lines', (locale) => {
      const key = 'changePassword.error.password.strong';
      expect(keysWhere(tables[locale], (value) => /[\r\n]/.test(value))).toEqual([key]);
      // Blank lines are left out of the count, so an extra line break between the two sentences is
      // accepted.
      expect(text(tables[locale], key).split('\n').filter((line) => line.trim() !== '')).toHaveLength(2);
    });

    it('word the strong-password message in two English sentences', () => {
      expect(text(en, 'changePassword.error.password.strong')).toBe(
        'Please choose a stronger password.\nTry a mix of letters, numbers, and symbols.',
      );
    });

    it.each(['en', 'th'] as const)('"langCurrent" of %s names its own locale', (locale) => {
      expect(text(tables[locale], 'langCurrent')).toBe(locale);
    });

    it.each([
      ['lang-alternate', 'English'],
      ['lang-tooltip', '{{appName}} in English'],
      ['lang-changing', 'Changing language...'],
    ])('"%s" speaks of the other language: Thai in the English table, "%s" in the Thai one', (key, inThai) => {
      // The English row is checked only for Thai script, while the Thai row's wording is fixed
      // exactly.
      expect(text(en, key)).toMatch(THAI);
      expect(text(th, key)).toBe(inThai);
    });

    it.each([
      'release-note',
      'feedback',
      'ekyc.verified',
      'ndid.title_menu',
      'ndid.app_agree_title',
      'ndid.consense_title',
      'ndid.acknowledge_title',
      'ndid.ndid_agree_title',
      'ndid.agree_terms',
      'ndid.agree_data',
      'ndid.agree_select',
    ])('"%s" reads the same English text in both tables', (key) => {
      expect(text(th, key)).toBe(text(en, key));
      // Equality alone would also hold if both rows were Thai, so the script is checked as well.
      expect(text(en, key)).not.toMatch(THAI);
    });

    it('share the Thai "ndid.no_callback" sentence and the maker\'s name', () => {
      expect(text(en, 'ndid.no_callback')).toMatch(THAI);
      expect(text(en, 'ndid.no_callback')).toBe(text(th, 'ndid.no_callback'));
      expect(text(en, 'varnhold')).toBe('Varnhold');
      expect(text(th, 'varnhold')).toBe('Varnhold');
    });
  });
});

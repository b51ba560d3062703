// The web build's way: no Thai table at start, fetched on demand. The phones and Jest have it at start.
import type { TextTable } from './translationTables';

/**
 * What a test needs from one isolated set of modules, with the mock that stands for the Thai
 * fetch.
 */
type Modules = {
  loadLocaleTable: (locale: string) => Promise<void>;
  lookup: (key: string) => string;
  setCurrentLocale: (locale: string) => void;
  fetchThai: jest.Mock<Promise<TextTable>, []>;
};

/** Fresh modules with a Thai table that is only fetched when asked for. */
function webModules(): Modules {
  // Made anew for each call, so call counts start at zero. It returns undefined until a test gives
  // it a promise.
  const fetchThai = jest.fn<Promise<TextTable>, []>();
  let modules: Modules | undefined;
  // A registry of its own gives each test an unset pending load and a fresh translator state.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can use `fetchThai`; it has to run before the
    // requires below, which load the mocked module.
    jest.doMock('./thaiTable', () => ({ thaiTableAtStart: undefined, loadThaiTable: fetchThai }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('./I18nSetup');
    const { loadLocaleTable } = require('./localeTables') as Pick<Modules, 'loadLocaleTable'>;
    const { lookup, setCurrentLocale } = require('./Translator') as Pick<Modules, 'lookup' | 'setCurrentLocale'>;
    /* eslint-enable @typescript-eslint/no-require-imports */
    modules = { loadLocaleTable, lookup, setCurrentLocale, fetchThai };
  });
  // `isolateModules` runs its callback synchronously, so the modules are set by now.
  if (!modules) throw new Error('modules not loaded');
  return modules;
}

afterEach(() => jest.dontMock('./thaiTable'));

describe('loadLocaleTable on the web', () => {
  it('fetches nothing for English, and shows English texts under Thai until the table is in', async () => {
    const m = webModules();
    await m.loadLocaleTable('en');
    expect(m.fetchThai).not.toHaveBeenCalled();
    m.setCurrentLocale('th');
    expect(m.lookup('main.files')).toBe('Files');
  });

  it('fetches the Thai table once, however often it is asked for, and t() reads it synchronously after', async () => {
    const m = webModules();
    m.fetchThai.mockResolvedValue({ main: { files: 'ไฟล์' } });
    // The second call comes while the first is pending and shares its promise; the third finds a
    // filled table and returns at once.
    await Promise.all([m.loadLocaleTable('th'), m.loadLocaleTable('th')]);
    await m.loadLocaleTable('th');
    expect(m.fetchThai).toHaveBeenCalledTimes(1);
    m.setCurrentLocale('th');
    expect(m.lookup('main.files')).toBe('ไฟล์');
  });

  it('passes a failed fetch on, keeps the English texts and tries again on the next call', async () => {
    const m = webModules();
    // One failure, then one success. The failure clears the pending promise, which is why the
    // later call fetches again and the count reaches two.
    m.fetchThai.mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce({ main: { files: 'ไฟล์' } });
    await expect(m.loadLocaleTable('th')).rejects.toThrow('chunk failed');
    m.setCurrentLocale('th');
    expect(m.lookup('main.files')).toBe('Files');
    await m.loadLocaleTable('th');
    expect(m.fetchThai).toHaveBeenCalledTimes(2);
    // The locale was already Thai, so installing the table is enough to change the answer.
    expect(m.lookup('main.files')).toBe('ไฟล์');
  });
});

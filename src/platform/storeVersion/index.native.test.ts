/*
 * Tests the version comparison on its own, then the whole look-up with the installed app and
 * `fetch` replaced. Each test picks a platform, queues at most one store answer and checks the
 * outcome, so no request leaves the machine. The installed version is 1.4.0 unless a row of the
 * comparison table says otherwise.
 */
import { onPlatform } from '../backingTests';
import { isNewer, needsUpdate, storeUrl } from './index.native';

const mockApp = { id: 'com.milrath.tessavo' as string | null, version: '1.4.0' as string | null };

jest.mock('expo-application', () => ({
  // Getters read `mockApp` at the moment of use. Jest lifts this mock above the imports, where
  // plain properties would be read too early and would miss later changes.
  get applicationId() {
    return mockApp.id;
  },
  get nativeApplicationVersion() {
    return mockApp.version;
  },
}));

const lookup = jest.fn<Promise<{ json(): Promise<unknown> }>, [string]>();

beforeEach(() => {
  Object.assign(mockApp, { id: 'com.milrath.tessavo', version: '1.4.0' });
  lookup.mockReset();
  // The service calls the global `fetch`, so replacing it here is enough; an unexpected call
  // returns undefined and not a response.
  global.fetch = lookup as unknown as typeof fetch;
});

const answer = (body: unknown) => lookup.mockResolvedValueOnce({ json: async () => body });

describe('store version on the platform', () => {
  // The first differing part decides: 1.10.0 against 1.9.3 gives 10 - 9 = 1, so newer, where a
  // text comparison would say older. Missing parts count as 0, which makes 1.4 equal to 1.4.0.
  it.each([
    ['1.10.0', '1.9.3', true],
    ['1.4.1', '1.4.0', true],
    ['2', '1.99.99', true],
    ['1.4.0', '1.4.0', false],
    ['1.4', '1.4.0', false],
    ['1.3.9', '1.4.0', false],
  ])('store %s against installed %s needs an update: %s', (store, installed, expected) => {
    expect(isNewer(store, installed)).toBe(expected);
  });

  it('asks the App Store look-up for this bundle and compares with the installed version', async () => {
    onPlatform('ios');
    answer({ results: [{ version: '1.5.0' }] });
    await expect(needsUpdate()).resolves.toBe(true);
    expect(lookup).toHaveBeenCalledWith('https://itunes.apple.com/lookup?bundleId=com.milrath.tessavo');
  });

  it.each([
    ['no result', { results: [] }],
    ['the same version', { results: [{ version: '1.4.0' }] }],
    ['an answer of another shape', { message: 'rate limited' }],
  ])('answers no update for %s', async (_name, body) => {
    onPlatform('ios');
    answer(body);
    await expect(needsUpdate()).resolves.toBe(false);
  });

  it('hands a failed look-up on, for start-up to log', async () => {
    onPlatform('ios');
    lookup.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(needsUpdate()).rejects.toThrow('Network request failed');
  });

  it('Android asks no store and answers no update', async () => {
    onPlatform('android', 34);
    await expect(needsUpdate()).resolves.toBe(false);
    expect(lookup).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 'market://details?id=com.milrath.tessavo'],
    ['ios', expect.stringMatching(/^itms-apps:\/\/apps\.apple\.com\/app\/id\d+$/)],
  ] as const)("%s opens the app's store page at %s", (os, url) => {
    onPlatform(os, os === 'android' ? 34 : undefined);
    expect(storeUrl()).toEqual(url);
  });
});

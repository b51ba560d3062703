/*
 * Tests the native picture functions with the platform replaced piece by piece: spies on React
 * Native's Image for size and prefetch, a stubbed fetch and a small FileReader for base64. Each
 * case checks both the outcome and the arguments passed on, so lost headers or a changed address
 * would show.
 */
import { Image } from 'react-native';

import '../backingTests';
import { fetchBase64, getSize, prefetch } from './index.native';

/** The phone runtime's FileReader, as far as the backing uses it (Node has none). */
class PhoneFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    // The bytes arrive asynchronously, so a handler assigned right after this call is in place in
    // time. The result is set before onload runs, because the handler takes no argument and has to
    // read it from the reader.
    void blob.arrayBuffer().then((bytes) => {
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

// Installed globally because the backing looks FileReader up by its global name, and removed
// afterwards since Node has none.
beforeAll(() => {
  (global as { FileReader?: unknown }).FileReader = PhoneFileReader;
});
afterAll(() => {
  delete (global as { FileReader?: unknown }).FileReader;
});

describe('remote pictures on the platform', () => {
  it('reads the size with the headers given', async () => {
    // The success callback gets two separate numbers, width first; the backing joins them into one
    // object.
    const getSizeWithHeaders = jest
      .spyOn(Image, 'getSizeWithHeaders')
      .mockImplementation(((_url: string, _headers: Record<string, string>, done: (w: number, h: number) => void) => done(1240, 1754)) as never);
    await expect(getSize('https://dms.test/page/1.png', { 'x-auth-token': 'T1' })).resolves.toEqual({ width: 1240, height: 1754 });
    expect(getSizeWithHeaders).toHaveBeenCalledWith('https://dms.test/page/1.png', { 'x-auth-token': 'T1' }, expect.any(Function), expect.any(Function));
  });

  it('rejects when the size cannot be read', async () => {
    // Calls the fourth argument, the failure callback, whose error must arrive as the rejection.
    jest
      .spyOn(Image, 'getSizeWithHeaders')
      .mockImplementation(((_u: string, _h: unknown, _done: unknown, fail: (e: Error) => void) => fail(new Error('404'))) as never);
    await expect(getSize('https://dms.test/missing.png', {})).rejects.toThrow('404');
  });

  it.each([
    [true, undefined],
    [false, 'The picture could not be loaded'],
  ])('prefetches into the image cache (loaded: %s)', async (loaded, failure) => {
    // Image.prefetch can resolve to false instead of rejecting; the second row expects that to
    // become an error, so callers do not take the picture for cached.
    const cached = jest.spyOn(Image, 'prefetch').mockResolvedValueOnce(loaded);
    const result = prefetch('https://dms.test/avatar.png');
    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toBeUndefined();
    expect(cached).toHaveBeenCalledWith('https://dms.test/avatar.png');
  });

  it.each([
    [200, 'aGVsbG8=', undefined],
    [403, undefined, 'Request failed with status code 403'],
  ])('reads a picture as base64 (status %d)', async (status, base64, failure) => {
    // The ok flag follows from the status: 200 gives true, 403 gives false. The five bytes of
    // "hello" encode to aGVsbG8=, and the result must be that text alone, without the
    // data:image/png;base64, prefix the reader puts before it.
    const answer = { ok: status < 400, status, blob: async () => new Blob(['hello'], { type: 'image/png' }) };
    const fetched = jest.fn(async () => answer);
    global.fetch = fetched as unknown as typeof fetch;
    const result = fetchBase64('https://dms.test/sign.png', { 'x-auth-token': 'T1' });
    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toBe(base64);
    // Checked for the refused request as well: the headers are sent either way.
    expect(fetched).toHaveBeenCalledWith('https://dms.test/sign.png', { method: 'GET', headers: { 'x-auth-token': 'T1' } });
  });
});

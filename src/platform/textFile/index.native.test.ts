import ReactNativeBlobUtil from 'react-native-blob-util';

import { remove, writeTemp } from './index.native';

const mockFiles = new Map<string, string>();

jest.mock('react-native-blob-util', () => ({
  fs: {
    dirs: { CacheDir: '/data/cache' },
    writeFile: jest.fn(async (path: string, text: string) => {
      mockFiles.set(path, text);
    }),
    stat: jest.fn(async (path: string) => ({ size: String(Buffer.byteLength(mockFiles.get(path) ?? '')) })),
    unlink: jest.fn(async (path: string) => {
      mockFiles.delete(path);
    }),
  },
}));

it('writes each save to a file of its own in the cache, as UTF-8, and removes it', async () => {
  const first = await writeTemp('notes.txt', 'สวัสดี');
  const second = await writeTemp('notes.txt', 'again');
  expect(first.uri).not.toBe(second.uri);
  expect(first.uri.startsWith('/data/cache/')).toBe(true);
  expect(jest.mocked(ReactNativeBlobUtil.fs.writeFile)).toHaveBeenCalledWith(first.uri, 'สวัสดี', 'utf8');
  expect(first.size).toBe(18);
  await remove(first.uri);
  expect(mockFiles.has(first.uri)).toBe(false);
  expect(mockFiles.has(second.uri)).toBe(true);
});

it('keeps odd characters of the name out of the path', async () => {
  const saved = await writeTemp('../R&D #2/ไทย.txt', 'x');
  expect(saved.uri.slice('/data/cache/'.length)).not.toContain('/');
});

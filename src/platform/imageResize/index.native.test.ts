/*
 * Runs `resize` against a small model of expo-image-manipulator that tracks a picture's size
 * through the chain manipulate, resize, renderAsync, saveAsync. `mockPicture` is the shared state:
 * tests set the original size on it and read back the sizes and save options the code asked for.
 * `fetch` is replaced too, because `resize` learns the byte count by reading the saved copy.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import '../backingTests';
import { resize } from './index.native';

/** The picture on the phone, what each manipulation asked for, and the byte size of the saved copy. */
const mockPicture = { width: 4000, height: 3000, resizes: [] as { width: number; height: number }[], saves: [] as unknown[] };

// This factory runs while the imports load, before `mockPicture` is initialised, so the object may
// be read only inside the functions. Jest also lets a hoisted factory use outer variables only
// when their names start with `mock`.
jest.mock('expo-image-manipulator', () => {
  const { SaveFormat: formats } = jest.requireActual('expo-image-manipulator/src/ImageManipulator.types');
  const manipulate = jest.fn(() => {
    // Each `manipulate` call starts again from the original size. The first render in `resize`
    // therefore reports 4000 by 3000, and the second the size passed to `resize`.
    let size = { width: mockPicture.width, height: mockPicture.height };
    const context: Record<'resize' | 'renderAsync', jest.Mock> = {
      resize: jest.fn((to: { width: number; height: number }) => {
        mockPicture.resizes.push(to);
        size = to;
        return context;
      }),
      renderAsync: jest.fn(async () => ({
        ...size,
        saveAsync: jest.fn(async (options: unknown) => {
          mockPicture.saves.push(options);
          // The query at the end lets a test see that it is cut from the name but kept in the
          // address.
          return { uri: 'file:///cache/ImageManipulator/4f2a.jpg?v=1', ...size };
        }),
      })),
    };
    return context;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: formats };
});

const savedBytes = jest.fn<Promise<{ blob(): Promise<{ size: number }> }>, [string]>();

// Tests change the picture and add to both lists, so each one starts with a 4000 by 3000 picture
// and empty lists.
beforeEach(() => {
  Object.assign(mockPicture, { width: 4000, height: 3000, resizes: [], saves: [] });
  savedBytes.mockReset().mockResolvedValue({ blob: async () => ({ size: 312_000 }) });
  global.fetch = savedBytes as unknown as typeof fetch;
});

describe('image resizer on its library', () => {
  // For 1000 by 3000 the ratio is 1024 / 3000, about 0.341, giving 341 by 1024. For 600 by 400 it
  // is capped at 1, and the resize step still runs with the unchanged size.
  it.each([
    ['a large photo is scaled down into the box', 4000, 3000, { width: 1024, height: 768 }],
    ['a tall one too', 1000, 3000, { width: 341, height: 1024 }],
    ['a small one keeps its size', 600, 400, { width: 600, height: 400 }],
  ])('%s', async (_name, width, height, expected) => {
    Object.assign(mockPicture, { width, height });
    await resize({ uri: 'file:///picked.jpg', maxWidth: 1024, maxHeight: 1024, format: 'JPEG', quality: 80 });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///picked.jpg');
    expect(mockPicture.resizes).toEqual([expected]);
  });

  it.each([
    ['JPEG', 80, { format: SaveFormat.JPEG, compress: 0.8 }],
    ['PNG', 100, { format: SaveFormat.PNG, compress: 1 }],
  ] as const)('saves %s at quality %d as %j', async (format, quality, expected) => {
    await resize({ uri: 'file:///picked.jpg', maxWidth: 500, maxHeight: 500, format, quality });
    expect(mockPicture.saves).toEqual([expected]);
  });

  it('names the copy by its file and reads its size back', async () => {
    expect(await resize({ uri: 'file:///picked.jpg', maxWidth: 500, maxHeight: 500, format: 'JPEG', quality: 80 })).toEqual({
      uri: 'file:///cache/ImageManipulator/4f2a.jpg?v=1',
      name: '4f2a.jpg',
      size: 312_000,
    });
    expect(savedBytes).toHaveBeenCalledWith('file:///cache/ImageManipulator/4f2a.jpg?v=1');
  });

  it('gives size 0 when the copy cannot be read back', async () => {
    // Only the size lookup fails here: the copy is already saved, so `resize` still resolves.
    savedBytes.mockRejectedValueOnce(new Error('not found'));
    expect((await resize({ uri: 'file:///picked.jpg', maxWidth: 500, maxHeight: 500, format: 'PNG', quality: 100 })).size).toBe(0);
  });
});

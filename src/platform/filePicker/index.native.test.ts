import * as DocumentPicker from 'expo-document-picker';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { pickDocuments, pickMedia } from './index.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg' } }));

const documents = jest.mocked(DocumentPicker.getDocumentAsync);
const library = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulateAsync);

beforeEach(() => {
  global.fetch = jest.fn(async () => ({ blob: async () => ({ size: 777 }) })) as unknown as typeof fetch;
});

describe('documents', () => {
  it.each([true, false])('asks for files of any type, copied to the cache, several: %s', async (multiple) => {
    documents.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickDocuments(multiple)).toEqual({ cancelled: true });
    expect(documents).toHaveBeenLastCalledWith({ type: '*/*', multiple, copyToCacheDirectory: true });
  });

  it('hands the picked files on as name, size, type and address', async () => {
    documents.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { name: 'a.pdf', size: 12, mimeType: 'application/pdf', uri: 'file:///c/a.pdf', lastModified: 0 },
        { name: 'b', uri: 'file:///c/b', lastModified: 0 },
      ],
    } as never);
    expect(await pickDocuments(true)).toEqual({
      cancelled: false,
      files: [
        { name: 'a.pdf', size: 12, type: 'application/pdf', uri: 'file:///c/a.pdf' },
        { name: 'b', size: 0, type: '', uri: 'file:///c/b' },
      ],
    });
  });
});

describe('photos and videos', () => {
  it('asks for both kinds, uncropped, and re-encodes photos that are not JPEG', async () => {
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { type: 'image', uri: 'file:///p/IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: 'image/heic', fileSize: 900, width: 1, height: 1 },
        { type: 'image', uri: 'file:///p/IMG_2.jpg', fileName: 'IMG_2.jpg', mimeType: 'image/jpeg', fileSize: 500, width: 1, height: 1 },
        { type: 'video', uri: 'file:///p/clip.mov', fileName: 'clip.mov', mimeType: 'video/quicktime', fileSize: 4000, width: 1, height: 1 },
      ],
    } as never);
    manipulate.mockResolvedValueOnce({ uri: 'file:///cache/IMG_1.jpg', width: 1, height: 1 });
    const pick = await pickMedia(true);
    expect(library).toHaveBeenLastCalledWith({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: true, allowsEditing: false, quality: 1 });
    expect(manipulate).toHaveBeenCalledTimes(1);
    expect(pick).toEqual({
      cancelled: false,
      files: [
        { name: 'IMG_1.HEIC', size: 777, type: 'image/jpeg', uri: 'file:///cache/IMG_1.jpg' },
        { name: 'IMG_2.jpg', size: 500, type: 'image/jpeg', uri: 'file:///p/IMG_2.jpg' },
        { name: 'clip.mov', size: 4000, type: 'video/quicktime', uri: 'file:///p/clip.mov' },
      ],
    });
  });

  it('a cancelled pick is a cancel', async () => {
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickMedia(false)).toEqual({ cancelled: true });
  });
});

/*
 * Holds the fake and the phone's file picker to the same cases, then checks the phone's picker
 * alone against its libraries. Those libraries are mocked over one shared state, `mockPhone`: a
 * test sets what the user will do, calls the picker, and compares the answer and the pickers
 * opened. The mocks also share a table of file sizes, where a conversion enters its new JPEG and
 * the stat call looks it up. Tests that need an asset the shared state cannot describe, such as
 * one without a size, give the library's answer directly for one call.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { describeContract, type Backing } from '../backingTests';
import type { FilePick, FilePickerService, PickedFile } from './contract';
import * as fake from './fake';
import * as native from './index.native';

/**
 * The phone beneath the pickers: what the user does in the next picker (choose files, back out, or a
 * picker that fails), the pickers opened so far, and the files of the cache folder by plain path (the
 * file functions take no "file://" address and no percent escapes, as on iOS). The converter writes
 * each JPEG as a new file of its own size.
 */
const mockPhone = {
  next: { cancelled: true } as FilePick | Error,
  opened: [] as { picker: 'documents' | 'media'; multiple: boolean }[],
  files: new Map<string, number>(),
  converted: 0,
};

/**
 * Fills the same object again rather than replacing it, since the mocks hold on to `mockPhone`
 * itself. The list and the map are new each time, so nothing recorded by one test reaches the
 * next.
 */
function resetPhone(): void {
  Object.assign(mockPhone, { next: { cancelled: true }, opened: [], files: new Map(), converted: 0 });
}

/**
 * Turns the one pending pick into a library's own result shape, with `asAsset` supplying the
 * fields of that library. Jest lifts the `jest.mock` calls above the imports and lets their
 * factories use outer variables whose names begin with `mock`, so this name and `mockPhone` must
 * keep that prefix. The throw happens inside an async mock and so reaches the picker as a
 * rejection.
 */
const mockAnswer = <Asset>(asAsset: (file: PickedFile) => Asset) => {
  const next = mockPhone.next;
  if (next instanceof Error) throw next;
  return next.cancelled ? { canceled: true, assets: null } : { canceled: false, assets: next.files.map(asAsset) };
};

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async (options: { multiple: boolean }) => {
    mockPhone.opened.push({ picker: 'documents', multiple: options.multiple });
    // An empty type is reported as undefined, so the picker has to turn it back into an empty
    // string to pass the shared cases.
    return mockAnswer((f) => ({ name: f.name, size: f.size, mimeType: f.type || undefined, uri: f.uri, lastModified: 0 }));
  }),
}));

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async (options: { allowsMultipleSelection: boolean }) => {
    mockPhone.opened.push({ picker: 'media', multiple: options.allowsMultipleSelection });
    // The kind is derived from the MIME type: `video/mp4` gives a video, and everything else, an
    // empty type included, an image.
    return mockAnswer((f) => ({
      uri: f.uri,
      width: 1200,
      height: 900,
      type: f.type.startsWith('video/') ? 'video' : 'image',
      fileName: f.name,
      fileSize: f.size,
      mimeType: f.type,
    }));
  }),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  manipulateAsync: jest.fn(async (uri: string) => {
    // An address ending in `.broken` stands for a picture that cannot be decoded; it fails before
    // anything is counted or stored.
    if (uri.endsWith('.broken')) throw new Error(`Could not load the image at ${uri}`);
    mockPhone.converted += 1;
    const path = `/data/app/cache/ImageManipulator/${mockPhone.converted}.jpg`;
    // The size depends on the conversion's number, 1007 for the first and 2007 for the second, so
    // a test can tell the JPEG's size from the original photo's. It is stored before the address
    // is returned, ready for a stat call.
    mockPhone.files.set(path, 1000 * mockPhone.converted + 7);
    return { uri: `file://${path}`, width: 1200, height: 900 };
  }),
}));

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      // Android gives sizes as text.
      stat: jest.fn(async (path: string) => {
        const size = mockPhone.files.get(path);
        if (size === undefined) throw new Error(`failed to stat path \`${path}\` because it does not exist or it is not a folder`);
        // With the size given as text, a picker that passed it on unconverted would fail the
        // comparisons, which expect numbers.
        return { path, filename: path.slice(path.lastIndexOf('/') + 1), size: String(size), type: 'file', lastModified: 0 };
      }),
    },
  },
}));

/**
 * These are the mocked functions themselves under Jest's mock types, which lets tests queue an
 * answer for one call or read the calls made.
 */
const documents = jest.mocked(DocumentPicker);
const media = jest.mocked(ExpoImagePicker);
const converter = jest.mocked(ImageManipulator);

/** What the user does in the next picker, and which pickers opened. */
type Device = {
  next(pick: FilePick | Error): void;
  opened(): { picker: 'documents' | 'media'; multiple: boolean }[];
};

/**
 * The two devices offer the same controls over different state, so a case written against `Device`
 * need not know which picker it is driving.
 */
const backings: Backing<FilePickerService, Device>[] = [
  {
    name: 'fake',
    service: fake,
    device: {
      next: (pick) => {
        fake.fakeFilePicker.nextPick = pick;
      },
      opened: () => fake.fakeFilePicker.calls,
    },
  },
  {
    name: 'native',
    service: native,
    device: {
      next: (pick) => {
        mockPhone.next = pick;
      },
      // Read through a function on each call, because a reset puts a new list in place and a
      // reference taken earlier would go stale.
      opened: () => mockPhone.opened,
    },
    reset: resetPhone,
  },
];

describeContract('file picker', backings, [
  [
    'backing out of either picker ends as a cancel; each opens for several files only when asked',
    async (picker, device) => {
      device.next({ cancelled: true });
      expect(await picker.pickDocuments(true)).toEqual({ cancelled: true });
      expect(await picker.pickMedia(false)).toEqual({ cancelled: true });
      expect(device.opened()).toEqual([
        { picker: 'documents', multiple: true },
        { picker: 'media', multiple: false },
      ]);
    },
  ],
  [
    'chosen documents come as the picker describes them, an unknown type as empty',
    async (picker, device) => {
      const chosen = fake.pickedFiles(
        { name: 'Q3 report.pdf', size: 48_213 },
        { name: 'empty.txt', size: 0, type: 'text/plain', uri: 'file:///data/app/cache/DocumentPicker/empty.txt' },
        { name: 'data.bin', size: 9, type: '', uri: 'file:///data/app/cache/DocumentPicker/data.bin' },
      );
      device.next(chosen);
      expect(await picker.pickDocuments(true)).toEqual(chosen);
    },
  ],
  [
    'JPEG photos and videos of the library come as they are',
    async (picker, device) => {
      // Getting the same addresses and sizes back shows that neither was converted, as a
      // conversion would give a new address and a size such as 1007.
      const chosen = fake.pickedFiles(
        { name: 'IMG_0001.JPG', size: 2_400_000, type: 'image/jpeg', uri: 'file:///data/app/cache/ImagePicker/IMG_0001.JPG' },
        { name: 'clip.mp4', size: 31_000_000, type: 'video/mp4', uri: 'file:///data/app/cache/ImagePicker/clip.mp4' },
      );
      device.next(chosen);
      expect(await picker.pickMedia(true)).toEqual(chosen);
    },
  ],
  [
    'a picker that fails rejects with its error',
    async (picker, device) => {
      // The error stays pending after the first pick, so one setting serves both pickers.
      device.next(new Error('Different document picking in progress. Await other document picking first.'));
      await expect(picker.pickDocuments(false)).rejects.toThrow('Different document picking in progress');
      await expect(picker.pickMedia(false)).rejects.toThrow('Different document picking in progress');
    },
  ],
]);

type Asset = Partial<ExpoImagePicker.ImagePickerAsset> & { uri: string };
/**
 * Builds a library answer from just the fields a test cares about. Width and height are filled in,
 * and whatever else is left out stays absent, which is how the tests describe a device that does
 * not know a size or type.
 */
const mediaPick = (...assets: Asset[]): ExpoImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: assets.map((a) => ({ width: 1200, height: 900, ...a })),
});

describe('file picker on its library', () => {
  beforeEach(resetPhone);

  // After the reset the pending pick is a cancel, so the call ends at once and the options are all
  // there is to check.
  it.each([true, false])('opens the document picker for any type, copied into the cache, several files %s', async (multiple) => {
    await native.pickDocuments(multiple);
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({ type: '*/*', multiple, copyToCacheDirectory: true });
  });

  it.each([true, false])('opens the photo library for photos and videos, uncropped at full quality, several %s', async (multiple) => {
    await native.pickMedia(multiple);
    expect(media.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: multiple,
      allowsEditing: false,
      quality: 1,
    });
  });

  it('sizes a document the picker could not size from its copy, found by its plain path', async () => {
    // The table holds the name with a real space while the address has `%20`, so the size is found
    // only if the picker drops the scheme and decodes the escape. The missing MIME type must come
    // out as an empty string.
    mockPhone.files.set('/data/app/cache/DocumentPicker/Minutes 12.pdf', 73_001);
    documents.getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'Minutes 12.pdf', uri: 'file:///data/app/cache/DocumentPicker/Minutes%2012.pdf', lastModified: 0 }],
    });
    expect(await native.pickDocuments(false)).toEqual({
      cancelled: false,
      files: [{ name: 'Minutes 12.pdf', size: 73_001, type: '', uri: 'file:///data/app/cache/DocumentPicker/Minutes%2012.pdf' }],
    });
  });

  // Each row gives the library's asset and the file expected from it. Converted photos keep their
  // original name, `.HEIC` or `.png` included, while type, size and address are those of the JPEG:
  // the first conversion after a reset gives `1.jpg` with 1007 bytes. In the last row the kind is
  // null, and the MIME type alone marks the file as a video.
  it.each([
    [
      'a HEIC photo becomes a JPEG file, sized as the JPEG',
      { uri: 'file:///data/app/cache/ImagePicker/IMG_0002.HEIC', type: 'image', fileName: 'IMG_0002.HEIC', fileSize: 3_900_000, mimeType: 'image/heic' },
      { name: 'IMG_0002.HEIC', size: 1007, type: 'image/jpeg', uri: 'file:///data/app/cache/ImageManipulator/1.jpg' },
    ],
    [
      'a PNG without a file name is named by its address',
      { uri: 'file:///data/app/cache/ImagePicker/5F1C.png', type: 'image', fileName: null, fileSize: 800_000, mimeType: 'image/png' },
      { name: '5F1C.png', size: 1007, type: 'image/jpeg', uri: 'file:///data/app/cache/ImageManipulator/1.jpg' },
    ],
    [
      'a photo of unknown type is converted too',
      { uri: 'file:///data/app/cache/ImagePicker/photo', type: null, fileName: 'photo', fileSize: 10 },
      { name: 'photo', size: 1007, type: 'image/jpeg', uri: 'file:///data/app/cache/ImageManipulator/1.jpg' },
    ],
    [
      'a JPEG without a size is sized from its file',
      { uri: 'file:///data/app/cache/ImagePicker/a.jpg', type: 'image', fileName: 'a.jpg', mimeType: 'image/jpeg' },
      { name: 'a.jpg', size: 55_555, type: 'image/jpeg', uri: 'file:///data/app/cache/ImagePicker/a.jpg' },
    ],
    [
      'a video without a type or size is an MP4 sized from its file',
      { uri: 'file:///data/app/cache/ImagePicker/v.mp4', type: 'video', fileName: 'v.mp4' },
      { name: 'v.mp4', size: 9_000_000, type: 'video/mp4', uri: 'file:///data/app/cache/ImagePicker/v.mp4' },
    ],
    [
      'a video the device could not class is kept as a video',
      { uri: 'file:///data/app/cache/ImagePicker/v.mov', type: null, fileName: 'v.mov', fileSize: 4_000, mimeType: 'video/quicktime' },
      { name: 'v.mov', size: 4_000, type: 'video/quicktime', uri: 'file:///data/app/cache/ImagePicker/v.mov' },
    ],
  ] as const)('%s', async (_what, asset, expected) => {
    // These sizes serve the rows whose asset has no `fileSize`.
    mockPhone.files.set('/data/app/cache/ImagePicker/a.jpg', 55_555);
    mockPhone.files.set('/data/app/cache/ImagePicker/v.mp4', 9_000_000);
    media.launchImageLibraryAsync.mockResolvedValueOnce(mediaPick(asset));
    expect(await native.pickMedia(false)).toEqual({ cancelled: false, files: [expected] });
    // The expected address tells whether a conversion was due. The whole call list is compared, so
    // a needless conversion fails the row too; this requires the converter's calls to be empty
    // when the test starts, and `resetPhone` does not touch them.
    const conversions = expected.uri.includes('ImageManipulator') ? [[asset.uri, [], { format: 'jpeg', compress: 1 }]] : [];
    expect(converter.manipulateAsync.mock.calls).toEqual(conversions);
  });

  it('keeps the order of several photos, each converted to a file of its own', async () => {
    media.launchImageLibraryAsync.mockResolvedValueOnce(
      mediaPick(
        { uri: 'file:///data/app/cache/ImagePicker/1.heic', fileName: '1.heic', mimeType: 'image/heic' },
        { uri: 'file:///data/app/cache/ImagePicker/2.jpg', fileName: '2.jpg', mimeType: 'image/jpeg', fileSize: 20 },
        { uri: 'file:///data/app/cache/ImagePicker/3.png', fileName: '3.png', mimeType: 'image/png' },
      ),
    );
    const pick = await native.pickMedia(true);
    // The converted names are matched by pattern because the order in which the two conversions
    // are numbered is left open; what must hold is the order of the files.
    expect(pick.cancelled ? [] : pick.files.map((f) => [f.name, f.uri.slice(f.uri.lastIndexOf('/') + 1)])).toEqual([
      ['1.heic', expect.stringMatching(/^\d\.jpg$/)],
      ['2.jpg', '2.jpg'],
      ['3.png', expect.stringMatching(/^\d\.jpg$/)],
    ]);
    // Whole addresses are compared, since a converted photo may also be called `2.jpg`, in the
    // converter's folder rather than the picker's.
    expect(new Set(pick.cancelled ? [] : pick.files.map((f) => f.uri)).size).toBe(3);
  });

  // The two failures come from different steps: the `.broken` address makes the converter throw,
  // and `gone.mp4` has neither a size nor an entry in the table, so the stat call throws. The
  // expected message tells which step was reached.
  it.each([
    ['a photo that cannot be converted', mediaPick({ uri: 'file:///data/app/cache/ImagePicker/x.broken', fileName: 'x.heic', mimeType: 'image/heic' }), 'Could not load the image'],
    ['a video whose size cannot be learnt', mediaPick({ uri: 'file:///data/app/cache/ImagePicker/gone.mp4', type: 'video', fileName: 'gone.mp4' }), 'failed to stat path'],
  ])('%s fails the pick rather than handing out a wrong file', async (_what, answer, message) => {
    media.launchImageLibraryAsync.mockResolvedValueOnce(answer);
    await expect(native.pickMedia(false)).rejects.toThrow(message);
  });
});

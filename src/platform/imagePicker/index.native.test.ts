/*
 * Checks the native picker against a mocked expo-image-picker, then hands shared cases to
 * `describeContract` with the fake and the native picker as its backings. The first part looks at
 * both ends of the adapter: the options each function passes to the library, and how the library's
 * answer turns into a `PickResult`. The shared cases ask the fake and the native picker for the
 * same outcomes, so tests that use the fake can expect what the adapter gives.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { describeContract, type Backing } from '../backingTests';
import type { ImagePickerService, PickResult } from './contract';
import * as fake from './fake';
import * as native from './index.native';

// Jest hoists this above the imports, so `index.native` gets the mocked functions when it loads.
// They return undefined until a test queues an answer, and `toResult` would throw on reading
// `canceled` from that.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const library = jest.mocked(ExpoImagePicker);

/**
 * The defaults describe a complete 800 by 800 JPEG. `photo` below repeats the mapped values and
 * has to change along with them.
 */
const asset = (fields: Partial<ExpoImagePicker.ImagePickerAsset>): ExpoImagePicker.ImagePickerAsset => ({
  uri: 'file:///cache/ImagePicker/1.jpg',
  width: 800,
  height: 800,
  fileName: '1.jpg',
  mimeType: 'image/jpeg',
  fileSize: 120_000,
  ...fields,
});

/**
 * Called without arguments it gives `canceled: false` with an empty `assets`, which has to map to
 * a cancel too.
 */
const picked = (...assets: ExpoImagePicker.ImagePickerAsset[]): ExpoImagePicker.ImagePickerResult => ({ canceled: false, assets });

describe('image picker on its library', () => {
  it.each([
    ['takeCircularPhoto', native.takeCircularPhoto, 'launchCameraAsync'],
    ['pickCircularPhoto', native.pickCircularPhoto, 'launchImageLibraryAsync'],
  ] as const)('%s opens %s for one square-cropped picture at full quality', async (_name, pick, method) => {
    // A cancel is enough here because only the options are checked; `Once` uses the answer up
    // within this row.
    library[method].mockResolvedValueOnce({ canceled: true, assets: null });
    await pick();
    expect(library[method]).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], shape: 'oval', quality: 1 });
  });

  it.each([
    ['takePhoto', native.takePhoto, 'launchCameraAsync'],
    ['pickPhoto', native.pickPhoto, 'launchImageLibraryAsync'],
  ] as const)('%s opens %s for one picture as taken, at full quality', async (_name, pick, method) => {
    library[method].mockResolvedValueOnce(picked(asset({ fileSize: 700_000 })));
    expect(await pick()).toMatchObject({ cancelled: false, image: { size: 700_000, type: 'image/jpeg' } });
    // The options are compared whole, so a stray `allowsEditing`, `aspect` or `shape` fails here:
    // a plain pick must not open the cropper.
    expect(library[method]).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }, { cancelled: true }],
    ['a pick without assets', picked(), { cancelled: true }],
    [
      'a full description',
      picked(asset({})),
      { cancelled: false, image: { uri: 'file:///cache/ImagePicker/1.jpg', type: 'image/jpeg', size: 120_000, name: '1.jpg', width: 800, height: 800 } },
    ],
    [
      'a PNG without type, name or size',
      picked(asset({ uri: 'file:///cache/ImagePicker/2.PNG', mimeType: undefined, fileName: null, fileSize: undefined })),
      { cancelled: false, image: { uri: 'file:///cache/ImagePicker/2.PNG', type: 'image/png', size: 0, width: 800, height: 800 } },
    ],
    [
      'another picture without type',
      picked(asset({ uri: 'file:///cache/ImagePicker/3.heic', mimeType: undefined })),
      expect.objectContaining({ image: expect.objectContaining({ type: 'image/jpeg' }) }),
    ],
  ] as const)('maps %s', async (_name, answer, expected) => {
    // The library pick stands in for the camera too, since both map through `toResult`. Without a
    // MIME type the ending decides: `2.PNG` is lowercased and gives image/png, while `3.heic`
    // falls back to image/jpeg.
    library.launchImageLibraryAsync.mockResolvedValueOnce(answer as ExpoImagePicker.ImagePickerResult);
    // `toEqual` treats an undefined property as absent, so the PNG row does not tell a missing
    // `name` from an undefined one.
    expect(await native.pickCircularPhoto()).toEqual(expected);
  });

  it('hands a refused camera on as a failure', async () => {
    library.launchCameraAsync.mockRejectedValueOnce(new Error('User rejected permissions'));
    await expect(native.takeCircularPhoto()).rejects.toThrow('User rejected permissions');
  });
});

type Device = { nextPick(result: 'cancel' | 'photo' | Error): void };

const photo: PickResult = { cancelled: false, image: { uri: 'file:///cache/ImagePicker/1.jpg', type: 'image/jpeg', size: 120_000, name: '1.jpg', width: 800, height: 800 } };

const backings: Backing<ImagePickerService, Device>[] = [
  {
    name: 'fake',
    service: fake,
    device: { nextPick: (r) => (fake.fakeImagePicker.nextPick = r === 'cancel' ? { cancelled: true } : r === 'photo' ? photo : r) },
  },
  {
    name: 'native',
    service: native,
    device: {
      // Both launch functions get the same lasting answer, because a shared case may open the
      // camera or the library without telling the device which.
      nextPick: (r) => {
        for (const method of ['launchCameraAsync', 'launchImageLibraryAsync'] as const) {
          if (r instanceof Error) library[method].mockRejectedValue(r);
          else library[method].mockResolvedValue(r === 'cancel' ? { canceled: true, assets: null } : picked(asset({})));
        }
      },
    },
    // The answers set by `nextPick` are not used up by a call, so they have to be reset along with
    // the recorded calls.
    reset: () => {
      library.launchCameraAsync.mockReset();
      library.launchImageLibraryAsync.mockReset();
    },
  },
];

describeContract('image picker', backings, [
  [
    'a cancel and a picture come back alike from the camera and the library',
    async (picker, device) => {
      device.nextPick('cancel');
      expect(await picker.takeCircularPhoto()).toEqual({ cancelled: true });
      device.nextPick('photo');
      expect(await picker.pickCircularPhoto()).toEqual(photo);
    },
  ],
  [
    'a failed pick rejects',
    async (picker, device) => {
      device.nextPick(new Error('no camera'));
      await expect(picker.takeCircularPhoto()).rejects.toThrow('no camera');
    },
  ],
  [
    'clearing the temporary files resolves',
    async (picker) => {
      await expect(picker.clearTemporaryFiles()).resolves.toBeUndefined();
    },
  ],
]);

/*
 * Runs one clipboard contract against the fake and the expo-clipboard implementation, the latter
 * over a mocked library that stores into `mockPhone`. Each backing's `device` reads the held text
 * and switches on refusal, so the cases don't depend on which one they drive.
 */
import * as Clipboard from 'expo-clipboard';

import { describeContract, type Backing } from '../backingTests';
import type { ClipboardService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

/** The phone's clipboard: what it holds, and whether the system refuses a write. */
const mockPhone = { text: undefined as string | undefined, refuses: false };
const resetPhone = () => Object.assign(mockPhone, { text: undefined, refuses: false });

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async (text: string) => {
    // Throws before storing, so a refused write keeps the earlier text, as the contract demands.
    if (mockPhone.refuses) throw new Error('Clipboard unavailable');
    mockPhone.text = text;
    return true;
  }),
}));

/**
 * The same mocked module, typed so that its recorded calls can be read.
 */
const library = jest.mocked(Clipboard);

type Device = { held(): string | undefined; refuse(): void };

const backings: Backing<ClipboardService, Device>[] = [
  {
    name: 'fake',
    service: fake,
    device: {
      held: () => fake.fakeClipboard.text,
      refuse: () => {
        fake.fakeClipboard.fail = true;
      },
    },
  },
  {
    name: 'native',
    service: native,
    device: {
      held: () => mockPhone.text,
      refuse: () => {
        mockPhone.refuses = true;
      },
    },
    reset: resetPhone,
  },
];

describeContract('clipboard', backings, [
  [
    'the clipboard holds exactly the last text written, whatever its script',
    async (clipboard, device) => {
      // Written first so that the second write has something to replace; appending would fail the
      // check.
      await clipboard.setText('https://dms.quorvel.test/s/aB3?x=1&y=2');
      await clipboard.setText('ลิงก์ https://dms.quorvel.test/s/aB3');
      expect(device.held()).toBe('ลิงก์ https://dms.quorvel.test/s/aB3');
    },
  ],
  [
    'a write the system refuses rejects and leaves the clipboard as it was',
    async (clipboard, device) => {
      await clipboard.setText('first');
      device.refuse();
      await expect(clipboard.setText('second')).rejects.toThrow();
      expect(device.held()).toBe('first');
    },
  ],
]);

// Compares the whole argument list, so an extra options argument would fail even though the text
// was right.
it('writes the text as a plain string, without options', async () => {
  resetPhone();
  await native.setText('https://dms.quorvel.test/s/aB3');
  expect(library.setStringAsync.mock.calls).toEqual([['https://dms.quorvel.test/s/aB3']]);
});

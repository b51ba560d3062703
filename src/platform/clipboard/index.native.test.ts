import * as Clipboard from 'expo-clipboard';

import { describeContract, type Backing } from '../backingTests';
import type { ClipboardService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const mocked = jest.mocked(Clipboard);

type Device = { text(): string | undefined };

const backings: Backing<ClipboardService, Device>[] = [
  { name: 'fake', service: fake, device: { text: () => fake.fakeClipboard.text } },
  { name: 'native', service: native, device: { text: () => mocked.setStringAsync.mock.calls.at(-1)?.[0] } },
];

describeContract('clipboard', backings, [
  [
    'holds the text last written',
    async (clipboard, device) => {
      await clipboard.setText('http://web.test/share/s-1');
      await clipboard.setText('http://web.test/share-public/s-1');
      expect(device.text()).toBe('http://web.test/share-public/s-1');
    },
  ],
]);

it('a refusal of the system clipboard reaches the caller', async () => {
  mocked.setStringAsync.mockRejectedValueOnce(new Error('no clipboard'));
  await expect(native.setText('x')).rejects.toThrow('no clipboard');
});

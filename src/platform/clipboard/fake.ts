import type { ClipboardService } from './contract';

/** What the app last wrote to the clipboard (`text`), and a switch that makes writing fail. */
export const fakeClipboard = { text: undefined as string | undefined, fail: false };

export function resetFakeClipboard(): void {
  fakeClipboard.text = undefined;
  fakeClipboard.fail = false;
}

export const setText: ClipboardService['setText'] = async (text) => {
  if (fakeClipboard.fail) throw new Error('clipboard unavailable');
  fakeClipboard.text = text;
};

import type { ClipboardService } from './contract';

// The browser lets a page write to the clipboard from a user's tap; older pages fall back to a hidden field.
export const setText: ClipboardService['setText'] = async (text) => {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  const field = document.createElement('textarea');
  field.value = text;
  document.body.appendChild(field);
  field.select();
  document.execCommand('copy');
  field.remove();
};

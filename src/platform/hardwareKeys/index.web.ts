import type { HardwareKeysService } from './contract';

const TEXT_FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

export const addKeyListener: HardwareKeysService['addKeyListener'] = (cb) => {
  if (typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    // Shortcuts and text being composed or typed into a field are not the app's keys.
    if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
    const target = event.target instanceof HTMLElement ? event.target : null;
    if (target && (target.isContentEditable || TEXT_FIELDS.has(target.tagName))) return;
    if (cb(event.key)) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};

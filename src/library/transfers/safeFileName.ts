/**
 * Names that come from the server or from a user are never trusted as paths: each becomes one plain
 * base name, and a path formed with it is checked to stay in its folder.
 */

export const DEFAULT_FILE_NAME = 'file';

const CONTROL = /[\u0000-\u001f\u007f]/;
const EVERY_CONTROL = new RegExp(CONTROL.source, 'g');

/** The longest name, in bytes of UTF-8, that the phones' file systems take. */
export const MAX_NAME_BYTES = 255;
/** A longer "extension" is only part of the name, and is cut with the rest. */
const MAX_EXTENSION_BYTES = 32;

const utf8Bytes = (text: string): number => {
  let bytes = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
};

/** The text in whole characters: letters with their marks and joined emoji where the platform can tell, else code points. */
function characters(text: string): string[] {
  if (typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function') {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (part) => part.segment);
  }
  return Array.from(text);
}

function cutToBytes(text: string, limit: number): string {
  let kept = '';
  let used = 0;
  for (const ch of characters(text)) {
    const size = utf8Bytes(ch);
    if (used + size > limit) break;
    kept += ch;
    used += size;
  }
  return kept;
}

/** The name cut to `MAX_NAME_BYTES` bytes of UTF-8 at a character's end, keeping its extension. */
export function fitNameLength(name: string): string {
  if (utf8Bytes(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  if (extension === '' || utf8Bytes(extension) > MAX_EXTENSION_BYTES) return cutToBytes(name, MAX_NAME_BYTES).trimEnd();
  const stem = cutToBytes(name.slice(0, dot), MAX_NAME_BYTES - utf8Bytes(extension)).replace(/[\s.]+$/, '');
  return `${stem}${extension}`;
}

/**
 * One safe base name: no "/", "\\", "..", control characters, at most `MAX_NAME_BYTES` bytes;
 * `fallback` when nothing is left.
 */
export function safeBaseName(name: string | null | undefined, fallback = DEFAULT_FILE_NAME): string {
  const cleaned = String(name ?? '')
    .replace(EVERY_CONTROL, '')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  return cleaned === '' || cleaned === '.' ? fallback : fitNameLength(cleaned);
}

/** `folder` + "/" + the safe form of `name`; throws when the result would leave `folder`. */
export function pathInside(folder: string, name: string | null | undefined, fallback?: string): string {
  const base = safeBaseName(name, fallback);
  const path = `${folder.replace(/\/+$/, '')}/${base}`;
  if (!isInside(folder, path)) throw new Error(`The name "${String(name)}" does not stay inside its folder`);
  return path;
}

/** Whether `path` lies strictly inside `folder`, with no "." or ".." steps on the way. */
export function isInside(folder: string, path: string): boolean {
  const root = folder.replace(/\/+$/, '');
  if (!path.startsWith(`${root}/`)) return false;
  const rest = path.slice(root.length + 1).split('/');
  return rest.every((step) => step !== '' && step !== '.' && step !== '..' && !step.includes('\\') && !CONTROL.test(step));
}

/**
 * The path of a zip entry inside `folder`, or undefined when the entry must be refused: an absolute
 * path, a drive letter, a "." or ".." step, a backslash or a control character.
 */
export function entryPathInside(folder: string, entryName: string): string | undefined {
  if (entryName.startsWith('/') || entryName.includes('\\') || /^[a-z]:/i.test(entryName)) return undefined;
  const steps = entryName.replace(/\/$/, '').split('/');
  if (steps.some((step) => step === '' || step === '.' || step === '..' || CONTROL.test(step))) return undefined;
  const path = `${folder.replace(/\/+$/, '')}/${steps.join('/')}`;
  return isInside(folder, path) ? path : undefined;
}

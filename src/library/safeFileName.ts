/**
 * Names that come from the server or from a user are never trusted as paths: each becomes one plain
 * base name, and a path formed with it is checked to stay in its folder.
 */

export const DEFAULT_FILE_NAME = 'file';

const CONTROL = /[\u0000-\u001f\u007f]/;
const EVERY_CONTROL = new RegExp(CONTROL.source, 'g');

/** One safe base name: no "/", "\\", "..", control characters; `fallback` when nothing is left. */
export function safeBaseName(name: string | null | undefined, fallback = DEFAULT_FILE_NAME): string {
  const cleaned = String(name ?? '')
    .replace(EVERY_CONTROL, '')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  return cleaned === '' || cleaned === '.' ? fallback : cleaned;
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

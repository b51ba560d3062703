/** Names and paths of the repository, as every call that stores or finds a node reads them. */
import type { Message } from '../messages';

/** Why a name cannot be stored, or undefined when it can. */
export function nameProblem(name: unknown): Message | undefined {
  if (typeof name !== 'string' || name.trim() === '') return 'Please enter a name';
  if (/[<|>\\/:?*"]/.test(name)) return 'The following characters are not allowed: < > \\ / : ? * " |';
  // Control characters, and the direction marks that can show "exe.pdf" for "fdp.exe".
  if (/[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/.test(name)) return 'Names may not hold control characters or text direction marks';
  if (name.trim().endsWith('.')) return "Folder name can't append with '.'";
  if (name.length > 255) return 'The name is too long';
  return undefined;
}

/** "/A/B" → ["A", "B"]; "" and "/" are the area's root. */
export const folderNames = (path: string): string[] => (path === '' || path === '/' ? [] : path.replace(/^\//, '').split('/'));

/** A text a user can read as a message: not empty, not blanks only, and not markup (a proxy's or gateway's HTML page). */
export function isReadableText(answer: unknown): answer is string {
  if (typeof answer !== 'string') return false;
  const shown = answer.trim();
  return shown !== '' && !shown.startsWith('<');
}

/**
 * Answers that no check may take, built from one well-formed answer of an operation: what a proxy,
 * a gateway or a server fault sends with a 200. Shared by the tests of every operation family.
 */

export type AnswerShape = 'an HTML page' | 'an empty record' | 'a list' | 'null' | 'an empty body' | 'a record' | 'a wrong-typed field' | 'a missing field';

const HTML_PAGE = '<!DOCTYPE html><html><head><title>Bad Gateway</title></head><body><h1>502</h1></body></html>';

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A value of another kind than `value`: a record in place of a plain value, a text in place of a record or list. */
const otherKind = (value: unknown) => (value !== null && typeof value === 'object' ? 'text' : { nested: true });

/** The first field of the record (or of the list's first record) changed, or removed. */
function withFirstField(good: unknown, change: (record: Record<string, unknown>, key: string) => void): unknown {
  const copy: unknown = JSON.parse(JSON.stringify(good));
  const target = Array.isArray(copy) ? copy[0] : copy;
  if (!isRecord(target)) return undefined;
  const key = Object.keys(target)[0];
  if (key === undefined) return undefined;
  change(target, key);
  return copy;
}

/**
 * Every shape that must be refused, less the ones listed in `takes` (an all-optional record takes
 * `{}`, an answer that may be empty takes the empty body). A text answer gets a record in place of its
 * text; a record or list gets its first field (which must be a required one) wrong-typed and missing.
 */
export function unreadableAnswers(good: unknown, takes: readonly AnswerShape[] = []): [AnswerShape, unknown][] {
  const shapes: [AnswerShape, unknown][] = [
    ['an HTML page', HTML_PAGE],
    ['an empty record', {}],
    ['null', null],
    ['an empty body', ''],
  ];
  if (!Array.isArray(good)) shapes.push(['a list', []]);
  if (typeof good === 'string') shapes.push(['a record', { message: good }]);
  const wrong = withFirstField(good, (record, key) => {
    record[key] = otherKind(record[key]);
  });
  if (wrong !== undefined) shapes.push(['a wrong-typed field', wrong]);
  const missing = withFirstField(good, (record, key) => {
    delete record[key];
  });
  if (missing !== undefined) shapes.push(['a missing field', missing]);
  return shapes.filter(([shape]) => !takes.includes(shape));
}

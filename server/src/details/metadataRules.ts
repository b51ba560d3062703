/**
 * What a typed document's metadata may hold: each value checked against its field's type and
 * bounds. The values come as the metadata tab holds them: whole numbers as typed text ("12") or as
 * the numbers the server stored, dates as "YYYY-MM-DD", list choices as their text, and the empty
 * text for an optional field left unset. Names the type does not list are taken only when the
 * stored record already holds them, with the value it holds (the tab sends them back unchanged).
 */
import type { Message } from '../messages';
import type { FieldDefinition } from './nodeDetailsState';

export type MetadataRefusal = { message: Message; values: Record<string, string | number> };

const WHOLE = /^\s*-?\d+\s*$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function validDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const wholeNumber = (value: string | number): number | undefined => {
  const n = typeof value === 'number' ? value : WHOLE.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};

/** Why `value` cannot be stored in `field`, or undefined when it can. */
export function fieldProblem(field: FieldDefinition, value: unknown): MetadataRefusal | undefined {
  const label = field.label || field.name;
  const refuse = (message: Message, more: Record<string, string | number> = {}) => ({ message, values: { label, ...more } });
  if (value === null || value === '') return field.mandatory ? refuse('{label} is required') : undefined;
  const isNumber = typeof value === 'number' && Number.isFinite(value);
  if (typeof value !== 'string' && !(isNumber && field.type === 'int')) {
    return refuse(field.type === 'int' ? '{label} must be a whole number' : '{label} must be a text');
  }
  const { minLength, maxLength, minValue, maxValue } = field.constraints ?? {};
  if (typeof value === 'string') {
    if (minLength !== undefined && value.length < minLength) return refuse('{label} must have at least {min} characters', { min: minLength });
    if (maxLength !== undefined && value.length > maxLength) return refuse('{label} may have at most {max} characters', { max: maxLength });
  }
  if (field.listValue) return field.listValue.includes(String(value)) ? undefined : refuse('{label} must be one of the listed values');
  if (field.type === 'date') return validDay(String(value)) ? undefined : refuse('{label} must be a date written YYYY-MM-DD');
  if (field.type !== 'int') return undefined;
  const n = wholeNumber(value as string | number);
  if (n === undefined) return refuse('{label} must be a whole number');
  if (minValue !== undefined && n < minValue) return refuse('{label} must be at least {min}', { min: minValue });
  if (maxValue !== undefined && n > maxValue) return refuse('{label} may be at most {max}', { max: maxValue });
  return undefined;
}

/**
 * Why a save of `values` cannot be stored, or undefined when it can. `held` is what the document
 * holds already (none at the first save, which must then give every mandatory field).
 */
export function metadataProblem(fields: FieldDefinition[], values: Record<string, unknown>, held?: Map<string, unknown>): MetadataRefusal | undefined {
  for (const [name, value] of Object.entries(values)) {
    const field = fields.find((f) => f.name === name);
    if (field) {
      const problem = fieldProblem(field, value);
      if (problem) return problem;
    } else if (!held?.has(name) || held.get(name) !== value) {
      return { message: 'Unknown metadata field {name}', values: { name } };
    }
  }
  if (held) return undefined;
  const missing = fields.find((f) => f.mandatory && !(f.name in values));
  return missing ? { message: '{label} is required', values: { label: missing.label || missing.name } } : undefined;
}

/** Pure rules of the metadata form: starting values, validation, the date window and the two save bodies. */
import type { ItemInfo, MetadataField } from '../api/records';

/** Field name → value, in the order the form first met each field. */
export type MetadataValues = ReadonlyMap<string, unknown>;

export const DEFAULT_MAX_LENGTH = 255;

/** The values a freshly chosen type starts with: a list's first text, else the empty text. */
export function startingValues(fields: readonly MetadataField[]): MetadataValues {
  return new Map(fields.map((f) => [f.name, f.listValue && f.listValue.length > 0 ? f.listValue[0] : '']));
}

/** The stored values of a typed document, names the type no longer lists included. */
export function storedValues(properties: NonNullable<ItemInfo['properties']>): MetadataValues {
  return new Map(properties.map((p) => [p.name, p.value]));
}

export function withValue(values: MetadataValues, name: string, value: unknown): MetadataValues {
  const next = new Map(values);
  next.set(name, value);
  return next;
}

/**
 * The entries of a list field's drop-down. A stored value the list does not hold (the type's list
 * changed since) comes first: the drop-down shows what a save would send, not the list's first text.
 */
export function listChoices(listValue: readonly string[], value: string): string[] {
  return listValue.includes(value) ? [...listValue] : [value, ...listValue];
}

export const maxLengthOf = (field: MetadataField): number => field.constraints?.maxLength ?? DEFAULT_MAX_LENGTH;

/** A number for the value tests: the empty text reads as 0; undefined when the value does not read as one. */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
}

function fieldFails(field: MetadataField, value: unknown): boolean {
  if (field.mandatory === true && (value === undefined || value === null || value === '')) return true;
  const c = field.constraints;
  if (!c) return false;
  const length = value === undefined || value === null ? 0 : typeof value === 'string' ? [...value].length : undefined;
  if (length !== undefined) {
    if (c.minLength != null && length < c.minLength) return true;
    if (c.maxLength != null && length > c.maxLength) return true;
  }
  const n = value === undefined || value === null ? undefined : asNumber(value);
  if (n !== undefined) {
    if (c.minValue != null && n < c.minValue) return true;
    if (c.maxValue != null && n > c.maxValue) return true;
  }
  return false;
}

/** The first field that fails its rules, in the form's order; undefined when all pass. */
export function validateForm(fields: readonly MetadataField[], values: MetadataValues): MetadataField | undefined {
  return fields.find((f) => fieldFails(f, values.get(f.name)));
}

/** The first save types the document: every value under `properties`, with the type's name. */
export const firstSaveBody = (values: MetadataValues, type: string) => ({ properties: Object.fromEntries(values), type });

/** Later saves send the values alone, as one flat record. */
export const laterSaveBody = (values: MetadataValues): Record<string, unknown> => Object.fromEntries(values);

const two = (n: number) => String(n).padStart(2, '0');

/** A picked day as stored: "YYYY-MM-DD". */
export const dateText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The local day of a stored "YYYY-MM-DD", or undefined for anything else. */
export function dateOf(value: unknown): Date | undefined {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** The days a date field offers: a hundred years either side of today, same month and day. */
export function dateWindow(today: Date): { min: Date; max: Date } {
  const at = (years: number) => new Date(today.getFullYear() + years, today.getMonth(), today.getDate());
  return { min: at(-100), max: at(100) };
}

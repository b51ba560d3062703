/** Pure rules of the node information screen: which tabs show, how its times read. */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { ItemInfo } from '../api/records';

dayjs.extend(relativeTime);

/**
 * The Metadata tab: never for a folder; for a document whenever the answer carries `typeName`
 * (even as null), else only with the edit right.
 */
export function showsMetadataTab(info: ItemInfo): boolean {
  if (info.isFolder === true) return false;
  if (Object.prototype.hasOwnProperty.call(info, 'typeName')) return true;
  return info.permissions?.edit === true;
}

/** `created` and `modified` of a node (ISO text or epoch milliseconds) as "DD MMMM YYYY, HH:mm" in the current language. */
export function propertyDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMMM YYYY, HH:mm') : '';
}

const COMMENT_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * A comment's `modified`, "YYYY-MM-DD hh:mm:ss" in local time. The text carries no morning or
 * afternoon marker, so its hour is taken as written (13 is one in the afternoon).
 */
export function commentDate(modified: unknown): Date | undefined {
  const parts = typeof modified === 'string' ? COMMENT_TIME.exec(modified.trim()) : null;
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number) as [number, number, number, number, number, number];
  return new Date(year, month - 1, day, hour, minute, second);
}

/** "a few seconds ago", "3 hours ago"… in the date library's current language. */
export function commentAge(modified: unknown, now: Date = new Date()): string {
  const date = commentDate(modified);
  return date ? dayjs(date).from(now) : '';
}

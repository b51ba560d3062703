/*
 * Pins down which nodes get the metadata tab and how node and comment times read as text. The
 * expected times are built from local date parts, so the cases name no fixed time zone. The
 * language of the dates is state shared through the date library, so a case that switches to Thai
 * relies on the reset to English after each test.
 */
import dayjs from 'dayjs';

import type { ItemInfo } from '../api/records';
import { setDateLocale } from '../navigation/dateLocale';
import { commentAge, commentDate, propertyDate, showsMetadataTab } from './infoRules';

/**
 * Leaves `typeName` out altogether, because the rule asks whether the key is there, not what it
 * holds. A default of null or undefined here would turn the untyped cases into typed ones.
 */
const node = (extra: Partial<ItemInfo>): ItemInfo => ({ id: 'n1', name: 'a.pdf', ...extra });

afterEach(() => setDateLocale('en'));

describe('showsMetadataTab', () => {
  it.each([
    ['a folder with a type and every right', { isFolder: true, typeName: 'Contract', permissions: { edit: true } }, false],
    ['a document with a type and no edit right', { typeName: 'Contract', permissions: { edit: false } }, true],
    ['a document whose typeName is null', { typeName: null as unknown as string, permissions: {} }, true],
    ['an untyped document with the edit right', { permissions: { edit: true } }, true],
    ['an untyped document with edit false', { permissions: { edit: false } }, false],
    ['an untyped document without edit', { permissions: {} }, false],
    ['an untyped document without permissions', {}, false],
  ])('%s: %s', (_what, extra, shown) => {
    expect(showsMetadataTab(node(extra))).toBe(shown);
  });
});

describe('propertyDate', () => {
  it('reads ISO text and epoch milliseconds in local time, with the month named in the current language', () => {
    const local = new Date(2026, 11, 1, 14, 5);
    expect(propertyDate(local.toISOString())).toBe('01 December 2026, 14:05');
    expect(propertyDate(local.getTime())).toBe('01 December 2026, 14:05');
    setDateLocale('th');
    expect(propertyDate(local.getTime())).toBe('01 ธันวาคม 2026, 14:05');
  });

  it('leaves an absent or unreadable time empty', () => {
    expect(propertyDate(undefined)).toBe('');
    expect(propertyDate('not a date')).toBe('');
  });
});

describe('comment times', () => {
  it.each([
    ['2026-12-01 14:07:00', 14],
    ['2026-12-01 00:30:00', 0],
    ['2026-12-01 12:00:00', 12],
    ['2026-12-01 02:07:00', 2],
  ])('takes the hour of %s as written', (text, hour) => {
    expect(commentDate(text)?.getHours()).toBe(hour);
  });

  it('says how long ago, in the current language', () => {
    const now = new Date(2026, 11, 1, 17, 7, 0);
    expect(commentAge('2026-12-01 14:07:00', now)).toBe('3 hours ago');
    // Ten seconds before `now`, which the library words without a number.
    expect(commentAge('2026-12-01 17:06:50', now)).toBe('a few seconds ago');
    setDateLocale('th');
    // The expected text is computed by the library from the same local moment, so this line checks
    // the parsing. The next one checks that the wording is Thai.
    expect(commentAge('2026-11-28 17:07:00', now)).toBe(dayjs(new Date(2026, 10, 28, 17, 7)).from(now));
    expect(commentAge('2026-11-28 17:07:00', now)).toMatch(/ที่แล้ว/);
    expect(commentAge('yesterday', now)).toBe('');
  });
});

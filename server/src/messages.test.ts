// Run with: node --import tsx --test server/src/messages.test.ts
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { languageOf, messages, wordIn } from './messages';

/**
 * Names of the `{name}` marks in a text, repeats kept. They are sorted because Thai may place the
 * same values in another order than English does.
 */
const marks = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('server texts', () => {
  it('picks the language of Accept-Language by weight, English when it names neither', () => {
    // The cases cover a missing or empty header, region subtags, upper case, unsupported
    // languages, explicit weights, `q=0` and a header given as an array.
    const cases: [string | string[] | undefined, 'en' | 'th'][] = [
      [undefined, 'en'],
      ['', 'en'],
      ['th', 'th'],
      ['TH-th', 'th'],
      ['en', 'en'],
      ['fr-FR, de', 'en'],
      ['fr, th;q=0.3', 'th'],
      ['th;q=0.4, en;q=0.8', 'en'],
      ['th-TH,th;q=0.9,en-US;q=0.8,en;q=0.7', 'th'],
      ['en-US,en;q=0.9,th;q=0.8', 'en'],
      ['th;q=0, en;q=0.1', 'en'],
      [['fr', 'th'], 'th'],
    ];
    for (const [header, language] of cases) assert.equal(languageOf(header), language, String(header));
  });

  it('has a Thai form of every text, with the same values to fill in', () => {
    for (const message of messages) {
      const thai = wordIn('th', message);
      assert.notEqual(thai, message, message);
      // A mark misspelt in one form would reach the user unfilled, so both forms must hold the
      // same names the same number of times.
      assert.deepEqual(marks(thai), marks(message), message);
    }
  });

  it('fills in the values it is given', () => {
    assert.equal(wordIn('en', 'The password must have {min} to {max} characters', { min: 10, max: 128 }), 'The password must have 10 to 128 characters');
    assert.equal(wordIn('th', 'The password must have {min} to {max} characters', { min: 10, max: 128 }), 'รหัสผ่านต้องมีความยาว 10 ถึง 128 ตัวอักษร');
  });
});

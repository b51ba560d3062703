/*
 * Pins `Base64.btoa` with known pairs for each padding length, with Latin-1 text compared against
 * Node's `Buffer`, and with characters above U+00FF, which must throw.
 */
import { Base64 } from './Base64';

const LATIN1_ERROR = "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";

describe('Base64.btoa', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['\u00e9', '6Q=='],
    ['\u00ff\u0000', '/wA='],
    ['~~~>>>???', 'fn5+Pj4+Pz8/'],
  ])('%p gives %p', (input, output) => {
    expect(Base64.btoa(input)).toBe(output);
  });

  it('encodes Latin-1 letters as one byte each, not as UTF-8', () => {
    // The percent signs are plain characters here: `%C3%A9` must go in as six bytes, not be
    // decoded to é first.
    const text = 'café@exämple.com:p%C3%A9';
    expect(Base64.btoa(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
  });

  it.each([
    ['a Thai letter', 'ก'],
    ['the first code above U+00FF', 'ab\u0100'],
    ['an emoji', 'a😀'],
  ])('fails on %s with the Latin1 message', (_label, input) => {
    expect(() => Base64.btoa(input)).toThrow(LATIN1_ERROR);
  });
});

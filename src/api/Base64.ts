/**
 * Turns text into Base64, reading three one-byte characters at a time as a 24-bit number and
 * writing it as four 6-bit indexes into the alphabet.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const LATIN1_ERROR = "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";

/** Base64 of a text whose every character is one byte (its code), as the Basic credentials need. */
export const Base64 = {
  btoa(input: string): string {
    let out = '';
    for (let i = 0; i < input.length; i += 3) {
      const bytes: number[] = [];
      for (let j = i; j < i + 3 && j < input.length; j += 1) {
        const code = input.charCodeAt(j);
        if (code > 0xff) throw new Error(LATIN1_ERROR);
        bytes.push(code);
      }
      // Missing bytes count as 0 and `bytes.length` decides the padding: 'fo' gives 0x666F00,
      // indexes 25, 38 and 60, so 'Zm8='.
      const [a = 0, b = 0, c = 0] = bytes;
      const triple = (a << 16) | (b << 8) | c;
      out += ALPHABET.charAt((triple >> 18) & 63) + ALPHABET.charAt((triple >> 12) & 63);
      out += bytes.length > 1 ? ALPHABET.charAt((triple >> 6) & 63) : '=';
      out += bytes.length > 2 ? ALPHABET.charAt(triple & 63) : '=';
    }
    return out;
  },
};

/*
 * Covers the unit boundaries, the rounding and the inputs that give "n/a". The unit is picked
 * before rounding, so 1048575 bytes, just under 1 MB, reads "1024 KB" and not "1 MB".
 */
import { fileSize } from './fileSize';

describe('fileSize', () => {
  it.each([
    [0, '0 byte'],
    [1, '1 byte'],
    [2, '2 bytes'],
    [1023, '1023 bytes'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    // exactly 1.25 KB: half up gives 1.3
    [1280, '1.3 KB'],
    [1048575, '1024 KB'],
    [1048576, '1 MB'],
    [1572864, '1.5 MB'],
    [1053818, '1 MB'],
    // exactly 1.125 MB: half up gives 1.13
    [1179648, '1.13 MB'],
    [1073741823, '1024 MB'],
    [1073741824, '1 GB'],
    [2684354560, '2.5 GB'],
    [NaN, 'n/a'],
    [Infinity, 'n/a'],
    ['2048', 'n/a'],
    [undefined, 'n/a'],
    [null, 'n/a'],
  ])('%j → %j', (bytes, text) => {
    expect(fileSize(bytes)).toBe(text);
  });
});

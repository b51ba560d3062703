/*
 * Holds the shipped icon font and the glyph map of `AppIcon` to each other. One test draws an icon
 * and checks its character and style; the other parses the font's bytes into a map of code point
 * to glyph name and compares it with `appIconGlyphs` turned the same way round. The parser locates
 * the tables, collects the names, then walks the character segments.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppIcon, appIconGlyphs } from './AppIcon';

/** Reads the code point -> glyph name table of a TrueType font (cmap format 4, post format 2). */
function glyphNamesByCodePoint(font: Buffer): Map<number, string> {
  // Table records start at byte 12 and take 16 bytes each, with the tag first and the table's
  // offset at byte 8.
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap');
  const post = tables.get('post');
  if (cmap === undefined || post === undefined) throw new Error('font lacks cmap or post');

  let format4 = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) === 4) format4 = sub;
  }
  if (format4 < 0) throw new Error('font lacks a format 4 cmap');
  const segments = font.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;

  const glyphCount = font.readUInt16BE(post + 32);
  const customNames: string[] = [];
  // Custom names are a length byte followed by that many characters, so each one's start is known
  // only after reading the one before.
  let cursor = post + 34 + glyphCount * 2;
  while (cursor < font.length && customNames.length < glyphCount) {
    const length = font.readUInt8(cursor);
    customNames.push(font.toString('latin1', cursor + 1, cursor + 1 + length));
    cursor += 1 + length;
  }
  const nameOf = (glyph: number) => {
    // Indexes below 258 mean the standard Macintosh names; index 260 is the third custom name.
    const index = font.readUInt16BE(post + 34 + glyph * 2);
    return index >= 258 ? (customNames[index - 258] ?? '') : `standard#${index}`;
  };

  const result = new Map<number, string>();
  for (let s = 0; s < segments; s++) {
    const start = font.readUInt16BE(starts + s * 2);
    const end = font.readUInt16BE(ends + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      // The sum wraps at 16 bits: with a delta of 5889, 0xE909 (59657) gives 65546, hence glyph
      // 10. A non-zero range offset counts from its own position in the array.
      const glyph =
        rangeOffset === 0
          ? (code + delta) & 0xffff
          : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      if (glyph !== 0) result.set(code, nameOf(glyph));
    }
  }
  return result;
}

describe('AppIcon', () => {
  it('draws "face-id" as U+E909 of the icon font at the given size', async () => {
    render(<AppIcon name="face-id" size={50} color="red" />);
    // The icon is drawn only once its font has loaded, so the query has to wait.
    const glyph = await screen.findByText('\uE909');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: 50, fontFamily: 'icomoon', color: 'red' });
  });

  it('ships a font whose every glyph sits at the code point the glyph map names', () => {
    const font = readFileSync(join(__dirname, '../assets/fonts/icomoon.ttf'));
    const fontGlyphs = glyphNamesByCodePoint(font);
    const expected = new Map(Object.entries(appIconGlyphs).map(([name, code]) => [code, name]));
    expect(fontGlyphs).toEqual(expected);
  });
});

/*
 * Checks the shrinking text at two levels: the arithmetic of room and font size as plain
 * functions, then the component on a phone and on the web. Nothing is really laid out under test,
 * so the web case fires the hidden copy's layout event by hand with a chosen width. That width and
 * the badge's room of 86 decide the expected sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { fittedFontSize, roomForText, ShrinkToFitText } from './ShrinkToFitText';

/**
 * Leaves 86 for the text: 100 less 6 of padding and 1 of border on each side.
 */
const badge = { maxWidth: 100, fontSize: 12, paddingHorizontal: 6, borderWidth: 1 };

describe('roomForText and fittedFontSize', () => {
  // A specific side wins over the general value: with `padding` 4 and `paddingLeft` 10, a width of
  // 80 leaves 80 - 10 - 4 = 66. Padding larger than the limit gives 0, and a percentage limit
  // counts as no limit.
  it.each([
    [{ maxWidth: 100 }, 100],
    [badge, 86],
    [{ width: 80, padding: 4, paddingLeft: 10 }, 66],
    [{ maxWidth: 100, borderWidth: 1, borderLeftWidth: 3 }, 96],
    [{ maxWidth: 10, paddingHorizontal: 8 }, 0],
    [{ maxWidth: '50%' as const }, undefined],
    [{}, undefined],
  ])('room inside %j is %p', (style, room) => {
    expect(roomForText(style)).toBe(room);
  });

  // At 103 wide, 12 * 86 / 103 is about 10.02, rounded down to 10. At 400 the fit would be 2.5, so
  // the minimum of 12 * 0.5 = 6 wins.
  it.each([
    ['fits already', 80, 86, 12],
    ['exactly as wide', 86, 86, 12],
    ['a little too wide', 103, 86, 10],
    ['far too wide: the minimum share', 400, 86, 6],
    ['not measured', 0, 86, 12],
  ])('%s', (_case, natural, room, size) => {
    expect(fittedFontSize(12, natural, room, 0.5)).toBe(size);
  });

  it('never comes out wider than its room', () => {
    // The range stops below 172, the width past which the minimum size of 6 no longer fits in 86.
    for (let natural = 87; natural < 170; natural += 1) expect((fittedFontSize(12, natural, 86, 0.5) * natural) / 12).toBeLessThanOrEqual(86);
  });
});

describe('ShrinkToFitText', () => {
  it('leaves the shrinking to the platform on a phone', () => {
    render(<ShrinkToFitText style={badge} testID="t">ยังไม่ยืนยันตัวตน</ShrinkToFitText>);
    expect(screen.getByTestId('t').props.adjustsFontSizeToFit).toBe(true);
    expect(screen.queryByTestId('t-measure', { includeHiddenElements: true })).toBeNull();
  });

  it('on the web draws a text wider than its room smaller, and a short one at its own size', () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const fontSize = () => StyleSheet.flatten(screen.getByTestId('t').props.style).fontSize as number;
      const { rerender } = render(<ShrinkToFitText style={badge} testID="t">ยังไม่ยืนยันตัวตน</ShrinkToFitText>);
      expect(fontSize()).toBe(12);
      // 12 * 86 / 96 is 10.75, rounded down to one decimal as 10.7.
      act(() => fireEvent(screen.getByTestId('t-measure', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 96, height: 15 } } }));
      expect(fontSize()).toBe(10.7);
      // The copy is measured at the full size whatever the shown one is drawn at.
      expect(StyleSheet.flatten(screen.getByTestId('t-measure', { includeHiddenElements: true }).props.style).fontSize).toBe(12);

      // The measured 96 stays in state across the rerender, so the size returns to 12 only after
      // the new layout event reports 44.
      rerender(<ShrinkToFitText style={badge} testID="t">Waiting</ShrinkToFitText>);
      act(() => fireEvent(screen.getByTestId('t-measure', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 44, height: 15 } } }));
      expect(fontSize()).toBe(12);
    } finally {
      // Runs even when an expectation fails, so later tests do not see the web platform.
      platform.restore();
    }
  });
});

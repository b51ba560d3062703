/**
 * One line of text that shrinks its font until it fits its box, as `adjustsFontSizeToFit` does on the
 * phones. The web has no such property: there the text is measured at its own size in a hidden copy,
 * and drawn smaller when it is wider than the room its style leaves (`maxWidth`, or `width`, less the
 * horizontal padding and the border).
 *
 * Props: the text as `children`, `style` (a `fontSize` and a width limit), `minimumFontScale` (the
 * smallest share of `fontSize` it may shrink to; 0.5 unless given), `testID`.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

type Props = { children: string; style?: StyleProp<TextStyle>; minimumFontScale?: number; testID?: string };

const DEFAULT_FONT_SIZE = 14;

const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);

/** Room for the text inside a box of the style's width limit; undefined when the style sets none in numbers. */
export function roomForText(style: TextStyle): number | undefined {
  const limit = typeof style.maxWidth === 'number' ? style.maxWidth : typeof style.width === 'number' ? style.width : undefined;
  if (limit === undefined) return undefined;
  const padding = numberOr(style.padding, 0);
  const side = numberOr(style.paddingHorizontal, padding);
  const left = numberOr(style.paddingLeft, numberOr(style.paddingStart, side));
  const right = numberOr(style.paddingRight, numberOr(style.paddingEnd, side));
  const border = numberOr(style.borderWidth, 0);
  const borders = numberOr(style.borderLeftWidth, border) + numberOr(style.borderRightWidth, border);
  return Math.max(0, limit - left - right - borders);
}

/** The font size at which a text `natural` wide at `fontSize` fits `room`, no smaller than the minimum share. */
export function fittedFontSize(fontSize: number, natural: number, room: number, minimumFontScale: number): number {
  if (natural <= room || natural <= 0) return fontSize;
  // Rounded down, so that the text never ends a fraction wider than its room.
  const fitted = Math.floor(((fontSize * room) / natural) * 10) / 10;
  return Math.max(fontSize * minimumFontScale, fitted);
}

export function ShrinkToFitText({ children, style, minimumFontScale = 0.5, testID }: Props) {
  if (Platform.OS !== 'web') {
    return (
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} style={style} testID={testID}>
        {children}
      </Text>
    );
  }
  return (
    <MeasuredText style={style} minimumFontScale={minimumFontScale} testID={testID}>
      {children}
    </MeasuredText>
  );
}

function MeasuredText({ children, style, minimumFontScale, testID }: Required<Pick<Props, 'minimumFontScale'>> & Props) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const room = roomForText(flat);
  // The width of the text at its own size, as the hidden copy was laid out.
  const [natural, setNatural] = useState<number | undefined>(undefined);
  const size = room === undefined || natural === undefined ? fontSize : fittedFontSize(fontSize, natural, room, minimumFontScale);
  const { fontFamily, fontWeight, fontStyle, letterSpacing } = flat;
  return (
    <>
      <Text numberOfLines={1} style={[style, { fontSize: size }]} testID={testID}>
        {children}
      </Text>
      <Text
        numberOfLines={1}
        aria-hidden
        style={[styles.measure, { fontFamily, fontWeight, fontStyle, letterSpacing, fontSize }]}
        onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
        testID={testID === undefined ? undefined : `${testID}-measure`}
      >
        {children}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  // Out of the layout and out of sight; its width is the text's own.
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0, pointerEvents: 'none' },
});

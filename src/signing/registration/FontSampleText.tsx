/*
 * Draws a text at size 48 and corrects it from its own layout: as long as more than one line is
 * reported, the size drops by 2 and the text is laid out again, 48, 46, 44 and so on.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

const START_SIZE = 48;

/** The name in one script font on one centred line, made smaller until it takes a single line. */
export function FontSampleText({ value, fontFamily }: { value: string; fontFamily?: string }) {
  const [shown, setShown] = useState({ value, size: START_SIZE });
  // Resetting during render keeps a new value from being drawn at the size shrunk for the previous
  // one.
  if (shown.value !== value) setShown({ value, size: START_SIZE });

  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    // The lower bound ends the relayout loop at size 2.
    if (e.nativeEvent.lines.length > 1 && shown.size > 2) setShown((s) => ({ ...s, size: s.size - 2 }));
  };

  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.1}
      onTextLayout={onTextLayout}
      style={[styles.text, { fontFamily, fontSize: shown.size }]}
    >
      {shown.value}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', marginHorizontal: 18 } });

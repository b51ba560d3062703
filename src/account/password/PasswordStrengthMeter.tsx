/**
 * The five-box strength meter drawn under a password field. The boxes up to the level fill with the
 * level's colour; the bars slide to their new width over 700 ms on every redraw, and the level's name
 * shows at the right while a password is typed.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../i18n/Translator';
import { passwordEstimatorReady, usePasswordEstimator } from './passwordEstimator';

export type StrengthLevel = { label: string; labelColor: string; activeBarColor: string };

const LEVELS: StrengthLevel[] = [
  { label: 'Risky', labelColor: '#ff5400', activeBarColor: '#ff5400' },
  { label: 'Weak', labelColor: '#ff6900', activeBarColor: '#ff6900' },
  { label: 'Fair', labelColor: '#f2cf1f', activeBarColor: '#f2cf1f' },
  { label: 'Strong', labelColor: '#14eb6e', activeBarColor: '#14eb6e' },
  { label: 'Excellent', labelColor: '#0af56d', activeBarColor: '#0af56d' },
];

let defaultWidth: number | undefined;

/** The meter's default settings; the width is the window's, less 20, when it is first asked for. */
export const BOX_PASSWORD_STRENGTH_DISPLAY = {
  levels: LEVELS,
  boxColor: '#f1f3f4',
  boxSpacing: 2,
  get width(): number {
    defaultWidth ??= Dimensions.get('window').width - 20;
    return defaultWidth;
  },
};

export function calculateLevelWidth(width: number, levels: readonly StrengthLevel[], boxSpacing: number): number {
  return (width - boxSpacing * (levels.length - 2) - 20) / levels.length;
}

/** The translated name of a level; empty for a label that is not one of the five. */
export function getLabel(label: string): string {
  switch (label) {
    case 'Risky':
      return t('passwordStrength.risk');
    case 'Weak':
      return t('passwordStrength.weak');
    case 'Fair':
      return t('passwordStrength.fair');
    case 'Strong':
      return t('passwordStrength.strong');
    case 'Excellent':
      return t('passwordStrength.excellent');
    default:
      return '';
  }
}

export const BAR_ANIMATION_MS = 700;

export type PasswordStrengthMeterProps = {
  password: string;
  /** A level to show in place of the estimator's (after a failed submit); 0 counts. */
  setScore?: number;
  levels?: StrengthLevel[];
  boxColor?: string;
  width?: number;
  boxSpacing?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  boxContainerStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

export function PasswordStrengthMeter(props: PasswordStrengthMeterProps) {
  const base = BOX_PASSWORD_STRENGTH_DISPLAY;
  const { password, setScore, wrapperStyle, boxContainerStyle, boxStyle, labelStyle } = props;
  const levels = props.levels ?? base.levels;
  const boxColor = props.boxColor ?? base.boxColor;
  const width = props.width ?? base.width;
  const boxSpacing = props.boxSpacing ?? base.boxSpacing;

  const estimate = usePasswordEstimator();
  // One animated width per box, made at 0 with the meter.
  const [bars] = useState(() => levels.map(() => new Animated.Value(0)));

  const level = Math.max(0, Math.min(levels.length - 1, setScore ?? estimate(password)));
  const current = levels[level];
  const boxWidth = calculateLevelWidth(width, levels, boxSpacing);
  const typed = password !== '';
  // Until the estimator has arrived there is no level to show, only that it is still checking.
  const checking = typed && setScore === undefined && !passwordEstimatorReady();
  const filled = typed && !checking;

  // Every redraw restarts the bars' slide; a new timing on a value stops the one running on it.
  useEffect(() => {
    bars.slice(0, levels.length).forEach((bar, index) => {
      Animated.timing(bar, {
        toValue: filled && index <= level ? boxWidth : 0,
        duration: BAR_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    });
  });

  return (
    <View style={[styles.wrapper, wrapperStyle]} testID="password-strength">
      <View style={styles.boxes}>
        {levels.map((item, index) => (
          <View
            key={item.label + index}
            style={[styles.box, { backgroundColor: boxColor, width: boxWidth, marginHorizontal: boxSpacing }, boxContainerStyle]}
          >
            <Animated.View
              testID={`password-strength-bar-${index}`}
              style={[styles.bar, { backgroundColor: current?.activeBarColor, width: bars[index] ?? 0 }, boxStyle]}
            />
          </View>
        ))}
      </View>
      {checking ? (
        <Text testID="password-strength-label" style={[styles.label, styles.checking, labelStyle]}>
          {t('passwordStrength.checking')}
        </Text>
      ) : filled && current ? (
        <Text testID="password-strength-label" style={[styles.label, { color: current.labelColor }, labelStyle]}>
          {getLabel(current.label)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'center' },
  boxes: { flexDirection: 'row' },
  box: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  label: { fontSize: 12, alignSelf: 'flex-end', marginTop: 2 },
  checking: { color: '#9e9e9e' },
});

/**
 * The six-digit passcode pad of the passcode screens.
 *
 * Props:
 *   title: string                          the line above the input dots
 *   onComplete: (passcode: string) => void called each time the entered value reaches six digits
 *   showLeftButton?: boolean               the biometric key shows in the bottom-left cell (followed on every change)
 *   biometryType?: string | null           the keychain's biometry kind; "FaceID"/"Face" draw the face key, others a fingerprint
 *   onLeftButtonPress?: () => void         the biometric key was pressed
 *   busy?: boolean                         the host checks the entered passcode: typed keys are ignored meanwhile
 *   ref?: Ref<PinPadHandle>                { clearAll() } empties the entered digits
 *
 * The pad keeps the digits itself and never shows them. A full pad stays full until the host calls
 * `clearAll` or the user removes digits, so a seventh press neither changes it nor completes again.
 * Where the platform reports a hardware keyboard (the web), typed digits and Backspace work as the
 * keys while the pad's screen is in front, except while the host is `busy` (its spinner then covers
 * the pad, so taps do not reach it either).
 *
 * Its size follows the window's smaller side and shrinks to leave room for the host's button below
 * (`pinPadLayout`), so that the whole pad shows in an upright or sideways phone, a tablet or a
 * desktop window.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { Ionicons } from '../../widgets/icons';
import * as appConstants from '../../platform/appConstants';
import { addKeyListener } from '../../platform/hardwareKeys';
import { AppIcon } from '../../widgets/AppIcon';
import { Colors } from '../../widgets/Colors';
import { platformIcon } from '../../widgets/ionicons';
import { PAD_UNITS, pinPadLayout } from './pinPadLayout';
import { keptWindowSize } from '../Scaling';

export const PIN_LENGTH = 6;

export type PinPadHandle = { clearAll(): void };

export type PinPadProps = {
  title: string;
  onComplete: (passcode: string) => void;
  showLeftButton?: boolean;
  biometryType?: string | null;
  onLeftButtonPress?: () => void;
  busy?: boolean;
  ref?: Ref<PinPadHandle>;
};

const FACE_KINDS: readonly string[] = ['FaceID', 'Face'];

/** Face ID on iOS and face recognition on Android draw the face glyph; every other kind a fingerprint. */
export const isFaceBiometry = (kind: string | null | undefined): boolean => kind != null && FACE_KINDS.includes(kind);

const logo = require('../../assets/images/logo.png') as number;

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

const pressedStyles = StyleSheet.create({ dim: { opacity: 0.9 } });
const pressedStyle = ({ pressed }: PressableStateCallbackType) => (pressed ? pressedStyles.dim : null);

export function PinPad({ title, onComplete, showLeftButton = false, biometryType = null, onLeftButtonPress, busy = false, ref }: PinPadProps) {
  // The ref holds the value between presses that land before a render; the state draws the dots.
  const value = useRef('');
  const [entered, setEntered] = useState('');

  const change = useCallback((next: string) => {
    value.current = next;
    setEntered(next);
  }, []);

  useImperativeHandle(ref, () => ({ clearAll: () => change('') }), [change]);

  const pressDigit = (digit: string) => {
    if (value.current.length >= PIN_LENGTH) return;
    const next = value.current + digit;
    change(next);
    if (next.length === PIN_LENGTH) onComplete(next);
  };

  const pressBackspace = () => {
    if (value.current.length > 0) change(value.current.slice(0, -1));
  };

  // A pad on a screen behind another (a stack keeps it mounted) leaves typed keys to the one in front.
  const navigation = useContext(NavigationContext);
  const typeKey = useEffectEvent((key: string): boolean => {
    if (busy || (navigation && !navigation.isFocused())) return false;
    if (/^[0-9]$/.test(key)) pressDigit(key);
    else if (key === 'Backspace') pressBackspace();
    else return false;
    return true;
  });
  useEffect(() => addKeyListener(typeKey), []);

  const styles = padStyles();
  const keyArea = appConstants.isTablet() ? styles.keyAreaTablet : styles.keyAreaPhone;

  return (
    <View style={styles.pad} testID="pin-pad">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.dots} testID="pin-dots" accessibilityValue={{ min: 0, max: PIN_LENGTH, now: entered.length }}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View key={i} style={[styles.dot, i < entered.length ? styles.dotFilled : null]} />
        ))}
      </View>
      <View style={[styles.keys, keyArea]} testID="pin-keys">
        {ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((digit) => (
              <DigitKey key={digit} digit={digit} onPress={pressDigit} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          {showLeftButton ? (
            <Pressable
              testID="pin-key-biometric"
              accessibilityRole="button"
              style={(state) => [styles.key, pressedStyle(state)]}
              onPress={() => onLeftButtonPress?.()}
            >
              {isFaceBiometry(biometryType) ? (
                <AppIcon testID="pin-icon-face" name="face-id" size={styles.sizes.faceIcon} color={Colors.colorPrimary} />
              ) : (
                <Ionicons
                  testID="pin-icon-fingerprint"
                  name={platformIcon('finger-print')}
                  size={styles.sizes.fingerprintIcon}
                  color={Colors.colorPrimary}
                />
              )}
            </Pressable>
          ) : (
            <View style={styles.key} testID="pin-key-empty" />
          )}
          <DigitKey digit="0" onPress={pressDigit} />
          <Pressable
            testID="pin-key-backspace"
            accessibilityRole="button"
            style={(state) => [styles.key, pressedStyle(state)]}
            onPress={pressBackspace}
          >
            <Ionicons
              name={platformIcon('backspace')}
              size={styles.sizes.backspaceIcon}
              color={Colors.colorPrimary}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function DigitKey({ digit, onPress }: { digit: string; onPress: (digit: string) => void }) {
  const styles = padStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={digit}
      testID={`pin-key-${digit}`}
      style={(state) => [styles.key, styles.digitKey, pressedStyle(state)]}
      onPress={() => onPress(digit)}
    >
      <Text style={styles.digit}>{digit}</Text>
    </Pressable>
  );
}

/** The pad's styles for the window, made once: the window is read once and kept (see `Scaling`). */
let made: ReturnType<typeof makeStyles> | undefined;
const padStyles = () => (made ??= makeStyles());

function makeStyles() {
  const { factor, maxWidth } = pinPadLayout(keptWindowSize());
  const at = (units: number) => units * factor;
  const u = PAD_UNITS;
  const key = at(u.key);
  const dot = at(u.dot);
  return {
    ...StyleSheet.create({
      pad: { width: '100%', maxWidth, alignItems: 'center' },
      logo: { width: '100%', height: at(u.logo), marginBottom: at(u.logoGap) },
      title: { fontSize: at(u.title), lineHeight: at(u.titleLine), textAlign: 'center', marginBottom: at(u.titleGap) },
      dots: { flexDirection: 'row', justifyContent: 'center' },
      dot: {
        width: dot,
        height: dot,
        borderRadius: dot / 2,
        borderWidth: at(u.dotRing),
        borderColor: Colors.colorPrimary,
        margin: at(u.dotMargin),
        backgroundColor: 'white',
      },
      dotFilled: { backgroundColor: Colors.colorPrimary },
      keys: { marginTop: at(u.keysGap) },
      keyAreaPhone: { width: '80%' },
      keyAreaTablet: { width: '60%' },
      row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: at(u.rowGap) },
      key: { width: key, height: key, alignItems: 'center', justifyContent: 'center' },
      digitKey: { borderRadius: key / 2, backgroundColor: 'rgba(33,144,155,.1)' },
      digit: { color: Colors.colorPrimary, fontSize: at(u.digit) },
    }),
    sizes: { faceIcon: at(u.faceIcon), fingerprintIcon: at(u.fingerprintIcon), backspaceIcon: at(u.backspaceIcon) },
  };
}

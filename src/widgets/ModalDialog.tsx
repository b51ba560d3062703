/*
 * Draws a titled dialog card with up to two buttons on top of ModalSheet, which owns the backdrop,
 * the animation and the appear and disappear events. The dialog keeps no state: the host passes
 * `isVisible` in, and presses travel out through `onCancel` and `onConfirm`. Neither button closes
 * the dialog, so the host must set `isVisible` to false itself.
 */
import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n/Translator';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';
import { ModalSheet, type ModalSheetHandlers } from './ModalSheet';

/**
 * The sheet handlers are not named in ModalDialog's parameter list, so they reach ModalSheet
 * through the rest props.
 */
export type ModalDialogProps = ModalSheetHandlers & {
  isVisible: boolean;
  /**
   * An empty string counts as absent here, as it does for `description`, and no Text is drawn for
   * it.
   */
  title?: string;
  description?: string;
  children?: ReactNode;
  /** Empty or absent: the translation of "cancel". */
  cancelText?: string;
  /** Empty or absent: the translation of "ok". */
  confirmText?: string;
  /**
   * Both buttons show unless the host passes false.
   */
  showCancelButton?: boolean;
  showConfirmButton?: boolean;
  /** While true the confirm button is disabled (the name is what the screens pass). */
  confirmEabled?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Runs for the cancel button only. Taps on the backdrop and the back key arrive at
   * `onBackdropPress` and `onBackButtonPress`, so a host that wants them to cancel must pass those
   * as well.
   */
  onCancel?: () => void;
  onConfirm?: () => void;
  /** Placement of the card on the screen. */
  style?: StyleProp<ViewStyle>;
  /**
   * Ends up on the sheet's animated card, not on the buttons.
   */
  testID?: string;
};

function DialogButton({ title, disabled, onPress }: { title: string; disabled?: boolean; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [CommonStyles.buttonModal, styles.button, pressed && !disabled && styles.pressed]}
    >
      <Text style={[styles.buttonTitle, disabled && styles.disabledTitle]}>{title}</Text>
    </Pressable>
  );
}

/** The centred dialog. It shows exactly while `isVisible` is true; the host decides what a press does. */
export function ModalDialog({
  isVisible,
  title,
  description,
  children,
  cancelText,
  confirmText,
  showCancelButton = true,
  showConfirmButton = true,
  confirmEabled = false,
  contentStyle,
  onCancel,
  onConfirm,
  ...sheetProps
}: ModalDialogProps) {
  // The button row is itself a Pressable, so a tap beside the buttons dismisses the keyboard.
  // `accessible={false}` keeps the row from being announced as one element that would swallow the
  // buttons inside it.
  return (
    <ModalSheet isVisible={isVisible} animation="fade" avoidKeyboard {...sheetProps}>
      <View style={[CommonStyles.modalContent, contentStyle]}>
        {title ? <Text style={[CommonStyles.modalTitle, styles.title]}>{title}</Text> : null}
        {description ? <Text>{description}</Text> : null}
        {children}
        <Pressable style={CommonStyles.buttonModalLayout} onPress={Keyboard.dismiss} accessible={false}>
          {showCancelButton ? <DialogButton title={cancelText || t('cancel')} onPress={onCancel} /> : null}
          {showConfirmButton ? (
            <DialogButton title={confirmText || t('ok')} disabled={confirmEabled} onPress={onConfirm} />
          ) : null}
        </Pressable>
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  buttonTitle: { fontSize: 14, color: Colors.colorAccent },
  disabledTitle: { color: Colors.Hintgray },
});

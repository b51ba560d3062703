import React, { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from './Colors';

export type FormTextInputProps = Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> & {
  label?: string;
  /** Shown under the input when not empty. */
  errorMessage?: string;
  /** Drawn at the right end of the underline (an eye toggle, a clear button). */
  rightIcon?: ReactNode;
  /** Not editable and dimmed. */
  disabled?: boolean;
  /** The form's field type ("textinput"); carried for the host, not used by the input. */
  type?: string;
  inputStyle?: StyleProp<TextStyle>;
  /** Replaces the default label look (size 14, Hintgray, colorAccent while focused). */
  labelProps?: TextProps;
  /** Replaces the default underline colour (Hintgray, colorAccent while focused). */
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** Added after the input's own container style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Receives the inner input, so that the host can move the focus to it. */
  forwardedRef?: Ref<TextInput>;
  pointerEvents?: ViewStyle['pointerEvents'];
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
};

/** The labelled form input; label and underline take the accent colour while it has focus. */
export function FormTextInput({
  label,
  errorMessage,
  rightIcon,
  disabled,
  type: _type,
  inputStyle,
  labelProps,
  inputContainerStyle,
  containerStyle,
  forwardedRef,
  pointerEvents,
  onFocus,
  onBlur,
  editable,
  autoCapitalize = 'none',
  selectionColor = Colors.colorAccent,
  placeholderTextColor = Colors.placeholder,
  ...inputProps
}: FormTextInputProps) {
  const [focused, setFocused] = useState(false);
  const focusColor = focused ? Colors.colorAccent : Colors.Hintgray;

  return (
    <View style={[styles.container, containerStyle]} pointerEvents={pointerEvents}>
      {label ? <Text {...(labelProps ?? { style: [styles.label, { color: focusColor }] })}>{label}</Text> : null}
      <View style={[styles.inputContainer, inputContainerStyle ?? { borderBottomColor: focusColor }]}>
        <TextInput
          ref={forwardedRef}
          accessibilityLabel={label}
          editable={!disabled && editable !== false}
          autoCapitalize={autoCapitalize}
          selectionColor={selectionColor}
          cursorColor={selectionColor}
          placeholderTextColor={placeholderTextColor}
          {...inputProps}
          style={[styles.input, inputStyle ?? styles.inputText, disabled && styles.disabled]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {rightIcon ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
      </View>
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 0 },
  label: { fontSize: 14, fontWeight: 'normal' },
  inputContainer: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, minHeight: 40, color: 'black', paddingVertical: 6 },
  inputText: { fontSize: 14 },
  disabled: { opacity: 0.5 },
  rightIcon: { paddingLeft: 4 },
  error: { margin: 5, fontSize: 12, color: Colors.errorBackground },
});

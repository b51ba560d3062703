/*
 * Renders the labelled input and checks its look and its contract with the host: colours that
 * follow the focus, defaults the host can replace, the error line, typing, the ref and the
 * disabled state. `renderInput` supplies the usual props and spies, while `styleOf` and
 * `underlineColor` read the resulting styles from the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from './Colors';
import { FormTextInput } from './FormTextInput';

/**
 * Styles come as nested arrays in which later entries win; flattening gives the effective values,
 * and {} stands in for a node without a style.
 */
const styleOf = (node: { props: { style?: StyleProp<TextStyle> } }): TextStyle => StyleSheet.flatten(node.props.style) ?? {};

function renderInput(props: Partial<React.ComponentProps<typeof FormTextInput>> = {}) {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  // The spread comes last, so a test's own props replace these defaults, the spies included.
  render(<FormTextInput label="Email" value="" onFocus={onFocus} onBlur={onBlur} {...props} />);
  const input = screen.getByLabelText('Email');
  return { input, onFocus, onBlur, label: () => screen.getByText('Email') };
}

/** The colour of the nearest border under the input. */
function underlineColor(input: ReturnType<typeof screen.getByLabelText>): unknown {
  // Climbs until an ancestor sets the colour, so the tests do not depend on how many views wrap
  // the input.
  for (let node = input.parent; node; node = node.parent) {
    const color = styleOf(node).borderBottomColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

describe('FormTextInput', () => {
  it('turns label and underline to the accent colour while focused, and tells the host after', () => {
    const { input, onFocus, onBlur, label } = renderInput();
    expect(styleOf(label()).color).toBe(Colors.Hintgray);

    fireEvent(input, 'focus', { nativeEvent: {} });
    // The input keeps its own focus state and also calls the host's handler; handing the host's
    // handler straight to the inner input would lose the colour change.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(styleOf(label())).toMatchObject({ color: Colors.colorAccent, fontSize: 14, fontWeight: 'normal' });
    expect(underlineColor(input)).toBe(Colors.colorAccent);

    fireEvent(input, 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(styleOf(label()).color).toBe(Colors.Hintgray);
    expect(underlineColor(input)).toBe(Colors.Hintgray);
  });

  it('does not capitalise and writes at size 14 unless the host says otherwise', () => {
    const { input } = renderInput();
    expect(input.props.autoCapitalize).toBe('none');
    expect(styleOf(input).fontSize).toBe(14);
    expect(input.props.selectionColor).toBe(Colors.colorAccent);
    expect(input.props.placeholderTextColor).toBe(Colors.placeholder);
  });

  it('takes the host own autoCapitalize and inputStyle', () => {
    // `inputStyle` replaces the default size style instead of being merged with it.
    const { input } = renderInput({ autoCapitalize: 'words', inputStyle: { fontSize: 18 } });
    expect(input.props.autoCapitalize).toBe('words');
    expect(styleOf(input).fontSize).toBe(18);
  });

  it('shows the error message under the field only when there is one', () => {
    const { rerender } = render(<FormTextInput label="Email" errorMessage="" />);
    // An empty message counts as none, so a form can pass its error text unconditionally.
    expect(screen.queryByText('Please enter an email address')).toBeNull();
    rerender(<FormTextInput label="Email" errorMessage="Please enter an email address" />);
    expect(styleOf(screen.getByText('Please enter an email address')).color).toBe(Colors.errorBackground);
  });

  it('passes typing on and hands the inner input out through forwardedRef', () => {
    const forwardedRef = createRef<TextInput>();
    const onChangeText = jest.fn();
    const { input } = renderInput({ forwardedRef, onChangeText });
    fireEvent.changeText(input, 'demo@quorvel.test');
    expect(onChangeText).toHaveBeenCalledWith('demo@quorvel.test');
    // `createRef` starts at null, so any other value shows that the ref reached the inner input.
    expect(forwardedRef.current).not.toBeNull();
  });

  it('is not editable while disabled', () => {
    const { input } = renderInput({ disabled: true });
    expect(input.props.editable).toBe(false);
  });
});

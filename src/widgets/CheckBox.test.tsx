/*
 * Renders the box with fixed props and checks what it reports to accessibility and when it calls
 * `onPress`. The value is never updated after a press, because the box keeps no state of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it.each<[string, { value: boolean; title?: string }]>([
    ['ticked, with its label', { value: true, title: 'Add a watermark' }],
    ['empty, with its label', { value: false, title: 'Add a watermark' }],
    ['ticked, box only', { value: true }],
  ])('%s: shows its state and a press on it (label included) toggles', (_name, props) => {
    const onPress = jest.fn();
    render(<CheckBox {...props} onPress={onPress} testID="box" />);
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toMatchObject({ checked: props.value });
    // With a label the press lands on the text, which shows that the label belongs to the touch
    // area.
    fireEvent.press(props.title ? screen.getByText(props.title) : box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled box ignores presses', () => {
    const onPress = jest.fn();
    render(<CheckBox value={false} disabled title="Password" onPress={onPress} />);
    // The press starts at the label and must stop at the disabled `Pressable` around it.
    fireEvent.press(screen.getByText('Password'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

/*
 * Checks that the native keyboard module adds no wrapper of its own and that a form still renders
 * inside the two components.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import * as KeyboardController from 'react-native-keyboard-controller';
import { Text } from 'react-native';

import { KeyboardAwareScrollView, KeyboardProvider } from './index.native';

describe('keyboard on react-native-keyboard-controller', () => {
  it("hands out the library's own provider and keyboard-aware scroll view", () => {
    // `toBe` compares identity, so even a thin wrapper component would fail.
    expect(KeyboardProvider).toBe(KeyboardController.KeyboardProvider);
    expect(KeyboardAwareScrollView).toBe(KeyboardController.KeyboardAwareScrollView);
  });

  it('draws a form inside them', () => {
    // Built with `createElement` because a `.ts` file cannot hold JSX.
    const form = React.createElement(KeyboardAwareScrollView, { keyboardShouldPersistTaps: 'handled' }, React.createElement(Text, null, 'field'));
    render(React.createElement(KeyboardProvider, null, form));
    expect(screen.getByText('field')).toBeTruthy();
  });
});

/*
 * Tests the comment box and its button alone, without the sheet or a server: what reaches
 * onSubmit, what is left in the box and when the keyboard is dismissed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { CommentInput } from './CommentParts';

function renderInput() {
  const submitted = jest.fn();
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  render(<CommentInput placeholder="Enter a comment" submitText="Post" onSubmit={submitted} />);
  return { submitted, dismiss, input: () => screen.getByPlaceholderText('Enter a comment') };
}

afterEach(() => jest.restoreAllMocks());

describe('CommentInput', () => {
  it('keeps the keyboard up for a press into the box and takes the text typed next; a press beside it closes the keyboard', () => {
    const { submitted, dismiss, input } = renderInput();
    // fireEvent.press climbs to the nearest ancestor with a press handler. A tap area wrapped
    // around the box would therefore be called here, while one lying behind it as a sibling is
    // not.
    fireEvent.press(input());
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '  Totals look off  ');
    fireEvent.press(screen.getByText('Post'));
    expect(submitted).toHaveBeenCalledWith('Totals look off');
    expect(input().props.value).toBe('');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('comment-input-area'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The box is cleared before the trimmed text is checked, so it ends up empty even when nothing
  // is submitted.
  it.each([['blanks', '   '], ['line breaks and tabs', '\n\t \n'], ['nothing', '']])('a text of %s is emptied from the box and sends nothing', (_name, text) => {
    const { submitted, input } = renderInput();
    fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByText('Post'));
    expect(input().props.value).toBe('');
    expect(submitted).not.toHaveBeenCalled();
  });
});

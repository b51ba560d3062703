/*
 * Renders the button and the HTML text and checks what a user would meet: which presses count and
 * which words appear. The HTML parsing is also checked directly through its list of runs, where
 * spacing and bold parts can be compared exactly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { htmlRuns, HtmlTextView } from './HtmlTextView';
import { RoundButton } from './RoundButton';

describe('RoundButton', () => {
  it('ignores presses while disabled and accepts them otherwise', () => {
    const onPress = jest.fn();
    const { rerender } = render(<RoundButton text="Agree" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Agree'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<RoundButton text="Agree" onPress={onPress} />);
    fireEvent.press(screen.getByText('Agree'));
    // The same mock serves both renders, so a count of one also shows that the disabled press was
    // not delivered late.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('can be pressed without a handler', () => {
    render(<RoundButton text="Later" />);
    expect(() => fireEvent.press(screen.getByText('Later'))).not.toThrow();
  });
});

describe('HtmlTextView', () => {
  it('keeps newlines and tabs, bolds strong parts and decodes entities', () => {
    expect(htmlRuns('<p>1.\t<strong>"Customer"</strong> means &amp; you\n2. next</p>', false)).toEqual([
      { text: '1.\t', bold: false },
      { text: '"Customer"', bold: true },
      { text: ' means & you\n2. next', bold: false },
    ]);
  });

  it.each([
    [true, 'one\n\ntwo'],
    [false, 'onetwo'],
  ])('addLineBreaks %s', (addLineBreaks, text) => {
    // Joining the runs compares the text alone, however it is split: the break appears between the
    // paragraphs but not after the last.
    expect(htmlRuns('<p>one</p><p>two</p>', addLineBreaks).map((r) => r.text).join('')).toBe(text);
  });

  it('draws the text', () => {
    render(<HtmlTextView value="<p>Hello <strong>there</strong></p>" addLineBreaks={false} />);
    expect(screen.getByText('there')).toBeTruthy();
  });
});

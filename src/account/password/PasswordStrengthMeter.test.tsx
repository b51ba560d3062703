import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import '../../i18n/I18nSetup';
import { fakePasswordStrength } from '../../platform/passwordStrength/fake';
import {
  BAR_ANIMATION_MS,
  BOX_PASSWORD_STRENGTH_DISPLAY,
  calculateLevelWidth,
  getLabel,
  PasswordStrengthMeter,
  type PasswordStrengthMeterProps,
} from './PasswordStrengthMeter';

const WIDTH = 326; // boxes of (326 - 2 × 3 - 20) / 5 = 60
const barStyle = (index: number) => StyleSheet.flatten(screen.getByTestId(`password-strength-bar-${index}`).props.style);
const widths = () => [0, 1, 2, 3, 4].map((index) => barStyle(index).width);
const label = () => screen.queryByTestId('password-strength-label');

function renderMeter(props: Partial<PasswordStrengthMeterProps>) {
  const view = render(<PasswordStrengthMeter password="" width={WIDTH} {...props} />);
  act(() => jest.advanceTimersByTime(BAR_ANIMATION_MS));
  return {
    rerender: (next: Partial<PasswordStrengthMeterProps>) => {
      view.rerender(<PasswordStrengthMeter password="" width={WIDTH} {...props} {...next} />);
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PasswordStrengthMeter', () => {
  it.each([
    [0, [60, 0, 0, 0, 0], 'Risky', '#ff5400'],
    [1, [60, 60, 0, 0, 0], 'Weak', '#ff6900'],
    [2, [60, 60, 60, 0, 0], 'Fair', '#f2cf1f'],
    [3, [60, 60, 60, 60, 0], 'Strong', '#14eb6e'],
    [4, [60, 60, 60, 60, 60], 'Excellent', '#0af56d'],
  ] as const)('at level %d fills %j and reads %s in %s', (score, filled, text, colour) => {
    fakePasswordStrength.score = score;
    renderMeter({ password: 'typed-password' });
    expect(widths()).toEqual(filled);
    // Every bar takes the colour of the current level, not of its own index.
    expect([0, 1, 2, 3, 4].map((index) => barStyle(index).backgroundColor)).toEqual(Array(5).fill(colour));
    expect(label()?.props.children).toBe(text);
    expect(StyleSheet.flatten(label()?.props.style)).toMatchObject({ color: colour, fontSize: 12 });
  });

  it('shows that it is still checking until the estimator arrives, then the level', () => {
    fakePasswordStrength.ready = false;
    fakePasswordStrength.score = 4;
    renderMeter({ password: 'typed-password' });
    expect(label()?.props.children).toBe('Checking…');
    expect(widths()).toEqual([0, 0, 0, 0, 0]);
    act(() => fakePasswordStrength.arrive());
    act(() => jest.advanceTimersByTime(BAR_ANIMATION_MS));
    expect(label()?.props.children).toBe('Excellent');
    expect(widths()).toEqual([60, 60, 60, 60, 60]);
  });

  it('shows empty boxes and no label without a password, and slides the bars back when it is cleared', () => {
    fakePasswordStrength.score = 4;
    const meter = renderMeter({ password: '' });
    expect(widths()).toEqual([0, 0, 0, 0, 0]);
    expect(label()).toBeNull();

    meter.rerender({ password: 'typed-password' });
    act(() => jest.advanceTimersByTime(BAR_ANIMATION_MS));
    expect(widths()).toEqual([60, 60, 60, 60, 60]);

    meter.rerender({ password: '' });
    expect(label()).toBeNull();
    act(() => jest.advanceTimersByTime(BAR_ANIMATION_MS / 2));
    const halfway = widths()[0] as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(60);
    act(() => jest.advanceTimersByTime(BAR_ANIMATION_MS / 2));
    expect(widths()).toEqual([0, 0, 0, 0, 0]);
  });

  it('shows a forced level, 0 included, over the estimator', () => {
    fakePasswordStrength.score = 4;
    renderMeter({ password: 'typed-password', setScore: 0 });
    expect(widths()).toEqual([60, 0, 0, 0, 0]);
    expect(barStyle(0).backgroundColor).toBe('#ff5400');
    expect(label()?.props.children).toBe('Risky');
  });
});

describe('meter settings', () => {
  it.each([
    [326, 5, 2, 60],
    [100, 5, 2, (100 - 6 - 20) / 5],
    [200, 3, 4, (200 - 4 - 20) / 3],
  ])('a width of %d over %d levels with spacing %d gives boxes of %d', (width, count, spacing, expected) => {
    const levels = BOX_PASSWORD_STRENGTH_DISPLAY.levels.slice(0, count);
    expect(calculateLevelWidth(width, levels, spacing)).toBeCloseTo(expected);
  });

  it('names the five levels through the translator and nothing else', () => {
    expect(BOX_PASSWORD_STRENGTH_DISPLAY.levels.map((level) => getLabel(level.label))).toEqual([
      'Risky',
      'Weak',
      'Fair',
      'Strong',
      'Excellent',
    ]);
    expect(getLabel('Medium')).toBe('');
  });
});

/*
 * Covers the small parts drawn around a screen: the watermark, the loading layer, the header
 * buttons and the status bar. Each test renders one of them alone and reads the effective style,
 * the number of layers or the calls a press makes. Buttons are found by their accessibility label,
 * which is their title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StatusBar, StyleSheet, Text } from 'react-native';

import { Colors } from './Colors';
import { AppStatusBar } from './AppStatusBar';
import { DrawerMenuButton, HeaderBackButton, HeaderIconButton } from './HeaderParts';
import { LoadingOverlay, WatermarkOverlay } from './Overlays';

/**
 * Merges nested styles into one object; the casts let it take whatever `props.style` holds.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('WatermarkOverlay', () => {
  it('draws the server option over the defaults, bold and turned by -45 degrees', () => {
    render(<WatermarkOverlay text="CONFIDENTIAL" watermarkOption={{ fontSize: 40, fontStyle: 'normal', color: '#ff0000', opacity: 0.5 }} />);
    expect(flat(screen.getByText('CONFIDENTIAL').props.style)).toMatchObject({
      fontSize: 40,
      color: '#ff0000',
      opacity: 0.5,
      fontWeight: 'bold',
      transform: [{ rotate: '-45deg' }],
    });
  });

  it('keeps the defaults without an option and draws no visible text without one', () => {
    render(<WatermarkOverlay />);
    // An empty text cannot be looked up by its words, so it is reached through the watermark's
    // test id and its type.
    const text = screen.getByTestId('watermark').findByType(Text);
    expect(text.props.children).toBe('');
    expect(flat(text.props.style)).toMatchObject({ fontSize: 60, color: Colors.charcoal, opacity: 0.2 });
  });
});

describe('LoadingOverlay', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('isLoading %s adds %i layer', (isLoading, count) => {
    render(<LoadingOverlay isLoading={isLoading} />);
    // The `queryAll` form returns an empty list where `getBy` would throw, so one check serves
    // both counts.
    expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(count);
  });
});

describe('header buttons', () => {
  it('the back button is titled "Back" and calls the host', () => {
    const onPress = jest.fn();
    render(<HeaderBackButton onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a dimmed button does not react', () => {
    const onPress = jest.fn();
    render(<HeaderIconButton title="done" iconName="ios-checkmark" disabled onPress={onPress} />);
    // `HeaderIconButton` withholds its handlers when disabled and also disables the `Pressable`.
    fireEvent.press(screen.getByLabelText('done'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByLabelText('done').props.style)).toMatchObject({ opacity: 0.3 });
  });

  it('the menu button opens the drawer through the screen’s navigation', () => {
    const openDrawer = jest.fn();
    // An object with `openDrawer` is called directly; `DrawerMenuButton` dispatches 'OPEN_DRAWER'
    // only when that method is absent.
    render(<DrawerMenuButton navigation={{ openDrawer }} />);
    fireEvent.press(screen.getByLabelText('menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('AppStatusBar', () => {
  it('takes a given bar style over the platform default', () => {
    // 'default' differs from the iOS default checked below, so it can only come from the prop.
    render(<AppStatusBar barStyle="default" />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('default');
  });

  it('shows light content on iOS by default', () => {
    // The expectation below holds for iOS, so the platform the test runs under is pinned first.
    expect(Platform.OS).toBe('ios');
    render(<AppStatusBar />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });
});

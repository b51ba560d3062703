/*
 * Mounts the navigation container with placeholder screens and checks how links move it and when
 * the first usable screen is announced. A launch link is read once the container is ready, while a
 * later link comes through the listener; both end in the same dispatch, but the launch link alone
 * is reported as handed over. The start-up screen is a placeholder too, so nothing routes away
 * from it except a link.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import '../i18n/I18nSetup';
import { arriveLink, fakeLinks } from '../platform/links/fake';
import { configureStore } from '../store';
import { afterFirstScreen, resetFirstScreen } from '../widgets/firstScreen';
import { AppWrapper } from './AppWrapper';
import { NavigationService } from '../navigation/NavigationService';

// An empty list keeps no real screen. A real start-up screen would route by the stored session and
// blur what the link did.
jest.mock('./screens', () =>
  jest.requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens').screensKeeping([]),
);

/**
 * Gives the name of the innermost focused route, not that of the navigator around it.
 */
const currentRoute = () => NavigationService.getTopLevelNavigator()?.getCurrentRoute()?.name;

describe('AppWrapper and links', () => {
  it.each([
    ['an activation link', 'quorvel://activate?key=K1', 'Activate', 1],
    ['a reset link', 'quorvel://resetpw?key=K2', 'ResetPassword', 1],
    ['a link no route opens', 'quorvel://nowhere?key=K3', 'AuthLoading', 0],
  ])('opens %s that launched the app, and reports it handed over only when opened', async (_name, link, route, handedOver) => {
    // Set before render, because the container asks for the launch link when it becomes ready.
    fakeLinks.initial = link;
    render(
      <Provider store={configureStore()}>
        <AppWrapper />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId(`screen-${route}`)).toBeTruthy());
    // The launch link is read asynchronously: let that read settle before judging a link left alone.
    await act(async () => undefined);
    expect(currentRoute()).toBe(route);
    expect(fakeLinks.handedOver).toBe(handedOver);
  });

  it('opens a link that arrives while the app runs, which was no launch link to hand over', async () => {
    render(
      <Provider store={configureStore()}>
        <AppWrapper />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('screen-AuthLoading')).toBeTruthy());
    await act(async () => arriveLink('quorvel://activate?key=K4'));
    expect(currentRoute()).toBe('Activate');
    expect(screen.getByTestId('screen-Activate')).toBeTruthy();
    expect(fakeLinks.handedOver).toBe(0);
  });
});

describe('AppWrapper and the first usable screen', () => {
  it('releases the work held for the first usable screen once a route past start-up is drawn, not before', async () => {
    // The tests above already drew a route past start-up, and that signal lives at module level.
    // Without the reset the held work would run at once.
    resetFirstScreen();
    const held = jest.fn();
    afterFirstScreen(held);
    render(
      <Provider store={configureStore()}>
        <AppWrapper />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('screen-AuthLoading')).toBeTruthy());
    await act(async () => undefined);
    // Drawing AuthLoading does not count as a usable screen, even after the launch link read has
    // settled.
    expect(held).not.toHaveBeenCalled();
    await act(async () => arriveLink('quorvel://activate?key=K5'));
    expect(screen.getByTestId('screen-Activate')).toBeTruthy();
    expect(held).toHaveBeenCalledTimes(1);
    // Work asked for later runs at once.
    const later = jest.fn();
    afterFirstScreen(later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

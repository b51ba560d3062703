import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import '../i18n/I18nSetup';
import { setLocale } from '../i18n/LocaleActions';
import { fakeHttp } from '../platform/http/fake';
import { arriveLink } from '../platform/links/fake';
import { configureStore } from '../store';
import { AppWrapper } from './AppWrapper';
import { navigateTo, type NavigationLike } from './navigation/navigateTo';
import { NavigationService } from './NavigationService';

// The tree itself is under test: every route but InfoS (whose header a test redraws) shows its placeholder.
jest.mock('./screens', () =>
  jest.requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens').screensKeeping(['InfoS']),
);

jest.useFakeTimers();

function renderApp() {
  const store = configureStore();
  render(
    <Provider store={store}>
      <AppWrapper />
    </Provider>,
  );
  return store;
}

async function go(route: string, params?: object) {
  await act(async () => {
    NavigationService.navigate(route, params);
    jest.runOnlyPendingTimers();
  });
}

afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
});

describe('route tree', () => {
  it('starts on AuthLoading and opens Main on the dashboard', async () => {
    renderApp();
    expect(screen.getByTestId('screen-AuthLoading')).toBeTruthy();
    await go('Main');
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    expect(screen.queryByTestId('screen-AuthLoading')).toBeNull();
  });

  it('opens a signed-in screen from outside Main above the drawer, so going back has a place', async () => {
    renderApp();
    const container = NavigationService.getTopLevelNavigator();
    if (!container) throw new Error('no container');
    const fromRoot: NavigationLike = {
      navigate: container.navigate as never,
      getState: () => container.getRootState(),
      getParent: () => undefined,
    };
    await act(async () => {
      navigateTo(fromRoot, 'SignTask', { taskId: 'T1' });
      jest.runOnlyPendingTimers();
    });
    const main = container.getRootState()?.routes.find((r) => r.name === 'Main');
    expect(main?.state?.routes.map((r) => r.name)).toEqual(['MainDrawerNavigator', 'SignTask']);
    expect(screen.getByTestId('screen-SignTask')).toBeTruthy();
  });

  it('draws headers again in the new language', async () => {
    fakeHttp.on('GET', '/info/n1', fakeHttp.hold().answer);
    const store = renderApp();
    await go('Main', { screen: 'InfoS', params: { selectedItem: { id: 'n1' } } });
    expect(screen.getByText('Details')).toBeTruthy();
    await act(async () => {
      store.dispatch(setLocale('th'));
    });
    expect(screen.queryByText('Details')).toBeNull();
  });

  it('creates a drawer stack afresh when it is chosen again', async () => {
    renderApp();
    await go('Main');
    const first = screen.getByTestId('screen-Dashboard');
    await go('FilesStack', { screen: 'Files', params: { screen: 'Files' } });
    expect(screen.queryByTestId('screen-Dashboard', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('screen-Files')).toBeTruthy();
    await go('DashboardStack');
    expect(screen.getByTestId('screen-Dashboard')).not.toBe(first);
  });

  it('leaves the signed-in screens for the landing of a link that arrives', async () => {
    renderApp();
    await go('Main');
    await go('Setting');
    await act(async () => {
      arriveLink('quorvel://signdoc?key=T7&ondrel-user-firstsign=abc');
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('screen-SignDoc')).toBeTruthy();
    expect(screen.getByText('{"key":"T7","ondrel-user-firstsign":"abc"}')).toBeTruthy();
    expect(screen.queryByTestId('screen-Setting', { includeHiddenElements: true })).toBeNull();
  });
});

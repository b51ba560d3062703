/*
 * Mounts the root component over fakes of the platform modules and checks what it draws: the app,
 * a spinner, the update screen, or an empty view on a refused device. The fakes keep their state
 * at module level, shared by the tests, so loadRoot puts a default start in place and then applies
 * the changes of the test. This has to happen before render, because the root settles trust and
 * the need for a store check in its first state. The store answer comes as a promise, so what
 * depends on it is awaited, while the spinner frame is checked straight after render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import * as build from '../platform/buildConfig/fake';
import * as integrity from '../platform/integrity/fake';
import * as links from '../platform/links/fake';
import * as capture from '../platform/screenCapture/fake';
import * as splash from '../platform/splash/fake';
import * as storeVersion from '../platform/storeVersion/fake';
import { AppRoot } from './AppRoot';

// With the real wrapper replaced by a plain text, no navigation or start-up runs here, and finding
// that text is the sign that the root let the app through.
jest.mock('./AppWrapper', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppWrapper: () => <T>app wrapper</T> };
});

const fakes = { build: build, store: storeVersion, integrity, splash, capture, links };
type Fakes = typeof fakes;

/** The build settings and fake answers are read when AppRoot mounts. */
function loadRoot(setup: (f: Fakes) => void): { AppRoot: typeof AppRoot; fakes: Fakes } {
  // The two addresses differ by default, so the store check stays off unless a test makes them
  // equal.
  fakes.build.fakeBuildSettings.API_URL = 'http://api.test';
  fakes.build.fakeBuildSettings.UPDATE_CHECK_API_URL = 'http://update.test';
  fakes.store.fakeStoreVersion.answer = false;
  fakes.store.fakeStoreVersion.asked = 0;
  fakes.integrity.fakeIntegrity.compromised = false;
  fakes.integrity.fakeIntegrity.fails = false;
  fakes.splash.fakeSplash.hidden = false;
  fakes.links.fakeLinks.opened = [];
  fakes.links.fakeLinks.exited = 0;
  fakes.links.fakeLinks.openable = true;
  // Runs after the defaults, so what the test sets wins.
  setup(fakes);
  return { AppRoot, fakes };
}

const sameAddresses = (f: Fakes) => {
  f.build.fakeBuildSettings.API_URL = 'http://api.test';
  f.build.fakeBuildSettings.UPDATE_CHECK_API_URL = 'http://api.test';
};

describe('AppRoot', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // Replaced afresh before each test and restored after it, so a count of one call means one
    // alert in that test.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('never asks the store when the build points elsewhere, and starts the app', async () => {
    const { AppRoot, fakes } = loadRoot((f) => {
      f.build.fakeBuildSettings.API_URL = 'http://api.test';
      f.build.fakeBuildSettings.UPDATE_CHECK_API_URL = 'http://other.test';
    });
    render(<AppRoot />);
    // Nothing to wait for: the app is in the very first drawing.
    expect(screen.getByText('app wrapper')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('app wrapper')).toBeTruthy());
    // With differing addresses the effect returns before it reaches the store.
    expect(fakes.store.fakeStoreVersion.asked).toBe(0);
    expect(fakes.splash.fakeSplash.hidden).toBe(true);
    expect(fakes.capture.fakeScreenCapture.blocked).toBe(1);
  });

  // An Error as the answer makes the fake check fail; the root catches that and treats it as "no
  // update", so being offline does not lock the user out.
  it.each([
    ['no update', false],
    ['a failing checker', new Error('offline')],
  ])('starts the app normally after %s', async (_label, answer) => {
    const { AppRoot, fakes } = loadRoot((f) => {
      sameAddresses(f);
      f.store.fakeStoreVersion.answer = answer;
    });
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByText('app wrapper')).toBeTruthy());
    expect(fakes.store.fakeStoreVersion.asked).toBe(1);
  });

  it('shows the spinner until the check settles, then only the update screen', async () => {
    const { AppRoot } = loadRoot((f) => {
      sameAddresses(f);
      f.store.fakeStoreVersion.answer = true;
    });
    render(<AppRoot />);
    // Neither text is there yet: the answer settles in a later microtask, so this looks at the
    // frame before it.
    expect(screen.queryByText('app wrapper')).toBeNull();
    expect(screen.queryByText('New Version')).toBeNull();
    await waitFor(() => expect(screen.getByText('New Version')).toBeTruthy());
    expect(screen.getByText('Please update Quorvel new version.')).toBeTruthy();
    expect(screen.queryByText('app wrapper')).toBeNull();
  });

  // A check that throws counts as a compromised device. The third case leaves the addresses
  // different, which shows that the refusal does not depend on the store check.
  it.each([
    ['a rooted device', { compromised: true, fails: false }, sameAddresses],
    ['a check that throws', { compromised: false, fails: true }, sameAddresses],
    ['a rooted device, with no store check to wait for', { compromised: true, fails: false }, () => undefined],
  ])('refuses %s with an alert and an empty view, drawing nothing of the app', async (_label, integrity, addresses) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { AppRoot, fakes } = loadRoot((f) => {
      addresses(f);
      Object.assign(f.integrity.fakeIntegrity, integrity);
    });
    render(<AppRoot />);
    expect(screen.queryByText('app wrapper')).toBeNull();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith('Security Alert', 'This device is rooted or jailbroken. For your security the app cannot run on it.');
    expect(screen.getByTestId('untrusted-device')).toBeTruthy();
    expect(screen.queryByText('app wrapper')).toBeNull();
    expect(fakes.store.fakeStoreVersion.asked).toBe(0);
    log.mockRestore();
  });
});

describe('UpdateRequiredScreen', () => {
  // The app exits in both cases; a link that cannot be opened leaves the list empty and logs a
  // message instead.
  it.each([
    [true, ['market://details?id=com.milrath.tessavo'], undefined],
    [false, [], "Can't handle store url"],
  ])('OK leaves the app and opens the store link when it can (%s)', async (openable, opened, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { AppRoot, fakes } = loadRoot((f) => {
      sameAddresses(f);
      f.store.fakeStoreVersion.answer = true;
      f.links.fakeLinks.openable = openable;
    });
    render(<AppRoot />);
    const ok = await screen.findByText('OK');
    // The asynchronous act lets promise work started by the press settle before the fakes are
    // read.
    await act(async () => {
      fireEvent.press(ok);
    });
    expect(fakes.links.fakeLinks.exited).toBe(1);
    expect(fakes.links.fakeLinks.opened).toEqual(opened);
    if (logged) expect(log).toHaveBeenCalledWith(logged);
    log.mockRestore();
  });
});

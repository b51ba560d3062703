/*
 * Tests areas of screens that load through a promise (`lazyArea`) or through a plain call on first
 * draw (`deferredArea`). A loader controlled by hand records each request, so a test decides when
 * a fetch succeeds or fails and can count the fetches. The small components in `module` play the
 * area's exports: one prints a prop, one holds state and one throws until it is allowed to draw.
 * Together the cases cover the spinner, a failed fetch, a failed draw, retrying and fetching
 * ahead.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import '../../i18n/I18nSetup';
import { deferredArea, lazyArea } from './lazyArea';

/**
 * Without `who` the text ends in a space; the tests still find it as "hello" because text queries
 * trim by default.
 */
function Hello({ who }: { who?: string }) {
  return <Text>{`hello ${who ?? ''}`}</Text>;
}
/** Counts its taps: state a screen must not lose when it is drawn again. */
function Counter({ label }: { label?: string }) {
  const [taps, setTaps] = React.useState(0);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${label ?? ''} ${taps}`}</Text>
    </Pressable>
  );
}
/** Fails to draw until `drawable` is set. */
const broken = { drawable: false };
/**
 * The flag is a plain variable, not React state, so setting it redraws nothing by itself; the test
 * has to press the retry button.
 */
function Broken() {
  if (!broken.drawable) throw new TypeError("Cannot read properties of undefined (reading 'name')");
  return <Text>drawn</Text>;
}
/**
 * `notAScreen` is a number, so `ScreenExport` leaves its name out and `screen('notAScreen')` would
 * not type-check.
 */
const module = { Hello, Counter, Broken, notAScreen: 3 };

/** A loader the test answers by hand, counting how often it is asked. */
function controlledLoader() {
  // A promise's executor runs at once, so the entry is in `asks` as soon as `load` has been
  // called, before anything is awaited.
  const asks: { resolve: (m: typeof module) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<typeof module>((resolve, reject) => asks.push({ resolve, reject }));
  return { load, asks };
}

describe('lazy area', () => {
  it('shows a spinner until the area is in, then the screen with its props', async () => {
    const { load, asks } = controlledLoader();
    const Screen = lazyArea(load).screen('Hello') as React.ComponentType<{ who: string }>;
    render(<Screen who="you" />);
    expect(screen.getByTestId('area-loading')).toBeTruthy();
    // The async `act` lets the chained promises settle and React draw the suspended screen before
    // the next check.
    await act(async () => asks[0]?.resolve(module));
    expect(screen.getByText('hello you')).toBeTruthy();
    expect(asks).toHaveLength(1);
  });

  it('fetches once for all its screens and for the fetch ahead, and draws at once afterwards', async () => {
    const { load, asks } = controlledLoader();
    const area = lazyArea(load);
    // The fetch is still pending when the screen is drawn below, so the screen must join the same
    // promise; a second request would make `asks` two long.
    const preloading = area.preload();
    const Screen = area.screen('Hello');
    render(<Screen />);
    await act(async () => asks[0]?.resolve(module));
    await preloading;
    expect(asks).toHaveLength(1);
    // A mounted screen keeps the way of drawing it chose at first, so only a new mount can pick up
    // the loaded module directly.
    screen.unmount();
    render(<Screen />);
    expect(screen.queryByTestId('area-loading')).toBeNull();
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('draws a screen of an area fetched ahead at once, never through its spinner', async () => {
    const { load, asks } = controlledLoader();
    const area = lazyArea(load);
    const ahead = area.preload();
    await act(async () => asks[0]?.resolve(module));
    await ahead;
    // Drawn in the render itself: a suspended screen would need the fetch's promise to settle first.
    render(React.createElement(area.screen('Hello')));
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.queryByTestId('area-loading')).toBeNull();
    expect(asks).toHaveLength(1);
  });

  it('says so when the area cannot be fetched, and fetches again on retry', async () => {
    const { load, asks } = controlledLoader();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports errors caught by a boundary through `console.error`, and the boundary itself
    // writes to `console.log`; both are silenced to keep the test output readable.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyArea(load).screen('Hello');
    render(<Screen />);
    await act(async () => asks[0]?.reject(new Error('chunk failed')));
    expect(screen.getByTestId('area-failed')).toBeTruthy();
    expect(screen.getByText('Unable to connect to internet')).toBeTruthy();

    // `lazy` remembers its rejection, so the retry has to build a new lazy component. The failed
    // promise was dropped as well, which is why a second request appears in `asks`.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(asks).toHaveLength(2);
    await act(async () => asks[1]?.resolve(module));
    expect(screen.getByText('hello')).toBeTruthy();
    log.mockRestore();
    error.mockRestore();
  });

  it('titles the failed view with nothing rather than the route name', async () => {
    const { load, asks } = controlledLoader();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const setOptions = jest.fn();
    // The failed view takes its navigation from this context and calls only `setOptions`. In the
    // tests without a provider it finds none and skips the title.
    const navigation = { setOptions } as unknown as React.ContextType<typeof NavigationContext>;
    const Screen = lazyArea(load).screen('Hello');
    render(
      <NavigationContext.Provider value={navigation}>
        <Screen />
      </NavigationContext.Provider>,
    );
    await act(async () => asks[0]?.reject(new Error('chunk failed')));
    expect(screen.getByTestId('area-failed')).toBeTruthy();
    expect(setOptions).toHaveBeenLastCalledWith({ title: '' });
    log.mockRestore();
    error.mockRestore();
  });

  it('reports a screen that fails to draw as such, not as a lost connection, and draws it again on retry', async () => {
    const { load, asks } = controlledLoader();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `broken` is shared by the module and this test leaves it true, so it is set back before
    // drawing.
    broken.drawable = false;
    const Screen = lazyArea(load).screen('Broken');
    render(<Screen />);
    // The fetch succeeds and the error comes from drawing, so it is not an `AreaLoadFailed` and
    // the boundary shows the error's own name and message.
    await act(async () => asks[0]?.resolve(module));
    expect(screen.queryByText('Unable to connect to internet')).toBeNull();
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText("TypeError: Cannot read properties of undefined (reading 'name')")).toBeTruthy();

    // Must come before the press: the retry draws the same component again at once, and it would
    // throw again.
    broken.drawable = true;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('drawn')).toBeTruthy();
    // The area was in: nothing was fetched again.
    expect(asks).toHaveLength(1);
    log.mockRestore();
    error.mockRestore();
  });

  it('never rejects a fetch ahead, so that a failed one is tried again when the screen is drawn', async () => {
    const { load, asks } = controlledLoader();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const area = lazyArea(load);
    const ahead = area.preload();
    asks[0]?.reject(new Error('offline'));
    // Waiting here also lets the failed promise be cleared, so the draw that follows starts
    // request two instead of joining the first.
    await expect(ahead).resolves.toBeUndefined();
    render(React.createElement(area.screen('Hello')));
    expect(asks).toHaveLength(2);
    log.mockRestore();
  });

  it('keeps the state of a screen drawn while its area came in when it is drawn again', async () => {
    const { load, asks } = controlledLoader();
    const Screen = lazyArea(load).screen('Counter') as React.ComponentType<{ label: string }>;
    render(<Screen label="first" />);
    await act(async () => asks[0]?.resolve(module));
    // By now the module is loaded, yet this mounted screen must go on drawing through its lazy
    // component.
    fireEvent.press(screen.getByText('first 0'));
    // New props from the navigator above, now that the area is in.
    screen.rerender(<Screen label="again" />);
    // The count of 1 proves that the counter was not mounted again; a switch to the directly
    // loaded component would have shown "again 0".
    expect(screen.getByText('again 1')).toBeTruthy();
  });
});

describe('deferred area', () => {
  it('runs its module only when a screen is first drawn, once, and draws it with its props', () => {
    const load = jest.fn(() => module);
    const area = deferredArea(load);
    const Screen = area.screen('Hello') as React.ComponentType<{ who: string }>;
    // Making the screen component only wraps the name; `load` waits for the first render.
    expect(load).not.toHaveBeenCalled();
    render(<Screen who="you" />);
    expect(screen.getByText('hello you')).toBeTruthy();
    // Another screen of the same area reuses the module kept from the first draw, so the count
    // stays at one.
    render(React.createElement(area.screen('Counter')));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs its module ahead on preload', async () => {
    const load = jest.fn(() => module);
    // `preload` calls `load` itself, with no screen drawn.
    await deferredArea(load).preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

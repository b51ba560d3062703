/*
 * Runs the hook against a mocked key source that keeps its listeners in one shared array, so a
 * test can count who holds the key and simulate a press. The scope tests render a real two-screen
 * stack and move forward and back between its screens. The others render the hook alone, which the
 * mounted scope allows because it needs no screen. The array is emptied after each test.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useBackKey, type BackKeyOptions } from './useBackKey';

// The key as the platform runs it: listeners asked latest first, the first true answer takes the press.
const mockListeners: (() => boolean)[] = [];
// The factory may refer to the array because its name starts with "mock", which Jest requires of
// outside variables; it is read only when a listener is added, after the array exists.
jest.mock('../platform/backKey', () => ({
  addBackListener: (handler: () => boolean) => {
    mockListeners.push(handler);
    return {
      remove: () => {
        const at = mockListeners.lastIndexOf(handler);
        // Without the check, removing a listener that is already gone would call `splice(-1, 1)`
        // and drop someone else's.
        if (at >= 0) mockListeners.splice(at, 1);
      },
    };
  },
}));

const press = () => [...mockListeners].reverse().some((listener) => listener());

afterEach(() => {
  // Emptied in place, since the mock holds this same array; the listener pushed by hand in the
  // last test has no unmount to remove it.
  mockListeners.length = 0;
});

const Stack = createStackNavigator();

function renderStack(handler: () => boolean, options: BackKeyOptions) {
  const ref = createNavigationContainerRef<ParamListBase>();
  function First() {
    useBackKey(handler, options);
    return <Text>First</Text>;
  }
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second">{() => <Text>Second</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, view };
}

describe('useBackKey', () => {
  it.each([
    // scope, enabled, held on the screen, held under the next screen, held back on it
    ['mounted', true, true, true, true],
    ['focused', true, true, false, true],
    ['mounted', false, false, false, false],
    ['focused', false, false, false, false],
  ] as const)('%s (enabled %s) holds the key on the screen %s, under the next %s, back on it %s', async (scope, enabled, onScreen, under, backOn) => {
    const handler = jest.fn(() => true);
    const { ref, view } = renderStack(handler, { scope, enabled });
    await act(async () => undefined);
    expect(mockListeners).toHaveLength(onScreen ? 1 : 0);

    // The first screen stays mounted beneath the second, so the mounted scope still counts 1,
    // while blur brings the focused scope to 0.
    await act(async () => ref.navigate('Second'));
    expect(mockListeners).toHaveLength(under ? 1 : 0);

    await act(async () => ref.goBack());
    expect(mockListeners).toHaveLength(backOn ? 1 : 0);

    view.unmount();
    expect(mockListeners).toHaveLength(0);
  });

  it.each([true, false])('passes the handler’s answer %s through to the key', (answer) => {
    const handler = jest.fn(() => answer);
    renderHook(() => useBackKey(handler, { scope: 'mounted' }));
    expect(press()).toBe(answer);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('asks the latest handler without letting go of the key', () => {
    const later = jest.fn(() => false);
    const { rerender } = renderHook(({ handler }: { handler: () => boolean }) => useBackKey(handler, { scope: 'mounted' }), { initialProps: { handler: () => true } });
    // A listener that came after the screen's stays above it across the screen's renders.
    const above = jest.fn(() => false);
    // Pushed straight into the array, it stands above the hook's listener and is asked first.
    mockListeners.push(above);
    rerender({ handler: later });
    // False shows the handler was swapped: the initial one would have answered true.
    expect(press()).toBe(false);
    // Had the rerender removed and added the hook's listener again, it would now come after
    // `above`.
    expect(mockListeners).toEqual([expect.any(Function), above]);
    expect(above).toHaveBeenCalled();
    expect(later).toHaveBeenCalled();
  });
});

/*
 * Drives the hand-over with fake timers, so each pause can be checked to the millisecond. The
 * first group passes a recording callback as `setVisible` and compares the whole sequence of hides
 * and shows. The second group renders the hook, where the same calls move React state and
 * unmounting must dispose of pending work.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createDialogHandOver, IOS_UPLOAD_SOURCE_MS, useDialogHandOver } from './dialogHandOver';

type Modal = 'MENU' | 'RENAME' | 'DELETE';

/**
 * `shown` keeps every value handed to `setVisible` in order; a null entry is a hide, so repeated
 * hides stay visible to the assertions.
 */
function makeHandOver() {
  const shown: (Modal | null)[] = [];
  const handOver = createDialogHandOver<Modal>((id) => shown.push(id));
  return { shown, handOver };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createDialogHandOver', () => {
  it('hides the visible dialog at once and shows the next one 500 ms later', () => {
    const { shown, handOver } = makeHandOver();
    handOver.show('RENAME');
    expect(shown).toEqual([null]);
    jest.advanceTimersByTime(499);
    expect(shown).toEqual([null]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([null, 'RENAME']);
  });

  // The first show is due at 500 ms but is replaced at 300 ms, so the second is due at 800 ms.
  // Advancing to 1300 ms passes both deadlines, and the two nulls are the immediate hides of the
  // two calls.
  it('shows only the latest of two dialogs asked for within the pause', () => {
    const { shown, handOver } = makeHandOver();
    handOver.show('RENAME');
    jest.advanceTimersByTime(300);
    handOver.show('DELETE');
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([null, null, 'DELETE']);
  });

  it('hides at once', () => {
    const { shown, handOver } = makeHandOver();
    handOver.hide();
    expect(shown).toEqual([null]);
  });

  it.each([
    ['the usual pause', undefined, 500],
    ['the iOS upload source pause', IOS_UPLOAD_SOURCE_MS, 1000],
  ])('closes the sheet at once and acts on the choice after %s', (_case, delay, expected) => {
    const { shown, handOver } = makeHandOver();
    const action = jest.fn();
    handOver.afterSheet(action, delay);
    expect(shown).toEqual([null]);
    jest.advanceTimersByTime(expected - 1);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The action runs at 500 ms and its `show` hides again, giving the second null, before a fresh
  // pause ends at 1000 ms.
  it('chains a sheet choice into a dialog with a pause after each close', () => {
    const { shown, handOver } = makeHandOver();
    handOver.afterSheet(() => handOver.show('RENAME'));
    jest.advanceTimersByTime(500);
    expect(shown).toEqual([null, null]);
    jest.advanceTimersByTime(500);
    expect(shown).toEqual([null, null, 'RENAME']);
  });

  it('drops pending shows and actions once disposed', () => {
    const { shown, handOver } = makeHandOver();
    const action = jest.fn();
    handOver.show('DELETE');
    handOver.afterSheet(action);
    handOver.dispose();
    jest.advanceTimersByTime(2000);
    expect(shown).toEqual([null, null]);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('useDialogHandOver', () => {
  it('keeps the visible dialog as screen state', () => {
    const { result } = renderHook(() => useDialogHandOver<Modal>('MENU'));
    expect(result.current.visible).toBe('MENU');
    act(() => result.current.show('RENAME'));
    expect(result.current.visible).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.visible).toBe('RENAME');
  });

  it('drops a pending dialog when the screen goes away', () => {
    const { result, unmount } = renderHook(() => useDialogHandOver<Modal>());
    const action = jest.fn();
    act(() => {
      result.current.show('DELETE');
      result.current.afterSheet(action);
    });
    // Unmounting runs the effect cleanup, which calls `dispose`. The zero timer count also covers
    // the pending `show`, whose state change could no longer be observed.
    unmount();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

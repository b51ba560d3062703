/*
 * Checks the pad on its own, through touch keys, typed keys and the handle its host holds. Entered
 * digits are observed in two ways: the count that the dots expose to accessibility, and the value
 * passed to `onComplete` at the sixth digit. Touch presses go through `press` and `type`, hardware
 * keys through `typeKey`, which also tells whether the pad used the key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationContext } from '@react-navigation/native';

import { fakeAppConstants } from '../../platform/appConstants/fake';
import { fakeHardwareKeys } from '../../platform/hardwareKeys/fake';
import { PinPad, type PinPadHandle, type PinPadProps } from './PinPad';

function renderPad(props: Partial<PinPadProps> = {}) {
  const onComplete = jest.fn();
  const onLeftButtonPress = jest.fn();
  const ref = createRef<PinPadHandle>();
  const all: PinPadProps = { title: 'Enter your Passcode', onComplete, onLeftButtonPress, ...props };
  const view = render(<PinPad {...all} ref={ref} />);
  // New props are laid over those of the first render, not over the last rerender, so an earlier
  // override lapses unless it is repeated. The same `ref` is passed again, which keeps the handle
  // usable.
  return { ...view, onComplete, onLeftButtonPress, ref, rerenderWith: (p: Partial<PinPadProps>) => view.rerender(<PinPad {...all} {...p} ref={ref} />) };
}

const press = (key: string) => fireEvent.press(screen.getByTestId(`pin-key-${key}`));
const type = (digits: string) => [...digits].forEach(press);
/**
 * Carries the result out through a variable, since `act` does not return what its callback
 * computes. True means the pad took the key.
 */
const typeKey = (key: string) => {
  let used = false;
  act(() => {
    used = fakeHardwareKeys.type(key);
  });
  return used;
};
/**
 * Reads the number of digits entered from the accessibility value, as the digits themselves are
 * not shown.
 */
const enteredCount = () => screen.getByTestId('pin-dots').props.accessibilityValue.now as number;

describe('PinPad', () => {
  it('shows its title and never the digits', () => {
    renderPad();
    type('12');
    expect(screen.getByText('Enter your Passcode')).toBeTruthy();
    expect(enteredCount()).toBe(2);
    // The only "1" and "2" on screen are the keys themselves.
    expect(screen.getAllByText('1')).toHaveLength(1);
  });

  // Five digits report nothing, the "0" reports 135790, and the "8" is dropped because the pad is
  // full: the count stays at six and there is no second call.
  it('completes once at six digits; a seventh press changes nothing', () => {
    const { onComplete } = renderPad();
    type('13579');
    expect(onComplete).not.toHaveBeenCalled();
    press('0');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenLastCalledWith('135790');
    press('8');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(enteredCount()).toBe(6);
  });

  // Completion belongs to reaching six digits, not to the first time only: 135790 shrinks to
  // 13579, and "1" makes 135791. The passcode screen relies on this to send again after a refusal.
  it('backspace removes the last digit, and one more digit completes again with the new value', () => {
    const { onComplete } = renderPad();
    type('135790');
    press('backspace');
    expect(enteredCount()).toBe(5);
    press('1');
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(onComplete).toHaveBeenLastCalledWith('135791');
  });

  it('backspace and clearAll on an empty pad change nothing', () => {
    const { ref, onComplete } = renderPad();
    press('backspace');
    // The handle is called outside any event the library wraps, so the state change needs its own
    // `act`.
    act(() => ref.current?.clearAll());
    expect(enteredCount()).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // A full pad ignores presses, so without the clearing the six 2s would be lost. The passcode
  // screen clears it this way between its two entries.
  it('clearAll empties a full pad so six new digits complete again', () => {
    const { ref, onComplete } = renderPad();
    type('111111');
    act(() => ref.current?.clearAll());
    expect(enteredCount()).toBe(0);
    type('222222');
    expect(onComplete).toHaveBeenLastCalledWith('222222');
  });

  // The biometry kind is given from the start, which shows that it does not bring up the key by
  // itself.
  it('keeps the bottom-left cell empty and inert until showLeftButton turns true', () => {
    const { onLeftButtonPress, rerenderWith } = renderPad({ showLeftButton: false, biometryType: 'TouchID' });
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
    fireEvent.press(screen.getByTestId('pin-key-empty'));
    expect(onLeftButtonPress).not.toHaveBeenCalled();

    rerenderWith({ showLeftButton: true });
    press('biometric');
    expect(onLeftButtonPress).toHaveBeenCalledTimes(1);
    // The biometric key shares the grid with the digits but must not count as one.
    expect(enteredCount()).toBe(0);
  });

  // Two names lead to the face icon; another kind such as "Iris", or null, falls back to the
  // fingerprint.
  it.each([
    ['FaceID', 'face'],
    ['Face', 'face'],
    ['TouchID', 'fingerprint'],
    ['Fingerprint', 'fingerprint'],
    ['Iris', 'fingerprint'],
    [null, 'fingerprint'],
  ])('biometry %p draws the %s key', async (kind, expected) => {
    renderPad({ showLeftButton: true, biometryType: kind });
    // The app's icon font loads on first use, so its glyph may come a moment later.
    expect(await screen.findByTestId(`pin-icon-${expected}`)).toBeTruthy();
    expect(screen.queryByTestId(`pin-icon-${expected === 'face' ? 'fingerprint' : 'face'}`)).toBeNull();
  });

  it.each([
    [false, '80%'],
    [true, '60%'],
  ])('on a tablet %p the key area takes %s of the width', (tablet, width) => {
    // Set before rendering, so that the pad already finds it when it works out its width.
    fakeAppConstants.isTablet = tablet;
    renderPad();
    expect(StyleSheet.flatten(screen.getByTestId('pin-keys').props.style)).toEqual(expect.objectContaining({ width }));
  });

  describe('typed on a hardware keyboard', () => {
    it('takes digits and Backspace as the keys, and leaves every other key alone', () => {
      const { onComplete } = renderPad();
      const used = [...'13579'].map(typeKey);
      expect(used).toEqual([true, true, true, true, true]);
      // Leaves 1357 on the pad, the four digits that the 9 and 0 below complete to 135790.
      expect(typeKey('Backspace')).toBe(true);
      expect(enteredCount()).toBe(4);
      // The superscript one looks like a digit but is not one of 0 to 9. False leaves the key to
      // whoever else handles it.
      for (const other of ['a', 'Enter', 'Tab', ' ', 'F5', '¹']) expect(typeKey(other)).toBe(false);
      expect(enteredCount()).toBe(4);
      // Two keys typed before a render still make six digits.
      act(() => {
        // Both keys fall in one `act`, with no render between them. A pad that counted from its
        // last rendered state would see four digits each time and never reach six.
        fakeHardwareKeys.type('9');
        fakeHardwareKeys.type('0');
      });
      expect(onComplete).toHaveBeenCalledTimes(1);
      expect(onComplete).toHaveBeenCalledWith('135790');
    });

    it('stops listening when it unmounts, and ignores keys while its screen is behind another', () => {
      const { unmount } = renderPad();
      expect(fakeHardwareKeys.listenerCount()).toBe(1);
      unmount();
      expect(fakeHardwareKeys.listenerCount()).toBe(0);

      // Only `isFocused` is supplied, hence the cast. The other tests render without this context,
      // and there the pad does listen.
      const behind = { isFocused: () => false } as unknown as React.ContextType<typeof NavigationContext>;
      render(
        <NavigationContext.Provider value={behind}>
          <PinPad title="Enter your Passcode" onComplete={jest.fn()} />
        </NavigationContext.Provider>,
      );
      expect(typeKey('1')).toBe(false);
      expect(enteredCount()).toBe(0);
    });

    it('ignores typed keys while its host is busy, and takes them again after', () => {
      const { rerenderWith } = renderPad();
      type('12');
      rerenderWith({ busy: true });
      // Keys refused while busy are dropped, not queued: the count stays at two, and the later
      // Backspace takes it to one.
      expect(['3', 'Backspace'].map(typeKey)).toEqual([false, false]);
      expect(enteredCount()).toBe(2);
      rerenderWith({ busy: false });
      expect(typeKey('Backspace')).toBe(true);
      expect(enteredCount()).toBe(1);
    });
  });
});

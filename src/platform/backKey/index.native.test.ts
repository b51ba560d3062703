/*
 * Pins down how the native backing leans on React Native: listeners are registered under the
 * hardware press event, while the two navigation calls touch neither the key nor the navigation.
 */
import { BackHandler } from 'react-native';

import * as native from './index.native';

describe('the back key on the phones', () => {
  it("is React Native's hardware back press, latest listener first, until one takes it", () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const heard: string[] = [];
    const first = native.addBackListener(() => {
      heard.push('first');
      return true;
    });
    const second = native.addBackListener(() => {
      heard.push('second');
      return false;
    });
    expect(listen.mock.calls.map(([event]) => event)).toEqual(['hardwareBackPress', 'hardwareBackPress']);
    // Plays a press by hand: the handlers run in reverse order of registration and `some` stops at
    // the first true. `second` answers false, so `first` is asked too.
    listen.mock.calls.map(([, handler]) => handler).reverse().some((handler) => handler());
    expect(heard).toEqual(['second', 'first']);
    first.remove();
    second.remove();
    listen.mockRestore();
  });

  it('leaves going back to the navigation library, which listens to the key itself', () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const goBack = jest.fn();
    // The trailing call also runs the returned undo, which must be just as inert.
    native.setNavigationBack({ canGoBack: () => true, goBack })();
    native.navigationChanged();
    expect(listen).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    listen.mockRestore();
  });
});

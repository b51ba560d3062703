import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { addBackListener } from '../platform/backKey';
import type { BackKeySubscription } from '../platform/backKey/contract';

/**
 * How long a screen holds the back key: from its mount to its unmount (so also while screens opened
 * above it are shown), or only while it is the screen in front.
 */
export type BackKeyScope = 'mounted' | 'focused';

export type BackKeyOptions = {
  scope: BackKeyScope;
  /** False leaves the key alone, e.g. off the one platform a screen listens on. */
  enabled?: boolean;
};

/**
 * Listens to the back key for the scope's span. The handler answers as a back listener does: true when
 * it has taken the press. The latest handler is asked, so a screen passes a fresh closure each render
 * without letting go of the key (which would move it above listeners that came after it).
 */
export function useBackKey(handler: () => boolean, { scope, enabled = true }: BackKeyOptions): void {
  const latest = useRef(handler);
  // Before any press can reach it: layout effects run ahead of the effect that takes the key.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // Read without `useNavigation`, which throws outside a screen: the mounted scope needs no screen.
  const screen = useContext(NavigationContext);
  // Only the focused scope follows the screen; the mounted one never lets go while mounted.
  const navigation = scope === 'focused' ? screen : undefined;

  useEffect(() => {
    if (!enabled) return undefined;
    let held: BackKeySubscription | undefined;
    const hold = () => {
      held ??= addBackListener(() => latest.current());
    };
    const release = () => {
      held?.remove();
      held = undefined;
    };
    if (scope === 'mounted') {
      hold();
      return release;
    }
    if (!navigation) throw new Error('useBackKey: the focused scope is for a screen inside a navigator');
    if (navigation.isFocused()) hold();
    const offFocus = navigation.addListener('focus', hold);
    const offBlur = navigation.addListener('blur', release);
    return () => {
      offFocus();
      offBlur();
      release();
    };
  }, [scope, enabled, navigation]);
}

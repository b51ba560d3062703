import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { lockPortrait, unlock } from '../../platform/orientation';
import { useBackKey } from '../../widgets/useBackKey';

/**
 * The frame of the full-screen passcode pads: no header, no swipe back, the hardware Back swallowed
 * (the pad offers its own ways out) and the screen held upright while it shows. Returns whether the
 * screen is still mounted, for answers that arrive after it closed.
 */
export function usePinScreenFrame() {
  const navigation = useNavigation();
  const mounted = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, gestureEnabled: false });
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    void lockPortrait();
    return () => {
      mounted.current = false;
      void unlock();
    };
  }, []);
  useBackKey(() => true, { scope: 'mounted' });

  return mounted;
}

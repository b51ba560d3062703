import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showErrorToast } from './ToastHelper';

export type Submit = {
  /** True while a request runs; the form's header dims its button meanwhile. */
  busy: boolean;
  /**
   * Runs `send` unless a request of this form is still under way. A failure shows its message as a
   * toast; either way the keyboard closes once the answer is in, and the form can be sent again.
   */
  submit: (send: () => Promise<void>) => Promise<void>;
};

/** One request at a time from an account form: a second tap while the first is answered does nothing. */
export function useSubmit(): Submit {
  const [busy, setBusy] = useState(false);
  // Read by the taps themselves: two taps before a render would both see the state still false.
  const busyRef = useRef(false);

  const submit = async (send: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await send();
    } catch (failure) {
      showErrorToast(failure);
    } finally {
      busyRef.current = false;
      setBusy(false);
      Keyboard.dismiss();
    }
  };

  return { busy, submit };
}

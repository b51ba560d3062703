/**
 * The app's one toast layer. The toast library, with the animation and gesture code it brings, is in
 * the first download but runs only once the first route is on screen: the root draws `ToastLayer`,
 * which mounts the library's host from an effect (on the web once its chunk is in). A toast asked for
 * before the host is up waits for it; as a new toast replaces the one on screen, only the last one
 * asked for waits. A fetch of the library that failed (the web chunk, on a bad connection) is made
 * again when the next toast is asked for, so one failure does not silence every later toast.
 */
import React, { useEffect, useState } from 'react';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';

import { loadToastHost } from './loadToastHost';

type ToastHost = (typeof import('./toastHost'))['ToastHost'];

let host: ToastHost | undefined;
let mounted = 0;
let waiting: ToastShowParams | undefined;
/** Set while the layer's last fetch of the library has failed: fetches it again. */
let fetchAgain: (() => void) | undefined;

export const toastLayer = {
  show(params: ToastShowParams): void {
    if (host && mounted > 0) {
      host.show(params);
      return;
    }
    waiting = params;
    const again = fetchAgain;
    fetchAgain = undefined;
    again?.();
  },
  hide(): void {
    if (host && mounted > 0) host.hide();
    else waiting = undefined;
  },
};

export function ToastLayer({ config }: { config: ToastConfig }) {
  const [Host, setHost] = useState<ToastHost | undefined>(() => host);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Host) return undefined;
    // A second render on purpose: the library runs after the first frame, not before it.
    const got = loadToastHost();
    if (!(got instanceof Promise)) {
      host = got;
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHost(() => got);
      return undefined;
    }
    let live = true;
    got.then(
      (loaded) => {
        host = loaded;
        if (live) setHost(() => loaded);
      },
      (failure: unknown) => {
        console.log('the toast layer could not be loaded', failure instanceof Error ? failure.message : String(failure));
        if (live) fetchAgain = () => setAttempt((n) => n + 1);
      },
    );
    return () => {
      live = false;
      fetchAgain = undefined;
    };
  }, [Host, attempt]);
  useEffect(() => {
    if (!Host) return undefined;
    mounted += 1;
    const shown = waiting;
    waiting = undefined;
    if (shown) Host.show(shown);
    return () => {
      mounted -= 1;
    };
  }, [Host]);
  return Host ? <Host config={config} /> : null;
}

/** For tests: a toast left waiting by one test is not shown in the next. */
export function resetToastLayer(): void {
  waiting = undefined;
}

/**
 * The app's one toast layer. The toast library, with the animation and gesture code it brings, is in
 * the first download but runs only once the first route is on screen: the root draws `ToastLayer`,
 * which mounts the library's host from an effect. A toast asked for before the host is up waits for
 * it; as a new toast replaces the one on screen, only the last one asked for waits.
 */
import React, { useEffect, useState } from 'react';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';

type ToastLibrary = typeof import('react-native-toast-message');
type ToastHost = ToastLibrary['default'];

let host: ToastHost | undefined;
/* eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at start-up */
const library = (): ToastHost => (host ??= (require('react-native-toast-message') as ToastLibrary).default);

let mounted = 0;
let waiting: ToastShowParams | undefined;

export const toastLayer = {
  show(params: ToastShowParams): void {
    if (mounted > 0) library().show(params);
    else waiting = params;
  },
  hide(): void {
    if (mounted > 0) library().hide();
    else waiting = undefined;
  },
};

export function ToastLayer({ config }: { config: ToastConfig }) {
  const [Host, setHost] = useState<ToastHost>();
  // A second render on purpose: the library runs after the first frame, not before it.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setHost(() => library()), []);
  useEffect(() => {
    if (!Host) return undefined;
    mounted += 1;
    const shown = waiting;
    waiting = undefined;
    if (shown) library().show(shown);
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

/*
 * Keeps the screen's state both as React state, which drives drawing, and in a ref that update
 * rewrites at once, so latest() is ahead of the drawn state until the next redraw. Callbacks
 * handed to update wait in a queue until that state is committed. Members sit in a ref of their
 * own and change without a redraw.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { useAppSelector } from '../../store';
import { initialMembers, initialSignTaskState, signatureImageAddress, type SignTaskContext, type SignTaskMembers, type SignTaskParams, type SignTaskState } from './signTaskState';

/** The screen's state with merge updates and after-update callbacks, and its members. */
export function useSignTaskContext(params: SignTaskParams, routeName: SignTaskContext['routeName']): SignTaskContext {
  const profile = useAppSelector((s) => s.User.profile);
  const window = useWindowDimensions();
  const [state, setState] = useState(() =>
    initialSignTaskState(params, profile, window, signatureImageAddress(ApiClient.serviceUrl, ApiClient.headers['x-auth-token'] ?? '')),
  );
  const membersRef = useRef<SignTaskMembers>(null as unknown as SignTaskMembers);
  if (membersRef.current === null) membersRef.current = initialMembers();
  const latestState = useRef(state);
  const pending = useRef<(() => void)[]>([]);

  useLayoutEffect(() => {
    const run = pending.current;
    // Emptied before the run, so a callback that calls update with another callback queues it for
    // the next commit.
    pending.current = [];
    run.forEach((after) => after());
  }, [state]);

  // The next state is made at once, so that code running before the redraw already reads it.
  const update = useCallback<SignTaskContext['update']>((change, after) => {
    if (after) pending.current.push(after);
    const now = latestState.current;
    // Merging onto the ref lets two updates in a row both count.
    const next = { ...now, ...(typeof change === 'function' ? change(now) : change) };
    latestState.current = next;
    setState(next);
  }, []);

  const latest = useCallback(() => latestState.current, []);
  const redraw = useCallback(() => update((s: SignTaskState) => ({ revision: s.revision + 1 })), [update]);

  return { params, routeName, state, update, latest, membersRef, redraw };
}

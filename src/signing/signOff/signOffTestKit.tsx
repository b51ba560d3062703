/**
 * A stand-in signing screen for the sign-off tests: it holds the sign-off state as the real screen
 * does, shows the shown document's index and the last page scrolled to, and offers "Sign" and
 * "Reject" as the action sheet does. Route params: `task`, `user`, `_onRefresh`, `signSize`.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Task, UserRecord } from '../../api/records';
import { SignOffDialogs } from './SignOffDialogs';
import { useSignOff, type SignOffState } from './useSignOff';

type Params = { task: Task; user: Partial<UserRecord>; _onRefresh?: () => void; signSize?: [number, number] };

export function SignOffTestHost() {
  const params = useRoute().params as Params;
  const [state, setState] = useState<SignOffState>({
    taskAttribute: params.task,
    user: params.user,
    isShowSignAllModal: false,
    isShowRejectModal: false,
    isShowRejectMsgModal: false,
    rejectMsg: null,
  });
  const latest = useRef(state);
  const [shown, setShown] = useState({ doc: 0, page: -1, busy: false });
  const [signWidth, signHeight] = params.signSize ?? [400, 100];
  const membersRef = useRef({ currentIndex: 0, signWidth, signHeight });
  const update = (change: Partial<SignOffState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  };
  const signOff = useSignOff(
    { params, latest: () => latest.current, update, membersRef },
    {
      changeDocument: (doc) => {
        membersRef.current.currentIndex = doc;
        setShown((s) => ({ ...s, doc }));
      },
      scrollToIndex: (page) => setShown((s) => ({ ...s, page })),
      loading: (busy) => setShown((s) => ({ ...s, busy })),
    },
  );
  return (
    <View testID="screen-SignTask">
      <Text testID="shown">{`doc ${shown.doc} page ${shown.page}${shown.busy ? ' busy' : ''}`}</Text>
      <Pressable accessibilityRole="button" onPress={signOff.actionSignOff}>
        <Text>Sign</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={signOff.showReject}>
        <Text>Reject</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => update({ isShowSignAllModal: true })}>
        <Text>Ask to sign all</Text>
      </Pressable>
      <SignOffDialogs state={state} update={update} signOff={signOff} />
    </View>
  );
}

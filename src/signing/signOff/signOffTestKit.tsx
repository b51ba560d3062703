/**
 * A stand-in signing screen for the sign-off and attachment tests: it holds the shared state as the
 * real screen does, shows the shown document's index, the last page scrolled to, the busy state and
 * the documents, and offers "Sign" and "Reject" as the action sheet does, the sheet itself
 * ("Action"), and the delete of the task's attachment as the switcher's delete dialog confirms it.
 * Route params: `task`, `user`, `_onRefresh`, `signSize`, `isSign`, `signable`.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { DocInfo, Task, UserRecord } from '../../api/records';
import { TaskActionSheet } from '../attachments/TaskActionSheet';
import { useTaskAttachments } from '../attachments/useTaskAttachments';
import { SignOffDialogs } from './SignOffDialogs';
import { useSignOff, type SignOffState } from './useSignOff';

/**
 * A test must give `task` and `user`. The others fall back to a 400 by 100 signature, a task still
 * to sign and a signable sheet.
 */
type Params = {
  task: Task;
  user: Partial<UserRecord>;
  _onRefresh?: () => void;
  signSize?: [number, number];
  isSign?: boolean;
  signable?: boolean;
};

type HostState = SignOffState & { docInfo: DocInfo | null; selectDeleteDocId?: string; isShowActionModal: boolean };

export function SignOffTestHost() {
  const params = useRoute().params as Params;
  // The params merely seed this state; later changes arrive through `update`. The status starts as
  // 'Completed' just when `isSign` is explicitly false, so leaving it out means 'Need to sign'.
  const [state, setState] = useState<HostState>({
    docInfo: null,
    isShowActionModal: false,
    taskAttribute: params.task,
    user: params.user,
    isShowSignAllModal: false,
    isShowRejectModal: false,
    isShowRejectMsgModal: false,
    rejectMsg: null,
    isSign: params.isSign ?? true,
    taskStatus: params.isSign === false ? 'Completed' : 'Need to sign',
  });
  // Mirrors the state for code that runs after an await, where the `state` of the render that
  // started it would be stale.
  const latest = useRef(state);
  // Page -1 means that nothing has been scrolled to yet, which keeps it apart from a scroll to
  // page 0.
  const [shown, setShown] = useState({ doc: 0, page: -1, busy: false });
  const [signWidth, signHeight] = params.signSize ?? [400, 100];
  // Changing these members causes no render, so whatever a test must see is also kept in `shown`.
  const membersRef = useRef({ currentIndex: 0, signWidth, signHeight, taskDocIds: [] as string[] });
  // The ref is merged first and synchronously, then handed to React. Two calls in the same tick
  // both survive: after `isSign: false` and then a new `taskStatus`, the second merge starts from
  // the first. Merging from `state` instead would lose the earlier change.
  const update = (change: Partial<HostState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  };
  // The index goes to two places: the ref, where the hooks can read it at once, and `shown`, which
  // draws it.
  const changeDocument = (doc: number) => {
    membersRef.current.currentIndex = doc;
    // The functional form keeps the page and busy values that other operations may have set in the
    // same tick.
    setShown((s) => ({ ...s, doc }));
  };
  const loading = (busy: boolean) => setShown((s) => ({ ...s, busy }));
  // The context is rebuilt on each render, but `latest` and `membersRef` reach through refs, so an
  // older copy of it still reads current values.
  const signOff = useSignOff(
    { params, latest: () => latest.current, update, membersRef },
    { changeDocument, scrollToIndex: (page) => setShown((s) => ({ ...s, page })), loading },
  );
  // Empty until a download first opens, then 'shown' or 'hidden', so a test can tell a closed
  // dialog from one that never opened.
  const [download, setDownload] = useState('');
  // A count instead of a flag, so that closing twice can be told from closing once.
  const [switcherClosed, setSwitcherClosed] = useState(0);
  // Gets the same `update`, `latest` and members as the sign-off, so a deletion and a sign-off
  // work on one task.
  const attachments = useTaskAttachments(
    { latest: () => latest.current, update, membersRef },
    {
      changeDocument,
      loading,
      closeSwitcher: () => setSwitcherClosed((n) => n + 1),
      download: {
        show: () => setDownload('shown'),
        hide: () => setDownload('hidden'),
        // Progress has no display here, so its values are dropped.
        setProgress: () => undefined,
        setIndeterminate: () => undefined,
      },
    },
  );
  // The first text reads 'doc 0 page -1' at the start and gains ' busy' while loading. Status and
  // documents follow the state, whereas the sheet's `isSign` and `signable` come from the params
  // and stay as the test set them. The attachment to delete is also looked up in the original
  // task. In the sheet's handlers the two download wrappers must come after the spreads, or the
  // spread versions would replace them.
  return (
    <View testID="screen-SignTask">
      <Text testID="shown">{`doc ${shown.doc} page ${shown.page}${shown.busy ? ' busy' : ''}`}</Text>
      <Text testID="documents">{(state.taskAttribute?.docList ?? []).map((d) => d.docId).join(',')}</Text>
      <Text testID="task-status">{`${state.taskStatus}${state.isSign ? ', to sign' : ''}`}</Text>
      <Text testID="download">{download}</Text>
      <Text testID="switcher-closed">{String(switcherClosed)}</Text>
      <Pressable accessibilityRole="button" onPress={() => update({ selectDeleteDocId: params.task.docList?.find((d) => d.isAttachFile)?.docId })}>
        <Text>Choose the attachment</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void attachments.deleteAttachFile()}>
        <Text>Delete the attachment</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => update({ isShowActionModal: true })}>
        <Text>Action</Text>
      </Pressable>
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
      <TaskActionSheet
        isVisible={state.isShowActionModal}
        isSign={params.isSign ?? true}
        signable={params.signable ?? true}
        onHide={() => update({ isShowActionModal: false })}
        handlers={{ ...signOff, ...attachments, downloadAll: () => void attachments.downloadAll(), downloadCombine: () => void attachments.downloadCombine() }}
      />
    </View>
  );
}

/**
 * The signing screen's sign-off and reject. It works on the screen's shared state (the task, the
 * user, the dialog flags, the reason being typed) through the host's `update` and `latest`, and on
 * the screen's document switching and page scrolling through the host's own operations.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { ApiClient } from '../../api/ApiClient';
import { errorMessage, refusalStatus } from '../../api/ApiError';
import type { Task, UserRecord } from '../../api/records';
import { NavigationService } from '../../navigation/NavigationService';
import { t } from '../../i18n/Translator';
import { useAppDispatch } from '../../store';
import { getSummaryTasks } from '../../store/UserActions';
import { showErrorToast, showSuccessToast } from '../../widgets/ToastHelper';
import {
  countAllSignDocument,
  findDocHaveSign,
  findPageHaveSign,
  isHaveSigned,
  signOffRefusal,
  updateTaskBeforeSave,
  type Signer,
} from './signOffRules';
import { fitSignature } from '../signTask/signItemRules';

/** After a sign-off the screen stays this long (its toast shows) before it leaves. */
export const LEAVE_AFTER_SIGN_MS = 2000;
/** The reason dialog follows the reject confirmation once that has gone. */
export const REASON_DIALOG_DELAY_MS = 500;

export type SignOffState = {
  taskAttribute: Task | null;
  user: Partial<UserRecord>;
  isShowSignAllModal: boolean;
  isShowRejectModal: boolean;
  isShowRejectMsgModal: boolean;
  rejectMsg: string | null;
  /** Whether the task waits for this user's signature, and its status word, as the opener found them. */
  isSign: boolean;
  taskStatus: string;
};

/** What the sign-off needs of the signing screen; the screen's own context has all of it. */
export type SignOffHost = {
  params: { _onRefresh?: () => void };
  latest: () => SignOffState;
  update: (change: Partial<SignOffState>) => void;
  membersRef: { current: { currentIndex: number; signWidth: number; signHeight: number } };
};

export type SignOffOperations = {
  /** Shows the document of that index. */
  changeDocument: (index: number) => void;
  /** Scrolls the shown document to a 0-based page. */
  scrollToIndex: (page: number) => void;
  /** The screen's busy state: its spinner, and inert header buttons. */
  loading: (on: boolean) => void;
};

export type SignOff = {
  actionSignOff: () => void;
  signAll: () => void;
  signDocument: () => Promise<void>;
  /** The sign-all dialog's "Edit Before Sign": back to the first unfilled own item. */
  editBeforeSign: () => void;
  showReject: () => void;
  confirmReject: () => void;
  reject: () => Promise<void>;
};

export function useSignOff(host: SignOffHost, ops: SignOffOperations): SignOff {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  return useMemo(() => {
    const signer = (): Signer => {
      const s = host.latest();
      return { email: String(s.user.email ?? ''), currentLevel: s.taskAttribute?.currentLevel };
    };
    const shownDocument = () => host.latest().taskAttribute?.docList?.[host.membersRef.current.currentIndex];
    const leave = () => navigation.dispatch(StackActions.popToTop());

    /**
     * A sign-off or reject refused because the task no longer waits for this user's signature (an
     * earlier answer was lost on the way, or someone else acted first): the task is read again, so
     * that the screen shows it as it now stands rather than as still to sign.
     */
    const showRealState = async (failure: unknown, taskId: Task['taskId']) => {
      if (refusalStatus(failure) !== 403 || String(taskId) === '0') return;
      try {
        const opened = await ApiClient.openTask(taskId);
        if (opened.isSign) return;
        const task = await ApiClient.getTask(taskId, false);
        host.update({ taskAttribute: task, isSign: false, taskStatus: opened.taskStatus, isShowRejectMsgModal: false });
        ops.changeDocument(host.membersRef.current.currentIndex);
      } catch (reload) {
        // The refusal's message is on screen; the task stays as shown.
        console.log('the task could not be read again', errorMessage(reload));
      }
    };

    const signDocument = async () => {
      const task = host.latest().taskAttribute;
      if (!task) return;
      const { signWidth, signHeight } = host.membersRef.current;
      const body = updateTaskBeforeSave(task, signer(), (item) => fitSignature(item, signWidth, signHeight).item);
      ops.loading(true);
      try {
        // Only a message the sign-off can show counts as signed; anything else has been refused as unreadable.
        const answer = await ApiClient.signDocument(body.taskId, body.docList ?? [], '');
        showSuccessToast(answer);
        setTimeout(() => {
          host.params._onRefresh?.();
          void dispatch(getSummaryTasks());
          leave();
        }, LEAVE_AFTER_SIGN_MS);
      } catch (failure) {
        showErrorToast(failure);
        await showRealState(failure, task.taskId);
      }
      ops.loading(false);
    };

    /** The passcode screen first when the user confirms signatures with it, else at once. */
    const confirmAndSign = () => {
      const { user } = host.latest();
      if (user.isTouchIdSign === true) NavigationService.navigate('TwoFactor', { signDocument: () => void signDocument(), user });
      else void signDocument();
    };

    const actionSignOff = () => {
      const task = host.latest().taskAttribute;
      if (!task) return;
      const refusal = signOffRefusal(task, signer());
      if (refusal) {
        showErrorToast(t(refusal));
        const index = findDocHaveSign(task, signer());
        if (index !== -1) ops.changeDocument(index);
        return;
      }
      confirmAndSign();
    };

    const signAll = () => {
      host.update({ isShowSignAllModal: false });
      const task = host.latest().taskAttribute;
      if (!task || countAllSignDocument(task, signer()) === 0) {
        showErrorToast(t('signDoc.errorNoSign'));
        return;
      }
      confirmAndSign();
    };

    const editBeforeSign = () => {
      host.update({ isShowSignAllModal: false });
      const task = host.latest().taskAttribute;
      if (!task) return;
      if (isHaveSigned(shownDocument(), signer())) {
        ops.scrollToIndex(findPageHaveSign(shownDocument(), signer()));
        return;
      }
      const index = findDocHaveSign(task, signer());
      if (index !== -1) ops.changeDocument(index);
    };

    const confirmReject = () => {
      host.update({ isShowRejectModal: false });
      setTimeout(() => host.update({ isShowRejectMsgModal: true }), REASON_DIALOG_DELAY_MS);
    };

    const reject = async () => {
      const { rejectMsg, taskAttribute } = host.latest();
      if (!rejectMsg || !taskAttribute) return;
      ops.loading(true);
      try {
        const answer = await ApiClient.rejectTask(taskAttribute.taskId, rejectMsg);
        showSuccessToast(answer);
        host.params._onRefresh?.();
        leave();
      } catch (failure) {
        showErrorToast(failure);
        await showRealState(failure, taskAttribute.taskId);
      }
      ops.loading(false);
    };

    return {
      actionSignOff,
      signAll,
      signDocument,
      editBeforeSign,
      showReject: () => host.update({ isShowRejectModal: true }),
      confirmReject,
      reject,
    };
    // The operations read the host's latest state; they are made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

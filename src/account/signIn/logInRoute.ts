import type { UserRecord } from '../../api/records';

/** Where a successful sign-in leads. */
export type LogInRoute =
  | { to: 'openTask'; taskId: string }
  | { to: 'openFile'; docId: string }
  | { to: 'Pincode'; params: { user: UserRecord; hideBioButton: true; hideBackButton: true } }
  | { to: 'SecuritySetting'; params: { isNewSetting: true } }
  | { to: 'Main' };

/** A stored "user" that is not a record (not JSON, or JSON of something else). */
export const UNREADABLE_RECORD = 'unreadable';

/**
 * The record stored before this sign-in: the record, null on a device that held none, or
 * `UNREADABLE_RECORD`, which routes as another account's record would: nothing is switched off for an
 * account because the device lost track of whose record it held.
 */
export type PreviousRecord = UserRecord | typeof UNREADABLE_RECORD | null;

export type LogInRouteInput = {
  /** The record the server just answered. */
  answer: UserRecord;
  previous: PreviousRecord;
  /** "@passcode_user": the account whose passcode the keychain holds; null when none. */
  passcodeUser: string | null;
  taskId?: string;
  docId?: string;
};

/** "@passcode_user" only decides anything for a passcode account signing in again on a device with a record. */
export const needsPasscodeUser = ({ answer, previous }: Pick<LogInRouteInput, 'answer' | 'previous'>): boolean =>
  answer.isPasscode === true && previous !== null;

/**
 * A pending task, then a pending document, go before every passcode rule. A passcode account must prove
 * its passcode when the device last held another account, or when the keychain is not bound to it; on
 * a device with no record at all it sets its security up afresh.
 */
export function logInRoute({ answer, previous, passcodeUser, taskId, docId }: LogInRouteInput): LogInRoute {
  if (taskId) return { to: 'openTask', taskId };
  if (docId) return { to: 'openFile', docId };
  const pincode: LogInRoute = { to: 'Pincode', params: { user: answer, hideBioButton: true, hideBackButton: true } };
  if (previous) {
    const previousEmail = previous === UNREADABLE_RECORD ? undefined : previous.email;
    if (answer.isPasscode && answer.email !== previousEmail) return pincode;
    if (answer.isPasscode && passcodeUser !== answer.email) return pincode;
    return { to: 'Main' };
  }
  if (answer.isPasscode) return { to: 'SecuritySetting', params: { isNewSetting: true } };
  return { to: 'Main' };
}

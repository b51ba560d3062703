/**
 * One dialog or sheet at a time. A platform modal that is still leaving cannot present the next
 * one (iOS drops it), so a screen hides the visible dialog at once and shows the next one after a
 * pause, and acts on a sheet's choice only once the sheet has gone.
 */
import { useEffect, useState } from 'react';

/** Between hiding one dialog and showing the next. */
export const DIALOG_HAND_OVER_MS = 500;
/** Between a choice in a sheet and acting on it. */
export const SHEET_CHOICE_MS = 500;
/** The upload-source action sheet of iOS needs the longer pause after the create menu. */
export const IOS_UPLOAD_SOURCE_MS = 1000;

export type DialogHandOver<Id> = {
  /** Hides whatever shows now and shows `id` after the hand-over pause; a later `show` replaces a pending one. */
  show: (id: Id) => void;
  /** Shows `id` at once, in place of whatever shows now. */
  open: (id: Id) => void;
  /** Hides at once. */
  hide: () => void;
  /** Hides the sheet at once and runs `action` once it has gone. */
  afterSheet: (action: () => void, delayMs?: number) => void;
  /** Drops every pending show and action (the screen is going away). */
  dispose: () => void;
};

export function createDialogHandOver<Id>(setVisible: (id: Id | null) => void): DialogHandOver<Id> {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let pendingShow: ReturnType<typeof setTimeout> | undefined;

  const later = (action: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      action();
    }, delayMs);
    pending.add(timer);
    return timer;
  };

  const dropPendingShow = () => {
    if (pendingShow === undefined) return;
    clearTimeout(pendingShow);
    pending.delete(pendingShow);
    pendingShow = undefined;
  };

  return {
    show(id) {
      dropPendingShow();
      setVisible(null);
      pendingShow = later(() => {
        pendingShow = undefined;
        setVisible(id);
      }, DIALOG_HAND_OVER_MS);
    },
    open(id) {
      dropPendingShow();
      setVisible(id);
    },
    hide() {
      setVisible(null);
    },
    afterSheet(action, delayMs = SHEET_CHOICE_MS) {
      setVisible(null);
      later(action, delayMs);
    },
    dispose() {
      pending.forEach(clearTimeout);
      pending.clear();
      pendingShow = undefined;
    },
  };
}

/** The hand-over as screen state: `visible` is the id of the dialog shown now, or null. */
export function useDialogHandOver<Id>(initial: Id | null = null): DialogHandOver<Id> & { visible: Id | null } {
  const [visible, setVisible] = useState<Id | null>(initial);
  const [handOver] = useState(() => createDialogHandOver<Id>(setVisible));
  useEffect(() => () => handOver.dispose(), [handOver]);
  return { ...handOver, visible };
}

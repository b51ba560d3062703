/** Rules of item comments that need no sheet: rights, the date line, ordering and reply counts. */
import type { SignItem, TaskComment, TaskDocument, UserRecord } from '../../api/records';
import { isSignableState } from '../signTask/documentRules';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The date line of a comment, in the device's local time: day-month-year, then hour and minute and
 * the hundredths of the second where the seconds would be.
 */
export function commentDateLine(postDate: string | number | Date): string {
  const d = new Date(postDate);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(Math.floor(d.getMilliseconds() / 10))}`;
}

/** Whether the user may delete the item's comment. */
export const mayDeleteComment = (item: SignItem, email: string | undefined, taskStatus: string, currentLevel: number | undefined): boolean =>
  !!item.comment && isSignableState(taskStatus) && item.comment.postBy?.id === email && item.stepOrder === currentLevel;

/** Whether a moved item's new place is saved as a comment update: the user's own comment item, in the signable state. */
export const maySaveMovedComment = (item: SignItem, email: string | undefined, taskStatus: string): boolean =>
  item.fieldType === 'comment' && item.signer === email && isSignableState(taskStatus);

/** A new comment or reply of the user, keys in the order the server reads them. */
export const newPost = (content: string, user: Partial<UserRecord>, now: Date = new Date()) => ({
  id: 0,
  content,
  postBy: { id: String(user.email ?? ''), name: String(user.name ?? ''), ...(user.avatar ? { avatar: user.avatar } : {}) },
  postDate: now.toISOString(),
  modifiedDate: null,
});

const num = (v: unknown) => Number.parseFloat(String(v ?? 0));

/**
 * Each document with comment items, its items sorted by page, then y, then x; only items with a saved
 * comment are shown (one whose post failed is not a posted comment).
 */
export function commentSections(docs: TaskDocument[] | undefined): { docIndex: number; doc: TaskDocument; items: SignItem[] }[] {
  return (docs ?? []).flatMap((doc, docIndex) => {
    const items = (doc.signItems ?? []).filter((i) => i.fieldType === 'comment');
    if (items.length === 0) return [];
    const sorted = [...items].sort((a, b) => num(a.pageNum) - num(b.pageNum) || num(a.coordinateY) - num(b.coordinateY) || num(a.coordinateX) - num(b.coordinateX));
    return [{ docIndex, doc, items: sorted.filter((i) => !!i.comment && !isUnsavedComment(i.comment)) }];
  });
}

/** "n more replies", "1 more reply", or nothing. */
export const replyCountKey = (comment: TaskComment): 'commentSign.moreReplies' | 'commentSign.moreReply' | null => {
  const n = comment.reply?.length ?? 0;
  return n >= 2 ? 'commentSign.moreReplies' : n === 1 ? 'commentSign.moreReply' : null;
};

/** Changes the item in place, where the screen's document holds it, so the page draws it changed. */
export function changeItem(item: SignItem, fields: Partial<SignItem>): void {
  Object.assign(item, fields);
}

/** The comment sheet's height: taller once there is a comment to read, never above the screen less the status bar. */
export const commentSheetHeight = (hasComment: boolean, windowHeight: number, statusBarHeight: number): number =>
  Math.min(hasComment ? 400 : 220, windowHeight - statusBarHeight);

/** A comment whose save has not answered yet (or failed): the server has not given it an id. */
export const isUnsavedComment = (comment: TaskComment | null | undefined): boolean => !!comment && comment.id === 0;

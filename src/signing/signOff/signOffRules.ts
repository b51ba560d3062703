/**
 * Which of a task's items are the user's to fill, how many are filled, where the next unfilled one
 * is, and the copy of the task that the sign-off sends. Own items are those addressed to the user at
 * the task's current level; only signature items decide whether the task can be signed off.
 */
import type { SignItem, Task, TaskDocument } from '../../api/records';
import type { TranslationKey } from '../../i18n/translationTables';
import { findSignItem as findInItems, isOwnItem, startPage, type Signer } from '../signTask/documentRules';

export type { Signer };

const isOwnSignature = (item: SignItem, who: Signer) => isOwnItem(item, who) && item.fieldType === 'signature';

const itemsOf = (doc: TaskDocument | undefined): SignItem[] => doc?.signItems ?? [];

const allItems = (task: Task) => (task.docList ?? []).flatMap(itemsOf);

export const countAllSignDocument = (task: Task, who: Signer): number => allItems(task).filter((i) => isOwnSignature(i, who)).length;

export const countSignedDocument = (task: Task, who: Signer): number =>
  allItems(task).filter((i) => isOwnSignature(i, who) && i.flagSign === true).length;

/** Null when every own signature item is filled and there is at least one; else the message to show. */
export function signOffRefusal(task: Task, who: Signer): TranslationKey | null {
  const all = countAllSignDocument(task, who);
  if (all === 0) return 'signDoc.errorNoSign';
  if (all !== countSignedDocument(task, who)) return 'signDoc.errorHaveSigned';
  return null;
}

/** Index in the document's items of the first unfilled own signature at or after `start`, or -1. */
export const findSignItem = (doc: TaskDocument | undefined, who: Signer, start = 0): number => findInItems(doc?.signItems, who, start);

/** The 0-based page of the document's first unfilled own signature; 0 when there is none. */
export const findPageHaveSign = (doc: TaskDocument | undefined, who: Signer): number => startPage(doc, who, true);

/** Whether the document holds an own item of any kind still unfilled. */
export const isHaveSigned = (doc: TaskDocument | undefined, who: Signer): boolean =>
  itemsOf(doc).some((i) => isOwnItem(i, who) && i.flagSign !== true);

/** Index of the first document holding an unfilled own item of any kind, or -1. */
export const findDocHaveSign = (task: Task, who: Signer): number => (task.docList ?? []).findIndex((d) => isHaveSigned(d, who));

/**
 * The task as the sign-off sends it: a deep copy in which each document carries only the user's own
 * items, unfilled own signatures fitted (`fit`) and flagged. Documents without an item list are sent
 * as they are. The task given is never changed.
 */
export function updateTaskBeforeSave(task: Task, who: Signer, fit: (item: SignItem) => SignItem): Task {
  const copy = structuredClone(task);
  for (const doc of copy.docList ?? []) {
    if (doc.signItems === undefined || doc.signItems === null) continue;
    doc.signItems = doc.signItems
      .filter((item) => isOwnItem(item, who))
      .map((item) => (item.fieldType === 'signature' && item.flagSign !== true ? { ...fit(item), flagSign: true } : item));
  }
  return copy;
}

/**
 * The workflow diagram as data: the state of each signer box, the connectors around each level, the
 * level captions and the end marker. The diagram's view only draws what these decide.
 */
import type { ApprovalLevel, Signer } from '../api/records';
import type { PictureName } from '../assets/images/pictures';

export type SignerBoxState = 'wf-sign' | 'wf-active' | 'wf-inactive' | 'wf-nonsign' | 'wf-reject';

/** What the diagram reads besides the levels: the status and level of the list entry, and who rejected. */
export type FlowContext = { taskStatus?: string; currentLevel?: number; rejectBy?: string };

const hasSigned = (signer: Signer) => typeof signer.signDate === 'string' && signer.signDate !== '';

/** The box state of a signer on the level numbered `order`; null: no box is drawn. */
export function signerBoxState(signer: Signer, order: number | undefined, flow: FlowContext): SignerBoxState | null {
  const { taskStatus, currentLevel } = flow;
  if (taskStatus === 'Draft') return 'wf-inactive';
  if (hasSigned(signer)) return 'wf-sign';
  if (taskStatus === 'Completed') return 'wf-nonsign';
  if (typeof order !== 'number' || typeof currentLevel !== 'number') return null;
  if (order === currentLevel) {
    if (taskStatus !== 'Reject') return 'wf-active';
    return signer.signerEmail === flow.rejectBy ? 'wf-reject' : 'wf-nonsign';
  }
  if (order > currentLevel) return taskStatus === 'Reject' ? 'wf-nonsign' : 'wf-inactive';
  return 'wf-nonsign';
}

/** The connector above a level. */
export function topConnector(order: number, flow: FlowContext): PictureName {
  if (flow.taskStatus === 'Completed') return 'vertical_arrow_down_active';
  if (flow.taskStatus === 'Draft') return 'vertical_arrow_down_inactive';
  const level = flow.currentLevel;
  return order > 0 && typeof level === 'number' && order <= level ? 'vertical_arrow_down_active' : 'vertical_arrow_down_inactive';
}

/** The connector below a level; null: none. */
export function bottomConnector(order: number, flow: FlowContext): PictureName | null {
  const level = flow.currentLevel;
  const completed = flow.taskStatus === 'Completed';
  if (!(order > 0)) return null;
  if ((typeof level === 'number' && order < level) || completed) return 'vertical_line_active';
  // Without a current level the level is neither before it nor at or after it: no line is drawn.
  return typeof level === 'number' ? 'vertical_line' : null;
}

/** The connector below the sender. */
export const senderConnector = (taskStatus: string | undefined): PictureName =>
  taskStatus === 'Draft' ? 'vertical_line' : 'vertical_line_active';

export const NEED_TO_SIGN = 'Need to Sign';

/** How many of the level's signers must sign ("CC" and other actions do not count). */
export const signersToSign = (level: ApprovalLevel): number => (level.signerList ?? []).filter((s) => s.action === NEED_TO_SIGN).length;

/**
 * The caption under the level number: none for a level that needs no signature, "1" for one
 * signature from the lone signer who must sign, else "<needed> of <signers who must sign>". The
 * first line, "Sign", is the view's.
 */
export function levelCaption(level: ApprovalLevel, of: string): string | null {
  const needed = level.numOfSigner ?? 0;
  if (!needed) return null;
  // "CC" signers only receive the task: they count neither here nor in the total.
  const toSign = signersToSign(level);
  if (needed === 1 && toSign === 1) return '1';
  return `${needed} ${of} ${toSign}`;
}

export type EndMarker = { label: 'flow.complete' | 'flow.reject' | null; connector: PictureName; picture: PictureName };

export function endMarker(taskStatus: string | undefined): EndMarker {
  const label = taskStatus === 'Completed' ? 'flow.complete' : taskStatus === 'Reject' ? 'flow.reject' : null;
  return taskStatus === 'Completed'
    ? { label, connector: 'vertical_arrow_down_active', picture: 'flow_completed' }
    : { label, connector: 'vertical_arrow_down_inactive', picture: 'flow_completed_inactive' };
}

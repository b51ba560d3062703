/**
 * Signing tasks as the stand-in server keeps them, and how one user sees each: the status word, the
 * boxes it is listed in, and the records the task endpoints answer.
 */
export type FlowSigner = { email: string; name: string; action: 'Need to Sign' | 'CC'; signDate?: string };
export type FlowLevel = { order: number; numOfSigner: number; signers: FlowSigner[] };

/** The workflow's own state; what a user sees is worked out from it. */
export type FlowState = 'Draft' | 'Running' | 'Reject' | 'Completed';

export type StoredSignItem = Record<string, unknown> & { taskSignId: number; signer: string; stepOrder: number; pageNum: number };

export type TaskDoc = { docId: string; docName: string; signItems: StoredSignItem[]; isAttachFile?: boolean; uploadBy?: string };

export type StoredTask = {
  taskId: number;
  taskName: string;
  senderEmail: string;
  senderName: string;
  message: string;
  flow: FlowState;
  currentLevel: number;
  levels: FlowLevel[];
  rejectBy?: string;
  rejectDate?: string;
  rejectReason?: string;
  lastUpdate: Date;
  docs: TaskDoc[];
  /** Users who moved the task to their Deleted box, and those who deleted it from there for good. */
  trashedBy: Set<string>;
  purgedBy: Set<string>;
  /** The user's place in the task was handed to someone else: opening it is refused. */
  refusedTo?: Set<string>;
};

const signers = (task: StoredTask) => task.levels.flatMap((l) => l.signers);

export const isInvolved = (task: StoredTask, email: string): boolean =>
  !task.purgedBy.has(email) && (task.senderEmail === email || signers(task).some((s) => s.email === email));

const hasSigned = (task: StoredTask, email: string) => signers(task).some((s) => s.email === email && !!s.signDate);

const mustSignNow = (task: StoredTask, email: string) =>
  task.flow === 'Running' &&
  task.levels.some((l) => l.order === task.currentLevel && l.signers.some((s) => s.email === email && s.action === 'Need to Sign' && !s.signDate));

/** The status word the user sees for the task. */
export function statusFor(task: StoredTask, email: string): string {
  if (task.flow !== 'Running') return task.flow;
  if (mustSignNow(task, email)) return 'Need to sign';
  if (hasSigned(task, email)) return 'Waiting for others';
  if (task.senderEmail === email) return 'Waiting for sign';
  return 'Waiting';
}

/** Whether the task is listed in the box of `boxStatus` for the user. */
export function inBox(task: StoredTask, email: string, boxStatus: string): boolean {
  if (!isInvolved(task, email)) return false;
  if (task.trashedBy.has(email)) return boxStatus === 'deleted';
  const status = statusFor(task, email);
  const isSigner = signers(task).some((s) => s.email === email);
  switch (boxStatus) {
    case 'sign':
      return isSigner && task.flow !== 'Draft';
    case 'sent':
      return task.senderEmail === email;
    case 'completed':
      return task.flow === 'Completed';
    case 'reject':
      return task.flow === 'Reject';
    case 'sign_only':
      return status === 'Need to sign';
    case 'wait_other':
      return status === 'Waiting for others' || status === 'Waiting for sign';
    case 'signed_doc':
      return hasSigned(task, email);
    default:
      return false;
  }
}

/** The server writes times as "YYYY-MM-DD HH:mm:ss", local time. */
export function dateText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Reads a window bound as the app sends it ("2025-1-5 23:59:59", month and day maybe unpadded); undefined when malformed. */
export function parseWindowDate(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s);
}

export function listItem(task: StoredTask, email: string) {
  return {
    taskId: task.taskId,
    taskName: task.taskName,
    taskStatus: statusFor(task, email),
    sender: task.senderEmail,
    currentLevel: task.currentLevel,
    rejectRaason: task.rejectReason ?? '',
    lastUpdateDate: dateText(task.lastUpdate),
  };
}

export function taskRecord(task: StoredTask, email: string, docSignPages: (doc: TaskDoc) => unknown[]) {
  return {
    taskId: task.taskId,
    taskName: task.taskName,
    taskStatus: statusFor(task, email),
    senderName: task.senderName,
    senderEmail: task.senderEmail,
    message: task.message,
    currentLevel: task.currentLevel,
    apvLevel: task.levels.map((l) => ({
      order: l.order,
      numOfSigner: l.numOfSigner,
      signerList: l.signers.map((s) => ({ nameShow: s.name, signerEmail: s.email, action: s.action, signDate: s.signDate ?? '' })),
    })),
    rejectBy: task.rejectBy ?? '',
    rejectDate: task.rejectDate ?? '',
    docList: task.docs.map((d) => ({
      docId: d.docId,
      docName: d.docName,
      isAttachFile: d.isAttachFile === true,
      ...(d.uploadBy ? { uploadBy: d.uploadBy } : {}),
      signItems: d.signItems.map((i) => ({ ...i })),
      signPageList: docSignPages(d),
    })),
    dueDate: null,
    priority: 'Normal',
    templateId: null,
    workflowId: `wf-${task.taskId}`,
    idFolderExport: null,
    exportStatus: null,
  };
}

/** Rules of the signing screen that need no drawing: what can be previewed, the start page, the watermark, own items. */
import type { DocInfo, DocumentNode, SignItem, Task, TaskDocument, WatermarkSetting } from '../../api/records';
import type { WatermarkOption } from '../../widgets/Overlays';

const previewableTypes = new Set([
  'application/msword',
  'application/pdf',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'image/tiff',
  'image/jpeg',
  'image/png',
  'image/bmp',
]);

export const canNotPreview = (info: Pick<DocInfo, 'canTransform' | 'mimType'>): boolean =>
  !(info.canTransform === true && typeof info.mimType === 'string' && (previewableTypes.has(info.mimType) || info.mimType.startsWith('text/')));

/** Only PDF documents that are not attachments take new items. */
export const takesNewItems = (info: Pick<DocInfo, 'mimType'> | null | undefined, isAttachFile: boolean): boolean =>
  info?.mimType === 'application/pdf' && !isAttachFile;

export type Signer = { email?: string; currentLevel?: number };

/** The user's item of the level that signs now. */
export const isOwnItem = (item: SignItem, signer: Signer): boolean =>
  item.signer === signer.email && item.stepOrder === signer.currentLevel;

export const isSignableState = (taskStatus: string): boolean => taskStatus === 'Need to sign' || taskStatus === 'sign';

export const pageNumOf = (item: SignItem): number => parseInt(String(item.pageNum ?? ''), 10);

/** Index of the first own signature item without `flagSign` from `from` on; -1 when there is none. */
export function findSignItem(items: readonly SignItem[] | undefined, signer: Signer, from = 0): number {
  const list = items ?? [];
  for (let i = from; i < list.length; i += 1) {
    const item = list[i]!;
    if (item.fieldType === 'signature' && !item.flagSign && isOwnItem(item, signer)) return i;
  }
  return -1;
}

/** The page index a document opens at: that of its first unsigned own signature, 0 when there is none or the user may not sign. */
export function startPage(doc: TaskDocument | undefined, signer: Signer, isSign: boolean): number {
  if (!isSign) return 0;
  const index = findSignItem(doc?.signItems, signer);
  if (index < 0) return 0;
  const page = pageNumOf(doc!.signItems![index]!) - 1;
  return Number.isFinite(page) && page >= 0 ? page : 0;
}

export const defaultWatermark = (): WatermarkOption & { text: string } => ({
  text: 'Water Mark',
  fontSize: 60,
  fontStyle: 'normal',
  color: '#33BBE6',
  opacity: 0.25,
});

/** The server's setting as the overlay draws it; an empty answer means no watermark. */
export function watermarkFrom(setting: WatermarkSetting | '' | null | undefined): (WatermarkOption & { text: string }) | null {
  if (!setting) return null;
  return {
    text: String(setting.text ?? ''),
    fontSize: Number(setting.fontSize),
    fontStyle: 'normal',
    color: String(setting.color ?? ''),
    opacity: Number(setting.opacity) / 100,
  };
}

/** The task of a plain document: one document, no workflow. */
export const pseudoTask = (info: Pick<DocumentNode, 'id' | 'name'>): Task => ({
  docList: [{ docId: info.id, docName: info.name }],
  taskId: 0,
  currentLevel: 1,
});

/** The user's signature picture; both clock values make each address a fresh one. */
export function signatureImageAddress(serviceUrl: string, token: string, now: number = Date.now()): string {
  return `${serviceUrl}/signature?version=${now}&token=${encodeURIComponent(token)}&lastmod=${now}`;
}

/** A page picture of the visit; all pages of one visit share `lastmodify`. */
export const pageImageAddress = (serviceUrl: string, docId: string, pageNo: number, dpi: number, lastmodify: number): string =>
  `${serviceUrl}/document/${encodeURIComponent(docId)}/${pageNo}/${dpi}?lastmodify=${lastmodify}`;

/**
 * The sign-off of a task: which items a signer may send, how the workflow moves on, and the signed
 * PDF with the items drawn where they were placed. Item coordinates are in page pixels at 120 dpi
 * (the geometry the app lays pages out with), measured from the page's top left corner.
 */
import { PDFDocument, rgb, StandardFonts, type PDFPage } from 'pdf-lib';

import { dateText, type StoredSignItem, type StoredTask } from './model';

export const PAGE_DPI = 120;

export type SentItem = Record<string, unknown>;
export type SentDocument = { docId?: unknown; signItems?: unknown };

/** Where an item was drawn in the signed PDF, in PDF points from the page's bottom left corner. */
export type Placement = { docId: string; page: number; kind: string; x: number; y: number; width: number; height: number };

/** The signed PDFs the server keeps, by task and document. */
export class SignedDocuments {
  private files = new Map<string, { pdf: Uint8Array; placements: Placement[] }>();
  put(taskId: number, docId: string, pdf: Uint8Array, placements: Placement[]): void {
    this.files.set(`${taskId}/${docId}`, { pdf, placements });
  }
  get(taskId: number | string, docId: string) {
    return this.files.get(`${taskId}/${docId}`);
  }
  clear(): void {
    this.files.clear();
  }
}

const GEOMETRY = ['coordinateX', 'coordinateY', 'fieldWidth', 'fieldHeight', 'pageNum'] as const;

const num = (value: unknown): number => (typeof value === 'number' ? value : Number.parseFloat(String(value ?? '')));

/**
 * The first reason the items cannot be signed by `email`, or undefined: each must name the signer
 * and the task's current level, and an item the task already holds must be the signer's there too.
 */
export function refusedItem(task: StoredTask, email: string, docs: SentDocument[]): string | undefined {
  for (const sent of docs) {
    const stored = task.docs.find((d) => d.docId === sent.docId);
    if (!stored) return `document ${String(sent.docId)}`;
    if (!Array.isArray(sent.signItems)) continue;
    for (const item of sent.signItems as SentItem[]) {
      const known = stored.signItems.find((i) => item.taskSignId !== undefined && String(i.taskSignId) === String(item.taskSignId));
      const owner = known ?? item;
      if (owner.signer !== email || Number(owner.stepOrder) !== task.currentLevel || item.signer !== email) {
        return String(item.taskSignId ?? item.fieldType ?? 'item');
      }
      if (!GEOMETRY.every((key) => Number.isFinite(num(item[key])))) return String(item.taskSignId ?? 'item');
    }
  }
  return undefined;
}

/** Marks the signer's signature and moves the workflow on once the level has as many as it needs. */
export function advance(task: StoredTask, email: string, now: Date): void {
  const level = task.levels.find((l) => l.order === task.currentLevel);
  if (!level) return;
  for (const s of level.signers) if (s.email === email && s.action === 'Need to Sign') s.signDate = dateText(now);
  const signed = level.signers.filter((s) => s.action === 'Need to Sign' && s.signDate).length;
  task.lastUpdate = now;
  if (signed < level.numOfSigner) return;
  const next = task.levels.filter((l) => l.order > level.order).sort((a, b) => a.order - b.order)[0];
  if (next) task.currentLevel = next.order;
  else task.flow = 'Completed';
}

/** The day as a date item shows it on the signer's screen. */
export function signingDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/**
 * Name and date items come from the device with their place and size only: the server writes in the
 * signer's name and the day of signing, whatever else the item brings, before it stamps and keeps them.
 */
export function withSignerValues(docs: SentDocument[], name: string, now: Date): SentDocument[] {
  const value = (item: SentItem): SentItem => {
    if (item.fieldType === 'name') return { ...item, content: name };
    if (item.fieldType === 'date') return { ...item, content: signingDay(now) };
    return item;
  };
  return docs.map((doc) => (Array.isArray(doc.signItems) ? { ...doc, signItems: (doc.signItems as SentItem[]).map(value) } : doc));
}

/** Keeps the signed items in the task: a known item is replaced, a new one gets an id of its own. */
export function storeItems(task: StoredTask, docs: SentDocument[]): void {
  let nextId = Math.max(0, ...task.docs.flatMap((d) => d.signItems.map((i) => i.taskSignId))) + 1;
  for (const sent of docs) {
    const stored = task.docs.find((d) => d.docId === sent.docId);
    if (!stored || !Array.isArray(sent.signItems)) continue;
    for (const item of sent.signItems as SentItem[]) {
      const index = stored.signItems.findIndex((i) => item.taskSignId !== undefined && String(i.taskSignId) === String(item.taskSignId));
      const kept = {
        ...item,
        taskSignId: index >= 0 ? stored.signItems[index]!.taskSignId : nextId++,
        signer: String(item.signer),
        stepOrder: Number(item.stepOrder),
        pageNum: Number(item.pageNum),
        flagSign: true,
      } as StoredSignItem;
      if (index >= 0) stored.signItems[index] = kept;
      else stored.signItems.push(kept);
    }
  }
}

type Font = Awaited<ReturnType<PDFDocument['embedFont']>>;
type Box = { x: number; y: number; width: number; height: number };

/**
 * The stand-in stamps with a standard PDF font, which has no Thai letters: those it cannot write
 * show as "?" in the PDF (the task record keeps the real text), rather than failing the sign-off.
 */
function printable(text: string, font: Font): string {
  const known = new Set(font.getCharacterSet());
  return [...text].map((c) => (known.has(c.codePointAt(0)!) ? c : '?')).join('');
}

function drawText(page: PDFPage, value: string, box: Box, font: Font) {
  const text = printable(value, font);
  const size = Math.min(12, box.height * 0.8);
  page.drawText(text, { x: box.x + 2, y: box.y + (box.height - size) / 2, size, font, color: rgb(0, 0, 0), maxWidth: box.width });
}

/** A name or a date stays on one line, made smaller where the box is narrow. */
function drawLine(page: PDFPage, value: string, box: Box, font: Font) {
  const text = printable(value, font);
  const unit = font.widthOfTextAtSize(text, 1);
  const size = Math.min(12, box.height * 0.8, unit > 0 ? box.width / unit : 12);
  page.drawText(text, { x: box.x, y: box.y + (box.height - size) / 2, size, font, color: rgb(0, 0, 0) });
}

const isJpeg = (picture: Buffer) => picture[0] === 0xff && picture[1] === 0xd8;

/** The document with the items drawn in; signature items show `signature` (a PNG or a JPEG) fitted to their box. */
export async function signedPdf(
  original: Uint8Array,
  docId: string,
  items: SentItem[],
  signature: Buffer | undefined,
): Promise<{ pdf: Uint8Array; placements: Placement[] }> {
  const pdf = await PDFDocument.load(original);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  // The JPEG reader reads the bytes' whole underlying buffer, so a Node Buffer (often a slice of a
  // shared pool) is copied into bytes of its own first.
  const picture = signature ? await (isJpeg(signature) ? pdf.embedJpg(Uint8Array.from(signature)) : pdf.embedPng(signature)) : undefined;
  const scale = 72 / PAGE_DPI;
  const placements: Placement[] = [];
  for (const item of items) {
    const page = pdf.getPages()[num(item.pageNum) - 1];
    if (!page) continue;
    const width = num(item.fieldWidth) * scale;
    const height = num(item.fieldHeight) * scale;
    const x = num(item.coordinateX) * scale;
    const y = page.getHeight() - num(item.coordinateY) * scale - height;
    const box = { x, y, width, height };
    const kind = String(item.fieldType);
    if (kind === 'signature' && picture) {
      const fit = Math.min(width / picture.width, height / picture.height);
      page.drawImage(picture, { x, y: y + height - picture.height * fit, width: picture.width * fit, height: picture.height * fit });
    } else if (kind === 'checkbox') {
      page.drawRectangle({ ...box, borderColor: rgb(0, 0, 0), borderWidth: 1 });
      if (item.flagCheckbox === true) drawText(page, 'X', box, font);
    } else if ((kind === 'name' || kind === 'date') && typeof item.content === 'string' && item.content !== '') {
      drawLine(page, item.content, box, font);
    } else if (typeof item.content === 'string' && item.content !== '') {
      drawText(page, item.content, box, font);
    }
    placements.push({ docId, page: num(item.pageNum), kind, ...box });
  }
  return { pdf: await pdf.save(), placements };
}

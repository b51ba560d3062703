/**
 * Sign items as data: which are drawn, where and how big, how a new one is made, how a signature
 * is fitted, the corner positions, the position report, and the drag rules of an item's view.
 * Page units are the server's; screen units those of the shown page (Part of the page geometry).
 */
import type { DocPage, SignItem, TaskDocument } from '../../api/records';
import { isOwnItem, pageNumOf, type Signer } from './documentRules';

export type FieldType = 'signature' | 'name' | 'date' | 'text' | 'comment' | 'checkbox';
export const _keyFieldType: Record<FieldType, FieldType> = {
  signature: 'signature',
  name: 'name',
  date: 'date',
  text: 'text',
  comment: 'comment',
  checkbox: 'checkbox',
};

export type PositionType = 'CT' | 'TL' | 'TR' | 'MD' | 'BL' | 'BR';
export type PageType = 'CP' | 'AP' | 'FP' | 'LP' | 'OP' | 'EP';

export const ITEM_SIZE = { signWidth: 100, signHeight: 50, checkboxWidth: 13.5, checkboxHeight: 12, boxWidth: 22.5, boxHeight: 22.5 };

// Items made on the device have no server id until a save gives them one, and list positions
// shift when an item is deleted: a drawn item is known by its record itself.
const drawnKeys = new WeakMap<SignItem, string>();
let nextDrawnKey = 0;

/** A key that stays with one item record for as long as it lives, and is never given to another. */
export function drawnItemKey(item: SignItem): string {
  let key = drawnKeys.get(item);
  if (key === undefined) {
    nextDrawnKey += 1;
    key = `item-${nextDrawnKey}`;
    drawnKeys.set(item, key);
  }
  return key;
}

/** The items drawn on page `pageNo`, with their indexes in the document's list. */
export function drawnItems(doc: TaskDocument | undefined, pageNo: number, signer: Signer, isSign: boolean): { item: SignItem; index: number }[] {
  return (doc?.signItems ?? [])
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => pageNumOf(item) === pageNo && (item.fieldType === 'comment' || (isSign && isOwnItem(item, signer))));
}

/** Where an item is drawn on its page, in screen units; a checkbox gets its touch box as its size. */
export function itemFrame(item: SignItem, page: Pick<DocPage, 'width' | 'height'>, shownWidth: number, shownHeight: number) {
  const rx = shownWidth / page.width;
  const ry = shownHeight / page.height;
  const x = Math.trunc(Number(item.coordinateX ?? 0) * rx);
  const y = Math.trunc(Number(item.coordinateY ?? 0) * ry);
  if (item.fieldType === 'checkbox') return { rx, ry, x, y, w: ITEM_SIZE.boxWidth * rx, h: ITEM_SIZE.boxHeight * ry };
  return { rx, ry, x, y, w: Math.trunc(Number(item.fieldWidth ?? 0) * rx), h: Math.trunc(Number(item.fieldHeight ?? 0) * ry) };
}

/** A new item with its top-left corner at the pressed point (screen units on page `pageNo`). */
export function newSignItem(fieldType: FieldType, point: { x: number; y: number; pageNo: number }, ratio: { x: number; y: number }, signer: Signer): SignItem {
  const item: SignItem = {
    coordinateX: point.x / ratio.x,
    coordinateY: point.y / ratio.y,
    signer: signer.email,
    flagSign: true,
    fieldType,
    fieldWidth: ITEM_SIZE.signWidth,
    fieldHeight: ITEM_SIZE.signHeight,
    isExists: false,
    pageNum: point.pageNo,
    positionType: 'CT',
    pageType: 'CP',
    firstFocus: true,
    content: '',
    stepOrder: signer.currentLevel,
  };
  if (fieldType === 'checkbox') {
    item.fieldWidth = ITEM_SIZE.checkboxWidth;
    item.fieldHeight = ITEM_SIZE.checkboxHeight;
    item.flagCheckbox = true;
  }
  return item;
}

/**
 * A signature item fitted into the 100 × 50 box with the proportions of the signature picture
 * (`signWidth` × `signHeight` pixels), and how far it dropped: a wide picture sits at the bottom of
 * the box, so the item moves down by the room left above it. While the picture's size is unknown the
 * item gets the whole box and does not move, so its size never depends on whether the measurement
 * has finished. The item given is not changed.
 */
export function fitSignature(item: SignItem, signWidth: number, signHeight: number): { item: SignItem; drop: number } {
  const known = signWidth > 0 && signHeight > 0 && Number.isFinite(signWidth) && Number.isFinite(signHeight);
  if (!known) return { item: { ...item, fieldWidth: ITEM_SIZE.signWidth, fieldHeight: ITEM_SIZE.signHeight }, drop: 0 };
  const k = signWidth / ITEM_SIZE.signWidth;
  const wide = signHeight / k <= ITEM_SIZE.signHeight;
  const width = wide ? ITEM_SIZE.signWidth : signWidth / (signHeight / ITEM_SIZE.signHeight);
  const height = wide ? signHeight / k : ITEM_SIZE.signHeight;
  const drop = wide ? Math.trunc(ITEM_SIZE.signHeight - height) : 0;
  // Coordinates may arrive as numeric text; the drop is added to the number, never appended to the text.
  const coordinateY = item.fieldType === 'signature' ? Number(item.coordinateY ?? 0) + drop : item.coordinateY;
  return { item: { ...item, coordinateY, fieldWidth: width, fieldHeight: height }, drop };
}

/** The corner for a position choice on page `page` (page units); "CT" keeps the item where it is. */
export function cornerPosition(choice: string, page: Pick<DocPage, 'width' | 'height'>, item: SignItem): { x: number; y: number } | null {
  const w = Number(item.fieldWidth ?? 0);
  const h = Number(item.fieldHeight ?? 0);
  switch (choice) {
    case 'TL':
      return { x: 0, y: 0 };
    case 'TR':
      return { x: page.width - w, y: 0 };
    case 'MD':
      return { x: (page.width - w) / 2, y: (page.height - h) / 2 };
    case 'BL':
      return { x: 0, y: page.height - h };
    case 'BR':
      return { x: page.width - w, y: page.height - h };
    default:
      return null;
  }
}

/** A position reported by an item's view, as the texts the server receives. */
export const reportedPosition = (left: number, top: number, rx: number, ry: number) => ({
  coordinateX: (left / rx).toFixed(2),
  coordinateY: (top / ry).toFixed(2),
});

/** What comes after a filled placeholder: the page to scroll to, the document to show, or the sign-all dialog. */
export type NextStep = { scrollTo: number } | { changeDocument: number } | { signAll: true };

export function nextToFill(docList: readonly TaskDocument[], currentIndex: number, signer: Signer): NextStep {
  const unfilled = (doc: TaskDocument | undefined) => (doc?.signItems ?? []).filter((i) => !i.flagSign && isOwnItem(i, signer));
  const here = unfilled(docList[currentIndex]);
  if (here.length > 0) {
    const signature = here.find((i) => i.fieldType === 'signature');
    return { scrollTo: signature ? pageNumOf(signature) - 1 : 0 };
  }
  const other = docList.findIndex((doc) => unfilled(doc).length > 0);
  return other >= 0 ? { changeDocument: other } : { signAll: true };
}

// ---- The item view's drag rules (screen units) ----

export const TAP_MS = 150;
export const isTap = (pressedMs: number): boolean => pressedMs < TAP_MS;

/** Whether a move drags at all: both axes must have travelled at least 2. */
export const dragStarts = (dx: number, dy: number): boolean => Math.abs(dx) >= 2 && Math.abs(dy) >= 2;

/**
 * The drag offsets for a travel of (dx, dy) at zoom `z` (the travel is divided by the zoom twice);
 * an axis whose move would leave the page keeps its previous offset.
 */
export function dragOffsets(
  travel: { dx: number; dy: number },
  z: number,
  item: { left: number; top: number; w: number; h: number },
  image: { width: number; height: number },
  previous: { x: number; y: number },
): { x: number; y: number } {
  const dX = travel.dx / z / z;
  const dY = travel.dy / z / z;
  const L = item.left + dX;
  const T = item.top + dY;
  return {
    x: L >= 1 && L + item.w <= image.width ? dX : previous.x,
    y: T >= 1 && T + item.h <= image.height ? dY : previous.y,
  };
}

/** At release: the place to commit, when either axis moved (so the stored place is the drawn place). */
export function releasedPlace(item: { left: number; top: number }, offsets: { x: number; y: number }): { left: number; top: number } | null {
  const left = item.left + offsets.x;
  const top = item.top + offsets.y;
  return left !== item.left || top !== item.top ? { left, top } : null;
}

/** The delete button's offset from the item's corner: above and to the right, unless the page's edges are near. */
export function deleteButtonPlace(L: number, T: number, w: number, h: number, imageWidth: number): { x: number; y: number } {
  return { x: L + w + 16 > imageWidth ? -15 : w, y: T < 17 ? h : -h };
}

/** The text item's length limit: at the page's right edge it stops growing (but allows at least 10). */
export function freeTextLimit(left: number, width: number, imageWidth: number, currentLength: number): number {
  return left + width + 5 >= imageWidth || width >= imageWidth - 16 ? Math.max(currentLength, 10) : 255;
}

/** A measured item that sticks out past the page's right or bottom edge is pulled back; null when it fits. */
export function pulledInside(x: number, y: number, W: number, H: number, image: { width: number; height: number }): { x: number; y: number } | null {
  let moved = false;
  let nx = x;
  let ny = y;
  if (x > image.width - W) {
    nx = image.width - W;
    moved = true;
  }
  if (y > image.height - H) {
    ny = image.height - H;
    moved = true;
  }
  return moved ? { x: nx, y: ny } : null;
}

/** Whether the item may be dragged. */
export function checkMoveEnable(item: SignItem, ctx: { routeName: string; taskStatus: string; email?: string; currentLevel?: number }): boolean {
  if (ctx.routeName === 'SignDocument') return true;
  if (item.fieldType === 'comment') return item.signer === ctx.email && item.stepOrder === ctx.currentLevel;
  return ctx.taskStatus === 'Need to sign' || ctx.taskStatus === 'sign';
}

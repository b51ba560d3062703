/**
 * Page geometry of the signing screen: pages are drawn at the window's width; page units (the
 * server's, in which item positions are stored) become screen units through per-page ratios.
 */
import type { DocInfo, DocPage } from '../../api/records';

export const FOOTER_HEIGHT = 25;

export type PageRatios = { determineRatioX: number[]; determineRatioY: number[] };

export const emptyRatios = (): PageRatios => ({ determineRatioX: [], determineRatioY: [] });

/** The drawn height of a page at the window width `pageWidth`. */
export const shownHeight = (page: Pick<DocPage, 'width' | 'height'>, pageWidth: number): number => (pageWidth * page.height) / page.width;

export function calculatePageRatio(docInfo: DocInfo | null | undefined, pageWidth: number): PageRatios {
  const ratios = emptyRatios();
  for (const page of docInfo?.pages ?? []) {
    ratios.determineRatioX.push(pageWidth / page.width);
    ratios.determineRatioY.push(shownHeight(page, pageWidth) / page.height);
  }
  return ratios;
}

/** Page units to screen units: cut to the whole-number part. */
export const toScreen = (value: number | string | undefined, ratio: number): number => Math.trunc(Number(value ?? 0) * ratio);

/** Screen units to page units. */
export const toPage = (value: number, ratio: number): number => value / ratio;

/** Where each row starts, one more entry than rows (the last is the rows' total), kept per page list and width. */
const rowStarts = new WeakMap<readonly DocPage[], { pageWidth: number; starts: number[] }>();

function startsOf(pages: readonly DocPage[], pageWidth: number): number[] {
  const known = rowStarts.get(pages);
  if (known && known.pageWidth === pageWidth) return known.starts;
  const starts = [0];
  for (const page of pages) starts.push(starts[starts.length - 1]! + shownHeight(page, pageWidth) + FOOTER_HEIGHT);
  rowStarts.set(pages, { pageWidth, starts });
  return starts;
}

/**
 * The row of page `index`. Pages of one document may differ in shape (a landscape page among
 * portrait ones), so every earlier row counts at its own height; the list asks for rows often, so
 * the starts are worked out once per page list and window width.
 */
export function getItemLayout(pages: readonly DocPage[] | null | undefined, index: number, pageWidth: number) {
  const page = pages?.[index];
  if (index === -1 || !pages || !page) return { length: 0, offset: 0, index };
  const length = shownHeight(page, pageWidth) + FOOTER_HEIGHT;
  return { length, offset: startsOf(pages, pageWidth)[index]!, index };
}

/**
 * How far below the list's top the row is placed so that the target item shows: about half a row
 * below the top less the extra offset in portrait, a fifth of a row in landscape (where the extra
 * offset is not used). No target: the row's top at the list's top.
 */
export function scrollOffset(
  page: Pick<DocPage, 'width' | 'height'> | undefined,
  targetY: number | string | undefined | null,
  extra: number,
  window: { pageWidth: number; pageHeight: number },
): number {
  if (!page || targetY === undefined || targetY === null) return 0;
  const h = shownHeight(page, window.pageWidth);
  const r = h / page.height;
  const y = Math.trunc(Number(targetY) * r);
  const e = Math.trunc(extra * r);
  return window.pageWidth < window.pageHeight ? (h + FOOTER_HEIGHT) / 2 - e - y : (h + FOOTER_HEIGHT) / 5 - y;
}

export type SwipeDirection = 'SWIPE_UP' | 'SWIPE_DOWN' | 'SWIPE_LEFT' | 'SWIPE_RIGHT';

export const isHorizontal = (g: { dx: number; dy: number; vx: number; vy: number }): boolean =>
  Math.abs(g.dx) > Math.abs(3 * g.dy) && Math.abs(g.vx) > Math.abs(3 * g.vy);

export function swipeDirection(g: { dx: number; dy: number; vx: number; vy: number }): SwipeDirection {
  if (isHorizontal(g)) return g.dx > 0 ? 'SWIPE_RIGHT' : 'SWIPE_LEFT';
  return g.dy > 0 ? 'SWIPE_DOWN' : 'SWIPE_UP';
}

/** The footer of a page: "3 of 12". */
export const pageFooter = (pageNo: number, totalPages: number | undefined): string => `${pageNo} of ${totalPages ?? ''}`;

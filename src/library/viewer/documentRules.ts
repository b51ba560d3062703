/** The viewer's rules that need no screen: the content address, which view a type gets, the watermark style and the image box. */
import type { WatermarkSetting } from '../../api/records';
import type { WatermarkOption } from '../../widgets/Overlays';

/** Where a document's bytes are read; empty for a new text file that the server does not hold yet. */
export function contentAddress(serviceUrl: string, id: string, token: string | undefined, now: number): string {
  if (!id) return '';
  return `${serviceUrl}/content?id=${encodeURIComponent(id)}&token=${encodeURIComponent(token ?? '')}&${now}`;
}

export type PreviewKind = 'image' | 'cannot' | 'video' | 'text' | 'web' | 'pdf';

/** The view a type gets, by its prefix in this order; everything else is a PDF (a web page on iOS before 11). */
export function previewKind(mimeType: string | undefined, ios: { isIos: boolean; majorVersion: number }): PreviewKind {
  const type = mimeType ?? '';
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('audio/')) return 'cannot';
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('application/octet-stream')) return 'cannot';
  if (type.startsWith('text/plain')) return 'text';
  if (ios.isIos && ios.majorVersion < 11) return 'web';
  return 'pdf';
}

export type LoadPlan = 'at-once' | 'new-text' | 'fetch-text' | 'after-delay';

/** How the preview becomes ready: video at once, a new text file empty at once, a text document once fetched, the rest after a pause. */
export function loadPlan(mimeType: string | undefined, id: string): LoadPlan {
  const type = mimeType ?? '';
  if (type.startsWith('video/')) return 'at-once';
  if (type.startsWith('text/plain')) return id ? 'fetch-text' : 'new-text';
  return 'after-delay';
}

/** Before the preview of a type that is neither video nor text is drawn. */
export const PREVIEW_DELAY_MS = 1000;

export type Watermark = { text: string; option: WatermarkOption } | null;

/** What is drawn until the server says otherwise (and when it cannot be asked). */
export const builtInWatermark: Watermark = { text: 'Water Mark', option: { fontSize: 60, color: '#33BBE6', fontStyle: 'normal', opacity: 0.25 } };

/** The server's setting as the overlay draws it; an empty answer means no watermark. */
export function watermarkFrom(setting: WatermarkSetting | '' | null | undefined): Watermark {
  if (!setting || typeof setting !== 'object') return null;
  return {
    text: setting.text ?? '',
    option: { fontSize: setting.fontSize ?? 60, color: setting.color ?? '#33BBE6', fontStyle: 'normal', opacity: (setting.opacity ?? 0) / 100 },
  };
}

/** The image box: the window's width, and 85% of its height upright, 80% on its side. */
export function imageBox(window: { width: number; height: number }, orientation: string): { width: number; height: number } {
  return { width: window.width, height: window.height * (orientation === 'PORTRAIT' ? 0.85 : 0.8) };
}

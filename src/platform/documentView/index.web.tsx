/**
 * A browser shows PDFs in its own viewer (an iframe of the address, which the browser streams) and
 * videos in a `<video>` element with its controls.
 */
import React, { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { PreviewProps, WebPageProps } from './contract';

const fill = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

/** What the address answers, as far as drawing it goes. */
export type PdfCheck = { kind: 'pdf' } | { kind: 'unknown' } | { kind: 'refused'; message: string };

const PDF_TYPES = ['application/pdf', 'application/x-pdf'];

/**
 * Asks the address for its type before the viewer draws it. The browser's viewer draws only PDFs:
 * anything else in the iframe is a blank page, and the browser downloads it behind the user's back.
 * A server that does not answer HEAD tells nothing, and the document is drawn as it comes.
 */
export async function checkPdfAddress(uri: string, request: typeof fetch = fetch): Promise<PdfCheck> {
  let answer: Response;
  try {
    answer = await request(uri, { method: 'HEAD' });
  } catch {
    return { kind: 'unknown' };
  }
  if (answer.status === 405 || answer.status === 501) return { kind: 'unknown' };
  if (!answer.ok) return { kind: 'refused', message: `the document could not be loaded (HTTP ${answer.status})` };
  const type = (answer.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (PDF_TYPES.includes(type)) return { kind: 'pdf' };
  return { kind: 'refused', message: `the browser cannot show a document of type "${type || 'unknown'}"` };
}

export function PdfView({ uri, onError, testID }: PreviewProps) {
  const [drawable, setDrawable] = useState(false);
  useEffect(() => {
    let live = true;
    void checkPdfAddress(uri).then((check) => {
      if (!live) return;
      if (check.kind === 'refused') onError(check.message);
      else setDrawable(true);
    });
    return () => {
      live = false;
    };
    // Checked once per address; the caller's handler may change from render to render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <View style={{ flex: 1, justifyContent: 'center' }} testID={testID}>
      {drawable ? createElement('iframe', { src: uri, title: 'document', style: fill }) : <ActivityIndicator size="large" testID="document-pdf-checking" />}
    </View>
  );
}

export function VideoView({ uri, onError, testID }: PreviewProps) {
  return (
    <View style={{ flex: 1, backgroundColor: 'black' }} testID={testID}>
      {createElement('video', {
        src: uri,
        controls: true,
        autoPlay: false,
        preload: 'metadata',
        style: { ...fill, objectFit: 'contain' },
        onError: () => onError('The video could not be played'),
      })}
    </View>
  );
}

export function WebPage({ uri, onLoadEnd, testID }: WebPageProps) {
  return <View style={{ flex: 1 }} testID={testID}>{createElement('iframe', { src: uri, title: 'page', style: fill, onLoad: onLoadEnd })}</View>;
}

/** Tests draw the previews as plain views; `fakeDocumentView.fail` makes the next preview report an error. */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { PreviewProps, WebPageProps } from './contract';

/**
 * One object shared by every test that draws the fake: `fail` stays up for each Preview mounted
 * after it is set, until resetFakeDocumentView lowers it.
 */
export const fakeDocumentView = { fail: false };

export function resetFakeDocumentView(): void {
  fakeDocumentView.fail = false;
}

/**
 * The flag is read in the effect, so it has to be up before the mount; a new `onError` runs the
 * effect again and would report again.
 */
function Preview({ uri, onError, testID, kind }: PreviewProps & { kind: string }) {
  useEffect(() => {
    if (fakeDocumentView.fail) onError(`the ${kind} could not be shown`);
  }, [onError, kind]);
  return <View testID={testID ?? `preview-${kind}`} accessibilityLabel={uri} />;
}

export const PdfView = (props: PreviewProps) => <Preview {...props} kind="pdf" />;
export const VideoView = (props: PreviewProps) => <Preview {...props} kind="video" />;
export function WebPage({ uri, onLoadEnd, testID }: WebPageProps) {
  // Fires once per mount while the caller keeps the same `onLoadEnd`.
  useEffect(() => onLoadEnd(), [onLoadEnd]);
  return <View testID={testID ?? 'preview-web'} accessibilityLabel={uri} />;
}

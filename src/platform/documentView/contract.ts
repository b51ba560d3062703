import type { ComponentType } from 'react';

/** A preview of a remote document, loaded from its address. */
export type PreviewProps = {
  uri: string;
  /** The document could not be shown. */
  onError: (message: string) => void;
  testID?: string;
};

/** A web page; `onLoadEnd` once it has loaded. */
export type WebPageProps = { uri: string; onLoadEnd: () => void; testID?: string };

export type DocumentViewService = {
  /** A PDF, streamed from its address (and cached by the device), never read whole into the app. */
  PdfView: ComponentType<PreviewProps>;
  /** A video on black, scaled to fit, paused at the start with the controls shown. */
  VideoView: ComponentType<PreviewProps>;
  WebPage: ComponentType<WebPageProps>;
};

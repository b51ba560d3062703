/**
 * A browser shows PDFs in its own viewer (an iframe of the address, which the browser streams) and
 * videos in a `<video>` element with its controls.
 */
import React, { createElement } from 'react';
import { View } from 'react-native';

import type { PreviewProps, WebPageProps } from './contract';

const fill = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

export function PdfView({ uri, testID }: PreviewProps) {
  return <View style={{ flex: 1 }} testID={testID}>{createElement('iframe', { src: uri, title: 'document', style: fill })}</View>;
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

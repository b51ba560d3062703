/**
 * react-native-pdf (downloaded by the library into a file of the cache, then opened from there),
 * expo-video (streamed) and react-native-webview. A document's address carries the session's token
 * in its query, so the errors handed on name addresses without their queries: the screen logs them.
 */
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { WebView } from 'react-native-webview';

import type { PreviewProps, WebPageProps } from './contract';

/** The error's text, every address in it cut before its query. */
function errorText(error: unknown, otherwise: string): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return (text || otherwise).replace(/\b([a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi, '$1');
}

export function PdfView({ uri, onError, testID }: PreviewProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill} testID={testID}>
      <Pdf
        source={{ uri, cache: true }}
        trustAllCerts={false}
        onError={(error) => onError(errorText(error, 'The document could not be shown'))}
        style={[styles.fill, { width }]}
      />
    </View>
  );
}

export function VideoView({ uri, onError, testID }: PreviewProps) {
  const player = useVideoPlayer(uri, (p) => p.pause());
  React.useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') onError(errorText(error?.message, 'The video could not be played'));
    });
    return () => subscription.remove();
  }, [player, onError]);
  return <ExpoVideoView testID={testID} player={player} nativeControls contentFit="contain" style={[styles.fill, styles.black]} />;
}

export function WebPage({ uri, onLoadEnd, testID }: WebPageProps) {
  return <WebView testID={testID} source={{ uri }} onLoadEnd={onLoadEnd} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: 'black' },
});

/** react-native-pdf (cached, streamed from the address), expo-video and react-native-webview. */
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { WebView } from 'react-native-webview';

import type { PreviewProps, WebPageProps } from './contract';

export function PdfView({ uri, onError }: PreviewProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      trustAllCerts={false}
      onError={(error) => onError(String(error))}
      style={[styles.fill, { width: Dimensions.get('window').width }]}
    />
  );
}

export function VideoView({ uri, onError, testID }: PreviewProps) {
  const player = useVideoPlayer(uri, (p) => p.pause());
  React.useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') onError(error?.message ?? 'The video could not be played');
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

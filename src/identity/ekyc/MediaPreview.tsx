/** A photo or a recorded video on black, with Retake and Confirm. */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/Translator';
import { camera } from '../../platform/camera';
import { CameraStyles } from './CameraStyles';

/**
 * Only the exact value 'image' shows the still picture; any other string goes to the video player.
 * A missing callback leaves its button without a follow-up action.
 */
type Props = { type: string; path: string; onRetake?: () => void; onConfirm?: () => void };

export function MediaPreview({ type, path, onRetake, onConfirm }: Props) {
  const [paused, setPaused] = useState(false);
  // Wraps a button's action in a press handler that first pauses a video, so that playback doesn't
  // run on while the caller deletes the file or moves to another screen. For a picture the action
  // runs alone.
  const then = (action?: () => void) => () => {
    if (type === 'video') setPaused(true);
    action?.();
  };
  return (
    <View style={CameraStyles.container} testID="media-preview">
      {type === 'image' ? (
        <Image source={{ uri: path }} style={styles.media} resizeMode="contain" testID="media-preview-image" />
      ) : (
        <camera.VideoPlayer uri={path} paused={paused} style={styles.media} testID="media-preview-video" />
      )}
      <View style={CameraStyles.buttonContainer}>
        <Pressable accessibilityRole="button" onPress={then(onRetake)}>
          <Text style={CameraStyles.textButton}>{t('ekyc.retake')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={then(onConfirm)}>
          <Text style={CameraStyles.textButton}>{t('menu.confirm')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ media: { flex: 1 } });

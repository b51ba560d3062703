/*
 * Draws the permission message with a single way out. A press first runs the caller's optional
 * onLeave and then hands the navigation to returnTo.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { returnTo } from '../leaveNdidPass';
import { CameraStyles } from './CameraStyles';

/** Shown while the camera may not be used; "Not Now" leaves the flow for `Setting`. */
export function CameraRefusal({ onLeave }: { onLeave?: () => void }) {
  const navigation = useNavigation();
  return (
    <View style={[CameraStyles.container, styles.centre]} testID="camera-refusal">
      <Text style={CameraStyles.textPermission}>{t('permissionMobile.video.title')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Called before the navigation starts, so the caller's own clean-up has begun by the
          // time the screen goes away. Without the prop the press only navigates.
          onLeave?.();
          returnTo(navigation, 'Setting');
        }}
      >
        <Text style={styles.notNow}>{t('permissionMobile.notnow')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  notNow: { color: Colors.colorPrimary, fontSize: 16, padding: 12 },
});

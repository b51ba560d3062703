/*
 * Draws the page that asks the user to update the app, and opens the store when its button is
 * pressed. The press handler does not wait for the result, so nothing on the page changes whether
 * or not the store opens.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '../i18n/Translator';
import { canOpen, exitApp, open } from '../platform/links';
import { storeUrl } from '../platform/storeVersion';
import { Colors } from '../widgets/Colors';
import { AppStatusBar } from '../widgets/AppStatusBar';
import { AppInfo } from '../widgets/AppInfo';

const logo = require('../assets/images/logo.png') as number;

/** Opens the store page; leaving the app is asked first but must not stop the link from opening. */
export async function openStore(): Promise<void> {
  exitApp();
  const url = storeUrl();
  // The link is opened only once the platform reports that something can handle it. Otherwise the
  // refusal is just logged and the promise still resolves, so a caller cannot tell the two
  // outcomes apart.
  if (await canOpen(url)) await open(url);
  else console.log("Can't handle store url");
}

export function UpdateRequiredScreen() {
  // The hook redraws the screen when the window changes size, so the logo's width follows a
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <AppStatusBar barStyle="default" />
      <Image source={logo} style={{ width, height: 60 }} resizeMode="contain" />
      <Text style={styles.title}>{t('updateApp.title')}</Text>
      <Text style={styles.message}>{t('updateApp.message', { appName: AppInfo.displayName })}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void openStore()}>
        <Text style={styles.buttonText}>{t('updateApp.update')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 18, marginTop: 20 },
  message: { marginTop: 10, marginBottom: 20, textAlign: 'center', paddingHorizontal: 20 },
  button: { width: 150, backgroundColor: Colors.colorPrimary, borderRadius: 4, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: 'white', fontSize: 16 },
});

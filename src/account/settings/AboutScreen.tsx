/** The app's logo and version. */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/Translator';
import { useAppSelector } from '../../store';
import { Colors } from '../../widgets/Colors';
import { HeaderBackButton } from '../../widgets/HeaderParts';
import { PlatformConstants } from '../PlatformConstants';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const logo = require('../../assets/images/logo.png') as number;

export function AboutScreen() {
  const navigation = useNavigation();
  // Not shown anywhere, but the subscription makes the screen draw again on a language switch, and
  // t() then gives the new texts.
  const locale = useAppSelector((s) => s.i18n.locale);

  // A layout effect sets the header before the screen is painted, so no default title flashes up.
  // The locale is among the dependencies because the title is translated inside the effect;
  // without it the header would stay in the old language.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('main.about'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, locale]);

  return (
    <View style={styles.screen} testID="screen-About">
      <Image source={logo} resizeMode="contain" style={styles.logo} />
      <Text style={styles.version}>{`${t('current_version')}: v${PlatformConstants.appVersion}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: 24, backgroundColor: Colors.backgroundColor },
  logo: { width: '100%', height: 48 },
  version: { marginTop: 16, fontSize: 14, color: Colors.charcoal },
});

/**
 * Switches the app between English and Thai: its texts, its dates and the language its requests ask
 * the server for. The choice is kept under "lang" and outlives sign-out.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../widgets/icons';
import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import { setDateLocale } from '../../navigation/dateLocale';
import type { AppLocale } from '../../i18n/locale';
import { loadLocaleTable } from '../../i18n/localeTables';
import { setLocale } from '../../i18n/LocaleActions';
import { t } from '../../i18n/Translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { Colors } from '../../widgets/Colors';
import { HeaderBackButton } from '../../widgets/HeaderParts';
import { listStyles } from '../../widgets/listStyles';
import { storeLang } from '../../session/storedSession';

type LanguageChoice = { name: string; value: AppLocale };

/** Each language is named in its own words, whatever language the app shows. */
export const languages: readonly LanguageChoice[] = [
  { name: 'English', value: 'en' },
  { name: 'ไทย', value: 'th' },
];

/**
 * Stored first, so that a choice the device could not keep changes nothing else either; then every
 * later request asks for it, dates follow, and the translator switches (every screen draws again).
 */
export async function chooseLanguage(value: AppLocale, dispatch: ReturnType<typeof useAppDispatch>): Promise<void> {
  try {
    await loadLocaleTable(value);
    await storeLang(value);
    ApiClient.headers['Accept-Language'] = value;
    setDateLocale(value);
    dispatch(setLocale(value));
  } catch (failure) {
    console.log('the language could not be changed', errorMessage(failure));
  }
}

export function LanguageScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const locale = useAppSelector((s) => s.i18n.locale);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('main.language'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, locale]);

  const onSetLocale = (choice: LanguageChoice) => chooseLanguage(choice.value, dispatch);

  return (
    <View style={listStyles.screen} testID="screen-Language">
      {languages.map((choice) => {
        const checked = locale.includes(choice.value);
        const choose = () => void onSetLocale(choice);
        return (
          <Pressable
            key={choice.value}
            role="checkbox"
            aria-checked={checked}
            testID={`language-${choice.value}`}
            onPress={choose}
            style={({ pressed }) => [listStyles.row, pressed && listStyles.pressed]}
          >
            <Text style={styles.name}>{choice.name}</Text>
            <Pressable onPress={choose} hitSlop={8} accessible={false}>
              <MaterialCommunityIcons
                name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={Colors.colorAccent}
              />
            </Pressable>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, fontSize: 16, color: Colors.charcoal },
});

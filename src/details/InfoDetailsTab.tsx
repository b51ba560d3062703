/** The Details tab: preview, the description (saved when its input loses focus) and the file properties. */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import type { ItemInfo } from '../api/records';
import { t } from '../i18n/Translator';
import * as remoteImage from '../platform/remoteImage';
import { Colors } from '../widgets/Colors';
import { fileSize } from '../widgets/fileSize';
import { showErrorToast, ToastHelper } from '../widgets/ToastHelper';
import { propertyDate } from './infoRules';
import { InfoStyles } from './InfoStyles';

type Props = {
  itemInfo: ItemInfo;
  /**
   * The host's flag as last rendered; `isLeaving` covers the moment before it arrives, when the
   * input may already be losing focus.
   */
  isBack: boolean;
  /** True from the moment the user starts leaving, before `isBack` has reached this tab. */
  isLeaving?: () => boolean;
};

/**
 * All hooks run before the spinner's early return, as React needs the same hooks in the same order
 * on every render.
 */
export function InfoDetailsTab({ itemInfo, isBack, isLeaving }: Props) {
  const [textDescription, setTextDescription] = useState(itemInfo.description ?? '');
  // Stays empty when there is no preview or its fetch failed, and the picture is then left out.
  const [previewUrl, setPreviewUrl] = useState('');
  // Only a preview keeps the tab on its spinner, until the picture has been fetched or has failed.
  const [loading, setLoading] = useState(Boolean(itemInfo.preview));
  // False while the read-only description is being dragged, so that the page does not scroll along
  // with the text inside it.
  const [outerScroll, setOuterScroll] = useState(true);
  const open = useRef(true);
  // The description the server is known to hold.
  const saved = useRef(itemInfo.description ?? '');
  useEffect(() => {
    // A new `itemInfo` resets what counts as saved, but not the text in the input, which is read
    // from the item only on mount.
    saved.current = itemInfo.description ?? '';
  }, [itemInfo]);

  const preview = itemInfo.preview;
  // Fetches the picture before it is shown, so the spinner gives way to a finished preview. The
  // cleanup is returned on both paths, because `open` also guards the saving of the description.
  useEffect(() => {
    open.current = true;
    if (!preview) {
      return () => {
        open.current = false;
      };
    }
    // `encodeURI` escapes characters such as spaces but keeps the address's own separators: "/a
    // b.png" becomes "/a%20b.png". A "%" already present is escaped again, so `preview` has to
    // come unencoded.
    const address = encodeURI(`${ApiClient.serviceUrl}${preview}`);
    remoteImage.prefetch(address).then(
      () => {
        if (!open.current) return;
        setPreviewUrl(address);
        setLoading(false);
      },
      () => {
        // A failed preview is not reported; the tab simply opens without a picture.
        if (open.current) setLoading(false);
      },
    );
    return () => {
      open.current = false;
    };
    // The preview is fetched once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _submitFormHandler = (field: string) => {
    // Nothing is saved once the tab is closed or the user is leaving, since leaving takes the
    // focus from the input as well.
    if (field !== 'description' || !open.current || isBack || isLeaving?.()) return;
    // Kept in a constant so that the text marked as saved below is the one sent, even if the user
    // types on before the answer comes.
    const text = textDescription;
    // A blur without a change sends no request. With "abc" saved, typing "abcd" and then going
    // back to "abc" sends nothing either.
    if (text === saved.current) return;
    ApiClient.updateDescription(itemInfo.id, text)
      .then(
        () => {
          // Updated only on success, so after a failure the next blur sends the same text again.
          // It needs no `open` check, as writing a ref draws nothing.
          saved.current = text;
          if (open.current) ToastHelper.show(t('details.saved'), ToastHelper.SUCCESS, ToastHelper.LONG);
        },
        (failure: unknown) => {
          if (open.current) showErrorToast(failure);
        },
      )
      .finally(() => Keyboard.dismiss());
  };

  if (loading) {
    return (
      <View style={InfoStyles.indicator}>
        <ActivityIndicator size="large" color={Colors.colorAccent} />
      </View>
    );
  }

  // Only an explicit true gives the input; otherwise the description is shown as text, or as an
  // empty space of the same height.
  const editable = itemInfo.permissions?.edit === true;
  // The size row is left out when the size is undefined or null, but a size of 0 still gets its
  // row. The labels serve as keys below, so no two translations may be the same.
  const rows: [string, string][] = [
    [t('properties.owner'), itemInfo.creator?.name ?? ''],
    [t('properties.created'), propertyDate(itemInfo.created)],
    [t('properties.modified'), propertyDate(itemInfo.modified)],
    [t('properties.type'), itemInfo.mimeTypeName ?? ''],
    ...(itemInfo.size !== undefined && itemInfo.size !== null ? [[t('properties.size'), fileSize(Number(itemInfo.size))] as [string, string]] : []),
    [t('properties.location'), itemInfo.path ?? ''],
  ];

  return (
    <ScrollView contentContainerStyle={InfoStyles.page} scrollEnabled={outerScroll} keyboardShouldPersistTaps="handled">
      <View style={InfoStyles.card}>
        {previewUrl ? <Image source={{ uri: previewUrl }} style={styles.preview} resizeMode="contain" testID="info-preview" /> : null}
        <Text style={styles.label}>{t('description')}</Text>
        <View style={InfoStyles.box}>
          {editable ? (
            <TextInput
              style={[InfoStyles.multiline, styles.description]}
              multiline
              numberOfLines={5}
              maxLength={255}
              placeholder={`${t('add_description')}*`}
              placeholderTextColor={Colors.placeholder}
              value={textDescription}
              onChangeText={setTextDescription}
              onBlur={() => _submitFormHandler('description')}
              testID="info-description"
            />
          ) : textDescription === '' ? (
            <View style={styles.description} />
          ) : (
            <ScrollView
              style={styles.description}
              nestedScrollEnabled
              onScrollBeginDrag={() => setOuterScroll(false)}
              onScrollEndDrag={() => setOuterScroll(true)}
              onMomentumScrollEnd={() => setOuterScroll(true)}
            >
              <Text style={InfoStyles.multiline} testID="info-description-text">
                {textDescription}
              </Text>
            </ScrollView>
          )}
        </View>
        <Text style={styles.heading}>{t('properties.title')}</Text>
        {rows.map(([label, value]) => (
          <View key={label}>
            <Text style={InfoStyles.textLabel}>{label}</Text>
            <Text style={InfoStyles.value}>{value}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `description` sets one height for the input, the empty space and the read-only scroller, so the
 * properties below start at the same place in each case.
 */
const styles = StyleSheet.create({
  preview: { width: '100%', height: 200, marginBottom: 15 },
  label: { fontSize: 15, color: Colors.Hintgray },
  description: { height: 150 },
  heading: { fontSize: 15 },
});

/** Shown in place of the pages: the document was not found, or its pages cannot be shown. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DocInfo } from '../../api/records';
import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { pictures } from '../../assets/images/pictures';

/**
 * `onDownload` is reached only through the button, which is drawn when `isNotFound` is false, so a
 * caller may leave it out for a missing document.
 */
type Props = { isNotFound: boolean; docInfo?: DocInfo | null; onDownload?: () => void };

/**
 * `isNotFound` alone decides the test id, the picture, the text and whether a download is offered,
 * so the two cases cannot mix. A missing document has nothing to download, hence no button.
 */
export function PreviewUnavailableView({ isNotFound, onDownload }: Props) {
  return (
    <View style={styles.box} testID={isNotFound ? 'doc-not-found' : 'doc-cannot-preview'}>
      <Image source={isNotFound ? pictures.ic_pdf : pictures.ic_file} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{isNotFound ? t('pagenotfound.title') : t('viewer.cant_preview')}</Text>
      {isNotFound ? null : (
        <Pressable accessibilityRole="button" onPress={onDownload} style={styles.button} testID="doc-download">
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.buttonText}>
            {t('viewDocument.download')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `flex: 1` lets the box fill the space the pages would take, which centres its content.
 * `elevation` gives the button its shadow on Android only.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 80, height: 80, marginBottom: 12 },
  text: { fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16, backgroundColor: Colors.colorAccent, borderRadius: 4, paddingHorizontal: 20, paddingVertical: 10, elevation: 2 },
  buttonText: { color: 'white', fontSize: 14 },
});

/*
 * Lays out a scrolling instruction page from its props: title, picture and numbered tips on a
 * white card, with the button below the card. It keeps no state and does no navigation; the press
 * goes straight to the caller's onContinue, so the calling screen decides what comes next.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageStyle } from 'react-native';

import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { RoundButton } from '../components/RoundButton';

/**
 * The picture is the number that `require` gives for a bundled image. Tips is a pair because the
 * card writes the numbers 1 and 2 itself, so callers pass the texts without them.
 */
type Props = { title: string; picture: number; pictureStyle: ImageStyle; tips: [string, string]; onContinue: () => void; testID: string };

/** The instructions before a camera step: a card with a picture and two tips, and Continue. */
export function DescriptionCard({ title, picture, pictureStyle, tips, onContinue, testID }: Props) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Image source={picture} style={pictureStyle} resizeMode="contain" />
        <Text style={styles.tips}>{`${t('ekyc.tips')}:`}</Text>
        <Text style={styles.tip}>{`1. ${tips[0]}`}</Text>
        <Text style={styles.tip}>{`2. ${tips[1]}`}</Text>
      </View>
      <RoundButton text={t('ekyc.capture.continue')} onPress={onContinue} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  content: { alignItems: 'center', padding: 16 },
  card: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: 'white', borderRadius: 8, padding: 16, marginBottom: 24 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  tips: { alignSelf: 'flex-start', fontWeight: 'bold', marginTop: 12 },
  tip: { alignSelf: 'flex-start', marginTop: 6 },
});

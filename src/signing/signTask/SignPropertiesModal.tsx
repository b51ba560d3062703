/** Where a drawn item sits on its page (a corner, the middle, or by hand) and on which pages it applies. */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SignItem } from '../../api/records';
import { t } from '../../i18n/Translator';
import type { TranslationKey } from '../../i18n/translationTables';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { platformIcon } from '../../widgets/ionicons';
import { ModalSheet, type ModalSheetHandlers } from '../../widgets/ModalSheet';
import type { PageType, PositionType } from './signItemRules';
import { Ionicons } from '../../widgets/icons';

const positions: [PositionType, TranslationKey][] = [
  ['CT', 'signProps.position.ct'],
  ['TL', 'signProps.position.tl'],
  ['TR', 'signProps.position.tr'],
  ['MD', 'signProps.position.md'],
  ['BL', 'signProps.position.bl'],
  ['BR', 'signProps.position.br'],
];

const pageTypes: [PageType, TranslationKey][] = [
  ['CP', 'signProps.page.cp'],
  ['AP', 'signProps.page.ap'],
  ['FP', 'signProps.page.fp'],
  ['LP', 'signProps.page.lp'],
  ['OP', 'signProps.page.op'],
  ['EP', 'signProps.page.ep'],
];

function Picker<V extends string>({ testID, value, choices, onChoose }: { testID: string; value: V; choices: [V, TranslationKey][]; onChoose: (v: V) => void }) {
  const [open, setOpen] = useState(false);
  const label = choices.find(([v]) => v === value)?.[1];
  return (
    <View>
      <Pressable accessibilityRole="button" testID={testID} onPress={() => setOpen(!open)} style={styles.picker}>
        <Text style={styles.pickerText}>{label ? t(label) : ''}</Text>
        <Ionicons name={platformIcon('arrow-dropdown')} size={22} color={Colors.tabLabel} />
      </Pressable>
      {open ? (
        <View style={styles.options}>
          {choices.map(([v, key]) => (
            <Pressable
              key={v}
              accessibilityRole="button"
              testID={`${testID}-${v}`}
              onPress={() => {
                setOpen(false);
                onChoose(v);
              }}
              style={[styles.option, v === value && styles.chosen]}
            >
              <Text>{t(key)}</Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={styles.option}>
            <Text style={styles.done}>{t('done')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

type Props = ModalSheetHandlers & {
  isVisible: boolean;
  signItem: SignItem | null;
  onSelectPosition: (value: PositionType) => void;
  onSelectPage: (value: PageType) => void;
};

export function SignPropertiesModal({ isVisible, signItem, onSelectPosition, onSelectPage, ...sheet }: Props) {
  const [shown, setShown] = useState({ visible: isVisible, position: 'CT' as PositionType, page: 'CP' as PageType });
  // Every opening (and closing) reads the item afresh.
  if (shown.visible !== isVisible) {
    setShown({
      visible: isVisible,
      position: ((signItem?.positionType as PositionType | undefined) ?? 'CT') as PositionType,
      page: ((signItem?.pageType as PageType | undefined) ?? 'CP') as PageType,
    });
  }
  return (
    <ModalSheet isVisible={isVisible} animation="slide" style={CommonStyles.bottomModal} {...sheet}>
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        <View style={CommonStyles.bottomModalContent} testID="sign-properties">
          <View style={styles.grabBar} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={CommonStyles.modalTitle}>
            {t('signProps.title')}
          </Text>
          <ScrollView style={{ maxHeight: 400 }}>
            <Text style={styles.caption}>{t('signProps.position.title')}</Text>
            <Picker
              testID="sign-properties-position"
              value={shown.position}
              choices={positions}
              onChoose={(v) => {
                setShown((s) => ({ ...s, position: v }));
                onSelectPosition(v);
              }}
            />
            <View style={styles.divider} />
            <Text style={styles.caption}>{t('signProps.page.title')}</Text>
            <Picker
              testID="sign-properties-page"
              value={shown.page}
              choices={pageTypes}
              onChoose={(v) => {
                setShown((s) => ({ ...s, page: v }));
                onSelectPage(v);
              }}
            />
            <View style={styles.divider} />
          </ScrollView>
        </View>
      </SafeAreaView>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  grabBar: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.line, marginBottom: 8 },
  caption: { color: Colors.Hintgray, marginTop: 12 },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  pickerText: { fontSize: 16 },
  options: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.line, borderRadius: 4 },
  option: { paddingVertical: 8, paddingHorizontal: 10 },
  chosen: { backgroundColor: Colors.lightGray },
  done: { color: Colors.colorAccent, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginTop: 6 },
});

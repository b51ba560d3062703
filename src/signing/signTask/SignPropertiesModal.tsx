/** Where a drawn item sits on its page (a corner, the middle, or by hand) and on which pages it applies. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SignItem } from '../../api/records';
import { t } from '../../i18n/Translator';
import type { TranslationKey } from '../../i18n/translationTables';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { DropDown } from '../../widgets/DropDown';
import { ModalSheet, type ModalSheetHandlers } from '../../widgets/ModalSheet';
import type { PageType, PositionType } from './signItemRules';

/**
 * Each stored position value with the key of its label, in the order the drop-down lists them. The
 * labels are translated while rendering, not here, so they follow the language in use at that
 * time.
 */
const positions: [PositionType, TranslationKey][] = [
  ['CT', 'signProps.position.ct'],
  ['TL', 'signProps.position.tl'],
  ['TR', 'signProps.position.tr'],
  ['MD', 'signProps.position.md'],
  ['BL', 'signProps.position.bl'],
  ['BR', 'signProps.position.br'],
];

/**
 * The page choices, built like `positions`. The first entry of each table is also the value shown
 * for an item that has none set, so keep the fallbacks in the component among the values listed
 * here.
 */
const pageTypes: [PageType, TranslationKey][] = [
  ['CP', 'signProps.page.cp'],
  ['AP', 'signProps.page.ap'],
  ['FP', 'signProps.page.fp'],
  ['LP', 'signProps.page.lp'],
  ['OP', 'signProps.page.op'],
  ['EP', 'signProps.page.ep'],
];

type Props = ModalSheetHandlers & {
  isVisible: boolean;
  /**
   * May be null, in which case the sheet shows the default choices "CT" and "CP".
   */
  signItem: SignItem | null;
  /**
   * Called on each choice with the new value. The sheet never writes to `signItem` itself, so
   * storing the value is up to the host.
   */
  onSelectPosition: (value: PositionType) => void;
  onSelectPage: (value: PageType) => void;
};

/**
 * Keeps the two shown choices in its own state and reports each change through the callbacks. The
 * local state matters because the host may write a choice straight into the item without rendering
 * again, and the drop-down still has to show it.
 */
export function SignPropertiesModal({ isVisible, signItem, onSelectPosition, onSelectPage, ...sheet }: Props) {
  const [shown, setShown] = useState({ visible: isVisible, position: 'CT' as PositionType, page: 'CP' as PageType });
  // Every opening (and closing) reads the item afresh.
  if (shown.visible !== isVisible) {
    // State set during render takes effect before the children are drawn, so the sheet doesn't
    // open with the previous item's values. Recording `visible` ends the repetition: when
    // `isVisible` goes from false to true, the next pass finds them equal. A different item passed
    // while the sheet stays open is not read until `isVisible` changes again.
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
            <DropDown
              testID="sign-properties-position"
              value={shown.position}
              items={positions.map(([value, key]) => ({ value, label: t(key) }))}
              onChange={(v) => {
                // Updates only `position` and keeps the page choice. The cast holds because the
                // items offered above come from `positions`.
                setShown((s) => ({ ...s, position: v as PositionType }));
                onSelectPosition(v as PositionType);
              }}
            />
            <View style={styles.divider} />
            <Text style={styles.caption}>{t('signProps.page.title')}</Text>
            <DropDown
              testID="sign-properties-page"
              value={shown.page}
              items={pageTypes.map(([value, key]) => ({ value, label: t(key) }))}
              onChange={(v) => {
                // The same two steps for the page choice: show it here, then hand it to the host.
                setShown((s) => ({ ...s, page: v as PageType }));
                onSelectPage(v as PageType);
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginTop: 6 },
});

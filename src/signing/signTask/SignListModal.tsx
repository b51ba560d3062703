/** Who signs the shown document, on which pages and with which fields, as the server planned it. */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SignerPages, SignPosition } from '../../api/records';
import { t } from '../../i18n/Translator';
import type { TranslationKey } from '../../i18n/translationTables';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { SHEET_CHOICE_MS } from '../../widgets/dialogHandOver';
import { ModalSheet, type ModalSheetHandlers } from '../../widgets/ModalSheet';

/**
 * Maps a field type, as written in the sign plan, to the translation key of its label. The match
 * is exact and case-sensitive, so only these six spellings are translated.
 */
const kindKeys: Record<string, TranslationKey> = {
  Signature: 'signTools.signature',
  Name: 'signTools.name',
  Date: 'signTools.date',
  Text: 'signTools.text',
  Comment: 'signTools.comment',
  Checkbox: 'signTools.checkbox',
};

/**
 * Looks the type up with `hasOwnProperty`, so a name that every object inherits, such as
 * "constructor", isn't taken for a key. "Date" gives the translation of `signTools.date`, while a
 * type outside the table, say "Stamp", comes back unchanged and is shown as it is.
 */
export const fieldLabel = (fieldType: string): string =>
  Object.prototype.hasOwnProperty.call(kindKeys, fieldType) ? t(kindKeys[fieldType]!) : fieldType;

/** "Ann (Sender)", "Bo (Level 2)". */
export const signerTitle = (signer: Pick<SignerPages, 'signerName' | 'stepOrder'>): string =>
  `${signer.signerName ?? ''} (${signer.stepOrder === 0 ? t('signTools.sender') : `${t('signTools.level')} ${signer.stepOrder ?? ''}`})`;

/**
 * `pageIndex` counts from 0, unlike the `pageNo` of the plan, which `choose` lowers by one before
 * calling. The position passed belongs to the sheet's own copy of the list, so a receiver has to
 * match it by its values and not by object identity.
 */
type FocusToSign = (pageIndex: number, position: SignPosition, order: number | undefined, email?: string, reassignEmail?: string) => void;

/**
 * What isn't named here, the `ModalSheetHandlers` part, goes straight to `ModalSheet`. Without
 * `signPageList` the sheet is empty, and without `focusToSign` a choice merely closes it.
 */
type Props = ModalSheetHandlers & { isVisible: boolean; onClose: () => void; signPageList?: SignerPages[]; focusToSign?: FocusToSign };

/**
 * Clones the list deeply through JSON, so that folding a page here never writes `collapsed` into
 * the caller's records. A missing list or `pageList` becomes an empty array, and every page starts
 * with `collapsed: false`, whatever the source held.
 */
const copyOf = (list: SignerPages[] | undefined): SignerPages[] =>
  (JSON.parse(JSON.stringify(list ?? [])) as SignerPages[]).map((s) => ({ ...s, pageList: (s.pageList ?? []).map((p) => ({ ...p, collapsed: false })) }));

/**
 * Draws signers, their pages and the fields on each page from the local `copy`, not from the
 * `signPageList` prop. Both kinds of folding live in that copy: `open` holds the indexes of
 * unfolded signers, and each page carries its own `collapsed` flag. As the copy is renewed only
 * when `isVisible` changes, a list that changes while the sheet is up appears at the next opening.
 */
export function SignListModal({ isVisible, onClose, signPageList, focusToSign, ...sheet }: Props) {
  const [copy, setCopy] = useState(() => ({ visible: isVisible, list: copyOf(signPageList), open: new Set<number>((signPageList ?? []).map((_, i) => i)) }));
  // Every opening starts from a fresh copy with every signer open and every page expanded.
  if (copy.visible !== isVisible) {
    // Setting state during render makes React render again with the new copy before it goes on to
    // the children, so the previous list is not shown first. Storing `visible: isVisible` is what
    // ends this: on the next pass the two are equal and the branch is skipped. Without it the
    // component would render in a loop.
    setCopy({ visible: isVisible, list: copyOf(signPageList), open: new Set((signPageList ?? []).map((_, i) => i)) });
  }
  const toggleSection = (index: number) =>
    setCopy((c) => {
      // The set is copied before the change because a state updater must leave the previous state
      // untouched. React's strict mode runs updaters twice in development, and toggling the old
      // set in place would then undo itself.
      const open = new Set(c.open);
      if (open.has(index)) open.delete(index);
      else open.add(index);
      return { ...c, open };
    });
  // Both arguments are indexes into the copy, not page numbers. Only the addressed signer and page
  // get new objects and the rest are reused: `togglePage(1, 0)` flips the first page of the second
  // signer.
  const togglePage = (signer: number, page: number) =>
    setCopy((c) => ({
      ...c,
      list: c.list.map((s, i) => (i !== signer ? s : { ...s, pageList: (s.pageList ?? []).map((p, j) => (j === page ? { ...p, collapsed: !p.collapsed } : p)) })),
    }));
  // Closes the sheet first and reports the choice only after `SHEET_CHOICE_MS`, so whatever the
  // receiver does or opens comes after the close request. Page 3 of the plan is reported as index
  // 2.
  const choose = (signer: SignerPages, pageNo: number, position: SignPosition) => {
    onClose();
    setTimeout(() => focusToSign?.(pageNo - 1, position, position.order, signer.signerEmail, signer.signerReassignEmail), SHEET_CHOICE_MS);
  };

  return (
    <ModalSheet isVisible={isVisible} animation="fade" {...sheet}>
      <View style={[CommonStyles.modalContent, styles.box]} testID="sign-list">
        <Text numberOfLines={1} ellipsizeMode="tail" style={CommonStyles.modalTitle}>
          {t('leftPanel.signList')}
        </Text>
        <View style={styles.thickRule} />
        <ScrollView>
          {copy.list.map((signer, s) => (
            <View key={s}>
              <Pressable accessibilityRole="button" testID={`sign-list-signer-${s}`} onPress={() => toggleSection(s)} style={styles.header}>
                <View style={styles.dot} />
                <View style={styles.headerText}>
                  <Text style={styles.title}>{signerTitle(signer)}</Text>
                  <Text style={styles.sub}>{signer.signerEmail}</Text>
                  {signer.signDate ? <Text style={styles.sub}>{`${t('signTools.dateItem')}: ${signer.signDate}`}</Text> : null}
                </View>
                <Text style={styles.chevron}>⌄</Text>
              </Pressable>
              {copy.open.has(s)
                ? (signer.pageList ?? []).map((page, p) => (
                    <View key={p}>
                      <Pressable accessibilityRole="button" testID={`sign-list-page-${s}-${page.pageNo}`} onPress={() => togglePage(s, p)} style={styles.pageRow}>
                        <Text>{`- ${t('signList.page')} ${page.pageNo}`}</Text>
                      </Pressable>
                      {page.collapsed
                        ? null
                        : (page.posList ?? []).map((position, k) => (
                            <Pressable
                              key={k}
                              accessibilityRole="button"
                              testID={`sign-list-position-${s}-${page.pageNo}-${k}`}
                              onPress={() => choose(signer, page.pageNo, position)}
                              style={styles.positionRow}
                            >
                              <Text>{`• ${fieldLabel(position.fieldType)}`}</Text>
                            </Pressable>
                          ))}
                    </View>
                  ))
                : null}
            </View>
          ))}
        </ScrollView>
        <View style={CommonStyles.buttonModalLayout}>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>{t('close')}</Text>
          </Pressable>
        </View>
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  box: { maxHeight: '95%' },
  thickRule: { height: 2, backgroundColor: Colors.line, marginVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.colorPrimary, marginRight: 10 },
  headerText: { flex: 1 },
  title: { fontWeight: 'bold' },
  sub: { color: Colors.tabLabel, fontSize: 12 },
  chevron: { fontSize: 18, color: Colors.tabLabel },
  pageRow: { paddingVertical: 6, paddingLeft: 18 },
  positionRow: { paddingVertical: 4, paddingLeft: 34 },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  closeText: { color: Colors.colorAccent, fontSize: 14 },
});

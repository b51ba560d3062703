/** "All Comments": every commented item of the task, by document, in page order. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SignItem, TaskDocument } from '../../api/records';
import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { Ionicons } from '../../widgets/icons';
import { ModalSheet } from '../../widgets/ModalSheet';
import { CommentItem } from './CommentParts';
import { commentSections, replyCountKey } from './commentRules';

/**
 * onPressItem receives the docIndex supplied by commentSections, not the place of the section on
 * the sheet, together with the item object itself.
 */
type Props = { isVisible: boolean; docList: TaskDocument[] | undefined; onClose: () => void; onPressItem: (docIndex: number, item: SignItem) => void };

/**
 * Keeps no state of its own: the sections are worked out from docList on each render, so a changed
 * list shows at once. The backdrop, the back button and the close icon all call onClose, but
 * pressing a card does not, so closing after a choice is up to the caller.
 */
export function CommentListModal({ isVisible, docList, onClose, onPressItem }: Props) {
  return (
    <ModalSheet isVisible={isVisible} animation="slide" onBackdropPress={onClose} onBackButtonPress={onClose} style={styles.placement} testID="comment-list">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('commentSign.all')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onClose}>
            <Ionicons name="close" size={22} color={Colors.colorTextSecondary} />
          </Pressable>
        </View>
        <ScrollView>
          {commentSections(docList).map(({ docIndex, doc, items }) => (
            <View key={doc.docId}>
              <Text numberOfLines={1} ellipsizeMode="middle" style={styles.docName}>
                {doc.docName ?? ''}
              </Text>
              {items.map((item, index) => {
                // A key must mean that the comment has a reply list, because the count below reads
                // reply without a check. Null leaves the reply line out.
                const key = item.comment ? replyCountKey(item.comment) : null;
                // The index keeps the keys distinct when taskSignId is missing or repeated: two
                // items without one get "undefined-0" and "undefined-1". CommentItem relies on
                // commentSections passing only items that have a comment.
                return (
                  <Pressable key={`${String(item.taskSignId)}-${index}`} onPress={() => onPressItem(docIndex, item)} style={styles.card} testID="comment-card">
                    <CommentItem comment={item.comment!} />
                    {key ? <Text style={styles.replies}>{`${item.comment!.reply!.length} ${t(key)}`}</Text> : null}
                  </Pressable>
                );
              })}
            </View>
          ))}
        </ScrollView>
      </View>
    </ModalSheet>
  );
}

/**
 * The sheet fills the modal except for 10 units at the top, where its rounded corners show.
 */
const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-end', margin: 0, flex: 1 },
  sheet: { flex: 1, marginTop: 10, backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 16 },
  docName: { fontWeight: 'bold', marginTop: 10, color: Colors.colorPrimary },
  card: { borderWidth: 1, borderColor: Colors.line, borderRadius: 6, padding: 8, marginTop: 6 },
  replies: { color: Colors.colorTextSecondary, fontSize: 12 },
});

/**
 * The sheet of one comment item: the comment and its replies, the input to post or reply, and the
 * author's delete. Failed calls are only written to the log.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import type { SignItem, TaskComment, UserRecord } from '../../api/records';
import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { Ionicons } from '../../widgets/icons';
import { ModalSheet } from '../../widgets/ModalSheet';
import { isSignableState } from '../signTask/documentRules';
import { CommentInput, CommentItem, ReplyList } from './CommentParts';
import { changeItem, mayDeleteComment, newPost } from './commentRules';

type Props = {
  isVisible: boolean;
  taskId: string | number | undefined;
  docId: string | undefined;
  signItem: SignItem | null;
  taskStatus: string;
  currentLevel: number | undefined;
  user: Partial<UserRecord>;
  onClose: () => void;
  onModalHide: () => void;
  onPostComment: (item: SignItem) => void;
  onDelete: (item: SignItem) => void;
};

export function CommentModal({ isVisible, taskId, docId, signItem, taskStatus, currentLevel, user, onClose, onModalHide, onPostComment, onDelete }: Props) {
  const [shown, setShown] = useState<{ item: SignItem | null; comment: TaskComment | null | undefined; visible: boolean }>({
    item: signItem,
    comment: signItem?.comment,
    visible: isVisible,
  });
  // The sheet takes the item's comment again whenever it opens or the item's comment changes.
  if (shown.item !== signItem || shown.visible !== isVisible) {
    setShown({ item: signItem, comment: signItem?.comment, visible: isVisible });
  }
  const comment = shown.comment ?? null;
  const signable = isSignableState(taskStatus);

  const post = async (text: string) => {
    if (!signItem || !taskId || !docId) return;
    const made = newPost(text, user) as TaskComment;
    // The comment stays on the item even when the save fails, so that "Post" sends it again.
    changeItem(signItem, { comment: made });
    setShown((s) => ({ ...s, comment: made }));
    try {
      const answer = await ApiClient.saveTaskComment(taskId, docId, signItem);
      const saved = { ...made, id: answer.postId };
      changeItem(signItem, { taskSignId: answer.signItemId, comment: saved });
      setShown((s) => ({ ...s, comment: saved }));
      onPostComment(signItem);
    } catch (failure) {
      console.log('the comment could not be saved:', errorMessage(failure));
    }
  };

  const reply = async (text: string) => {
    if (!signItem || !comment || !taskId || signItem.taskSignId === undefined) return;
    const answer = newPost(text, user);
    try {
      await ApiClient.saveReplyComment(taskId, signItem.taskSignId, comment.id, answer);
      const updated = { ...comment, reply: [...(comment.reply ?? []), answer] };
      changeItem(signItem, { comment: updated });
      setShown((s) => ({ ...s, comment: updated }));
      onPostComment(signItem);
    } catch (failure) {
      console.log('the reply could not be saved:', errorMessage(failure));
    }
  };

  const remove = async () => {
    if (!signItem || !taskId || signItem.taskSignId === undefined) return;
    try {
      await ApiClient.deleteTaskComment(taskId, signItem.taskSignId);
      onDelete(signItem);
    } catch (failure) {
      console.log('the comment could not be deleted:', errorMessage(failure));
    }
  };

  return (
    <ModalSheet isVisible={isVisible} animation="slide" avoidKeyboard onModalHide={onModalHide} onBackdropPress={onClose} onBackButtonPress={onClose} style={styles.placement} testID="comment-sheet">
      <View style={[styles.sheet, { height: comment ? 400 : 220 }]}>
        <View style={styles.header}>
          <View style={styles.grab} />
          <Pressable accessibilityRole="button" accessibilityLabel="close" testID="comment-close" onPress={onClose} style={styles.close}>
            <Ionicons name="close" size={22} color={Colors.colorTextSecondary} />
          </Pressable>
        </View>
        <ScrollView style={styles.body}>
          {comment ? (
            <>
              <Text style={styles.heading}>{t('signTools.comment')}</Text>
              <CommentItem
                comment={comment}
                enabledDelete={!!signItem && mayDeleteComment({ ...signItem, comment }, user.email, taskStatus, currentLevel)}
                onDelete={() => void remove()}
              />
              {(comment.reply?.length ?? 0) > 0 ? <Text style={styles.heading}>{t('commentSign.reply')}</Text> : null}
              <ReplyList data={comment.reply} />
            </>
          ) : null}
        </ScrollView>
        {!comment ? (
          <CommentInput placeholder={t('commentSign.commentPlaceholder')} submitText={t('commentSign.post')} onSubmit={(text) => void post(text)} />
        ) : signable ? (
          <CommentInput placeholder={t('commentSign.replyPlaceholder')} submitText={t('commentSign.reply')} onSubmit={(text) => void reply(text)} />
        ) : null}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 12 },
  header: { alignItems: 'center', justifyContent: 'center', height: 24 },
  grab: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.lightGray },
  close: { position: 'absolute', right: 0 },
  body: { flex: 1 },
  heading: { fontWeight: 'bold', marginTop: 8 },
});

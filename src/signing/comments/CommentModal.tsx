/**
 * The sheet of one comment item: the comment and its replies, the input to post or reply, and the
 * author's delete. Failed calls are only written to the log. A comment counts as posted only once
 * the server has given it an id: until then (and after a failed save) the sheet offers "Post" with
 * the unsaved text, so that nothing the user wrote is lost or shown as sent.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import type { SignItem, TaskComment, UserRecord } from '../../api/records';
import { t } from '../../i18n/Translator';
import * as appConstants from '../../platform/appConstants';
import { Colors } from '../../widgets/Colors';
import { Ionicons } from '../../widgets/icons';
import { ModalSheet } from '../../widgets/ModalSheet';
import { isSignableState } from '../signTask/documentRules';
import { CommentInput, CommentItem, ReplyList } from './CommentParts';
import { changeItem, commentSheetHeight, isUnsavedComment, mayDeleteComment, newPost } from './commentRules';

type Props = {
  isVisible: boolean;
  taskId: string | number | undefined;
  docId: string | undefined;
  signItem: SignItem | null;
  taskStatus: string;
  currentLevel: number | undefined;
  user: Partial<UserRecord>;
  /** Close icon, backdrop, back key and a downward swipe. */
  onClose: () => void;
  /** The sheet has come up; with its measured height. */
  onModalShow?: (height: number) => void;
  /** The sheet starts to go. */
  onModalWillHide?: () => void;
  onModalHide: () => void;
  onPostComment: (item: SignItem) => void;
  onDelete: (item: SignItem) => void;
};

export function CommentModal(props: Props) {
  const { isVisible, taskId, docId, signItem, taskStatus, currentLevel, user, onClose, onModalShow, onModalWillHide, onModalHide, onPostComment, onDelete } = props;
  const [shown, setShown] = useState<{ item: SignItem | null; comment: TaskComment | null | undefined; visible: boolean }>({
    item: signItem,
    comment: signItem?.comment,
    visible: isVisible,
  });
  // The sheet takes the item's comment again whenever it opens or the item's comment changes.
  if (shown.item !== signItem || shown.visible !== isVisible) {
    setShown({ item: signItem, comment: signItem?.comment, visible: isVisible });
  }
  const taken = shown.comment ?? null;
  const comment = isUnsavedComment(taken) ? null : taken;
  const signable = isSignableState(taskStatus);
  // Counts failed posts: the post input is made again with the unsaved text after each.
  const [failedPosts, setFailedPosts] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  const sheetHeight = commentSheetHeight(!!comment, windowHeight, appConstants.statusBarHeight());
  const measured = useRef(0);
  const body = useRef<ScrollView>(null);
  const bodyHeight = useRef(0);
  // A downward drag closes the sheet, unless the body is scrolled down: then it scrolls the body back.
  const [bodyScrolled, setBodyScrolled] = useState(false);

  // One save at a time: a second press while one runs would save the item's comment twice.
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const oneAtATime = (save: (text: string) => Promise<void>) => async (text: string) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await save(text);
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const post = oneAtATime(async (text: string) => {
    if (!signItem || !taskId || !docId) return;
    const made = newPost(text, user) as TaskComment;
    // The comment stays on the item, unsaved (id 0), even when the save fails, so that "Post" sends it again.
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
      setFailedPosts((n) => n + 1);
    }
  });

  const reply = oneAtATime(async (text: string) => {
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
  });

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
    <ModalSheet
      isVisible={isVisible}
      animation="slide"
      avoidKeyboard
      // Almost transparent, so that the commented page stays in sight.
      backdropOpacity={0.05}
      onModalShow={() => onModalShow?.(measured.current || sheetHeight)}
      onModalWillHide={onModalWillHide}
      onModalHide={() => {
        // The next opening starts with its body at the top.
        bodyHeight.current = 0;
        setBodyScrolled(false);
        onModalHide();
      }}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      passSwipeToContent={bodyScrolled}
      style={styles.placement}
      testID="comment-sheet"
    >
      <View
        style={[styles.sheet, { height: sheetHeight }]}
        onLayout={(e) => {
          measured.current = e.nativeEvent.layout.height;
        }}
        testID="comment-sheet-body"
      >
        <View style={styles.header}>
          <View style={styles.grab} />
          <Pressable accessibilityRole="button" accessibilityLabel="close" testID="comment-close" onPress={onClose} style={styles.close}>
            <Ionicons name="close" size={22} color={Colors.colorTextSecondary} />
          </Pressable>
        </View>
        <ScrollView
          ref={body}
          style={styles.body}
          testID="comment-scroll"
          // A new reply shows at once: the body follows its end whenever it grows.
          onContentSizeChange={(_w, h) => {
            if (h > bodyHeight.current) body.current?.scrollToEnd({ animated: true });
            bodyHeight.current = h;
          }}
          onScroll={(e) => {
            const scrolled = e.nativeEvent.contentOffset.y > 0;
            if (scrolled !== bodyScrolled) setBodyScrolled(scrolled);
          }}
          scrollEventThrottle={32}
        >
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
          <CommentInput
            key={`post-${failedPosts}`}
            initialText={taken && isUnsavedComment(taken) ? taken.content : ''}
            placeholder={t('commentSign.commentPlaceholder')}
            submitText={t('commentSign.post')}
            busy={saving}
            onSubmit={(text) => void post(text)}
          />
        ) : signable ? (
          <CommentInput key="reply" placeholder={t('commentSign.replyPlaceholder')} submitText={t('commentSign.reply')} busy={saving} onSubmit={(text) => void reply(text)} />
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

/** The Comments tab: the list with pull-to-refresh, the new-comment box, and the edit and delete dialogs. */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, RefreshControl, ScrollView, Text, TextInput, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import type { ItemInfo, NodeComment } from '../api/records';
import { t } from '../i18n/Translator';
import { Colors } from '../widgets/Colors';
import { useDialogHandOver } from '../widgets/dialogHandOver';
import { ModalDialog } from '../widgets/ModalDialog';
import { showErrorToast, showSuccessToast } from '../widgets/ToastHelper';
import { CommentList, type CommentAction } from './CommentList';
import { InfoStyles } from './InfoStyles';

/**
 * `dialogs.visible` is compared with these two numbers, so they must differ. It holds one value at
 * a time, so the edit and delete dialogs are never both visible.
 */
const EDIT_DIALOG = 1;
const DELETE_DIALOG = 2;

type Props = { itemInfo: ItemInfo; isBack: boolean };

export function InfoCommentsTab({ itemInfo }: Props) {
  // Starts with the comments that came with the item. After that only `_onRefresh` replaces the
  // list, so a new `itemInfo` prop does not change the rows by itself.
  const [commentListItem, setCommentListItem] = useState<NodeComment[]>(() => itemInfo.comments ?? []);
  const [loading, setLoading] = useState(false);
  const [textComment, setTextComment] = useState('');
  // True from the press on send until the reload after it has ended, or until the post fails.
  // Meanwhile the button is disabled and shows the sending label.
  const [onComment, setOnComment] = useState(false);
  const [textEditComment, setTextEditComment] = useState('');
  // Set before either dialog opens and not cleared when one closes, so the delete dialog's
  // description does not go blank as it is hidden.
  const [selectedItem, setSelectedItem] = useState<NodeComment | undefined>();
  const dialogs = useDialogHandOver<number>();
  const editInput = useRef<TextInput>(null);
  // Answers can arrive after the tab has been unmounted; the handlers check this before they touch
  // state or show a toast.
  const open = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React's Strict Mode runs an effect's
    // cleanup and then the effect again in development, which would leave it false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const nodeId = itemInfo.id;
  const failed = (failure: unknown) => {
    if (open.current) showErrorToast(failure);
  };

  // Reloads the comments from the server, on a pull and after each successful post, edit or
  // delete, so that the rows show what the server holds. The new-comment box is emptied in all of
  // these cases. The old rows stay below the spinner meanwhile, and they also stay if the reload
  // fails.
  const _onRefresh = () => {
    setLoading(true);
    setTextComment('');
    ApiClient.getComment(nodeId).then(
      (answer) => {
        if (!open.current) return;
        // An answer without `items` counts as an empty list, which brings up the "no comment" text
        // once `loading` is false.
        setCommentListItem(answer.items ?? []);
        setLoading(false);
        setOnComment(false);
      },
      (failure: unknown) => {
        if (!open.current) return;
        showErrorToast(failure);
        setLoading(false);
        // The reload may be the one after a post that did succeed, so the send button is released
        // even though the list could not be fetched.
        setOnComment(false);
      },
    );
  };

  // Sends either the new comment or the edited one, using the text of the render in which the
  // handler was made. Both paths reload the list on success and put the keyboard away whatever the
  // outcome.
  const _submitFormHandler = (field: 'comment' | 'editComment') => {
    if (!open.current) return;
    if (field === 'comment') {
      // `onComment` stops a second post while the first is still on its way.
      if (textComment === '' || onComment) return;
      setOnComment(true);
      ApiClient.postComment(nodeId, textComment)
        .then(
          () => {
            if (!open.current) return;
            showSuccessToast(t('details.comment'));
            // `onComment` is left true here: the reload clears it, so the button stays disabled
            // until the new row can be seen.
            _onRefresh();
          },
          (failure: unknown) => {
            failed(failure);
            // No reload follows a failed post, so the flag is cleared here; the text stays in the
            // box for another try.
            if (open.current) setOnComment(false);
          },
        )
        .finally(() => Keyboard.dismiss());
      return;
    }
    // The edit needs both a text and a chosen comment; an emptied text sends nothing and leaves
    // the dialog open.
    if (textEditComment === '' || !selectedItem) return;
    ApiClient.editComment(selectedItem.id, textEditComment)
      .then(
        () => {
          if (!open.current) return;
          showSuccessToast(t('details.update'));
          // The dialog closes only on success. After a failure it stays open with the typed text,
          // under the error toast.
          dialogs.hide();
          _onRefresh();
        },
        failed,
      )
      .finally(() => Keyboard.dismiss());
  };

  // Deletes the comment chosen in `_onCallbackComment`. The row disappears through the reload, not
  // by a local removal, so a refused deletion leaves the list as it was.
  const deleteSelected = () => {
    if (!selectedItem) return;
    ApiClient.deleteComment(selectedItem.id).then(() => {
      if (!open.current) return;
      showSuccessToast(t('details.delete'));
      dialogs.hide();
      _onRefresh();
    }, failed);
  };

  const _onCallbackComment = (comment: NodeComment, action: CommentAction) => {
    setSelectedItem(comment);
    if (action === 'edit') {
      // Fills the edit box with the comment's present text, replacing whatever an earlier,
      // cancelled edit left there.
      setTextEditComment(comment.content);
      dialogs.show(EDIT_DIALOG);
    } else {
      dialogs.show(DELETE_DIALOG);
    }
  };

  // This right belongs to the item, unlike the edit and delete rights, which each comment carries.
  // Missing `permissions` hide the box.
  const canComment = itemInfo.permissions?.create === true;
  return (
    <ScrollView
      contentContainerStyle={InfoStyles.page}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={_onRefresh} title="Pull to refresh" tintColor={Colors.colorAccent} titleColor={Colors.colorAccent} colors={[Colors.colorAccent]} />
      }
    >
      <View style={InfoStyles.card}>
        {loading ? (
          <View style={InfoStyles.indecatorTop}>
            <ActivityIndicator size="large" color={Colors.colorAccent} testID="comments-loading" />
          </View>
        ) : null}
        {commentListItem.length > 0 || loading ? (
          <CommentList data={commentListItem} _onCallbackComment={_onCallbackComment} />
        ) : (
          <View style={InfoStyles.noItemView}>
            <Text style={InfoStyles.titleText}>{t('no_comment')}</Text>
          </View>
        )}
        {canComment ? (
          <View style={{ marginVertical: 15 }}>
            <View style={[InfoStyles.box, { marginTop: 0, marginBottom: 10 }]}>
              <TextInput
                style={[InfoStyles.multiline, { height: 100 }]}
                multiline
                numberOfLines={5}
                maxLength={255}
                placeholder={`${t('add_comment')}*`}
                placeholderTextColor={Colors.placeholder}
                value={textComment}
                onChangeText={setTextComment}
                testID="comment-input"
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: onComment }}
              disabled={onComment}
              onPress={() => _submitFormHandler('comment')}
              style={[InfoStyles.buttonBg, onComment && InfoStyles.buttonDisabled]}
            >
              <Text style={InfoStyles.buttonText} numberOfLines={1} ellipsizeMode="tail">
                {onComment ? t('sending') : t('send')}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <ModalDialog
        isVisible={dialogs.visible === EDIT_DIALOG}
        title={t('taskMenu.edit')}
        confirmEabled={textEditComment === ''}
        onShow={() => editInput.current?.focus()}
        onCancel={dialogs.hide}
        onConfirm={() => _submitFormHandler('editComment')}
        testID="comment-edit-dialog"
      >
        <View style={[InfoStyles.box, { marginTop: 5 }]}>
          <TextInput
            ref={editInput}
            style={[InfoStyles.multiline, { height: 100 }]}
            multiline
            numberOfLines={5}
            maxLength={255}
            selectionColor={Colors.colorAccent}
            placeholder={`${t('add_comment')}*`}
            placeholderTextColor={Colors.placeholder}
            value={textEditComment}
            onChangeText={setTextEditComment}
            testID="comment-edit-input"
          />
        </View>
      </ModalDialog>
      <ModalDialog
        isVisible={dialogs.visible === DELETE_DIALOG}
        title={t('delete-comment')}
        description={selectedItem?.content ?? ''}
        confirmText={t('menu.delete')}
        onCancel={dialogs.hide}
        onConfirm={deleteSelected}
        testID="comment-delete-dialog"
      />
    </ScrollView>
  );
}

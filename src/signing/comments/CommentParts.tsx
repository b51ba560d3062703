/** The rows and the input of the comment sheets. */
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { TaskComment, TaskCommentReply } from '../../api/records';
import { Colors } from '../../widgets/Colors';
import { Ionicons } from '../../widgets/icons';
import { commentDateLine } from './commentRules';

const defaultProfilePicture = require('../../assets/images/default-profile.png') as number;

type ItemProps = { comment: TaskComment | TaskCommentReply; enabledDelete?: boolean; onDelete?: () => void };

export function CommentItem({ comment, enabledDelete = false, onDelete }: ItemProps) {
  const avatar = comment.postBy?.avatar;
  return (
    <View style={styles.row} testID="comment-item">
      <Image source={avatar ? { uri: `${ApiClient.serviceUrl}${avatar}` } : defaultProfilePicture} style={styles.avatar} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.name}>
          {comment.postBy?.name ?? ''}
        </Text>
        <Text style={styles.date}>{commentDateLine(comment.postDate)}</Text>
        <Text>{comment.content}</Text>
      </View>
      {enabledDelete ? (
        <Pressable accessibilityRole="button" accessibilityLabel="delete comment" testID="comment-delete" onPress={onDelete} hitSlop={8}>
          <Ionicons name="trash" size={20} color={Colors.danger} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function ReplyList({ data }: { data?: TaskCommentReply[] }) {
  if (!data || data.length === 0) return null;
  return (
    <View>
      {data.map((reply, index) => (
        <CommentItem key={`${reply.id}-${index}`} comment={reply} />
      ))}
    </View>
  );
}

type InputProps = {
  placeholder: string;
  submitText: string;
  onSubmit: (text: string) => void;
  initialText?: string;
  /** A save of this input is running: the button sends nothing, and what is typed stays in the box. */
  busy?: boolean;
};

export function CommentInput({ placeholder, submitText, onSubmit, initialText = '', busy = false }: InputProps) {
  const [text, setText] = useState(initialText);
  return (
    <View style={styles.input}>
      {/* A tap beside the box and the button closes the keyboard. It lies behind them, not around
          them: wrapped around the box it also took the box's own clicks and blurred it at once. */}
      <Pressable accessible={false} focusable={false} onPress={Keyboard.dismiss} style={StyleSheet.absoluteFill} testID="comment-input-area" />
      <TextInput
        testID="comment-input"
        multiline
        maxLength={255}
        placeholder={placeholder}
        value={text}
        onChangeText={setText}
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        testID="comment-submit"
        disabled={busy}
        accessibilityState={{ disabled: busy, busy }}
        onPress={() => {
          const trimmed = text.trim();
          setText('');
          if (trimmed !== '') onSubmit(trimmed);
        }}
        style={[styles.button, busy && styles.buttonBusy]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.buttonText}>
          {submitText}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  body: { flex: 1 },
  name: { fontWeight: 'bold' },
  date: { color: Colors.colorTextSecondary, fontSize: 12, marginBottom: 2 },
  input: { paddingTop: 8 },
  // Positioned, so that on the web it lies over the tap area behind it (a positioned layer paints over unpositioned ones).
  field: { position: 'relative', borderWidth: 1, borderColor: Colors.line, borderRadius: 4, minHeight: 60, padding: 8, textAlignVertical: 'top' },
  button: { alignSelf: 'flex-end', width: 100, marginTop: 8, backgroundColor: Colors.colorPrimary, borderRadius: 4, paddingVertical: 8, alignItems: 'center', elevation: 2 },
  buttonBusy: { opacity: 0.5 },
  buttonText: { color: 'white' },
});

/** The rows of the Comments tab: author, how long ago, the text, and the icons the comment's own rights allow. */
import { Ionicons } from '../widgets/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NodeComment } from '../api/records';
import { Colors } from '../widgets/Colors';
import { platformIcon } from '../widgets/ionicons';
import { commentAge } from './infoRules';
import { PersonAvatar } from './PersonAvatar';

/**
 * `InfoCommentsTab` treats whatever is not 'edit' as a deletion, so a third action here needs its
 * own branch there.
 */
export type CommentAction = 'edit' | 'del';

/**
 * The callback gets the whole comment, not just its id, because the host fills the edit box and
 * the delete dialog from its `content`.
 */
type Props = { data: NodeComment[]; _onCallbackComment: (comment: NodeComment, action: CommentAction) => void };

/**
 * Keeps no state: a press only reports to the host, and the rows change when new `data` arrives.
 * Each icon depends on its own flag being exactly true, so a comment without `permissions` shows
 * neither.
 */
export function CommentList({ data, _onCallbackComment }: Props) {
  // The id is both the row's key and part of its test id, so ids must be unique within `data`. A
  // missing author leaves the name blank but keeps the row.
  return (
    <View>
      {data.map((comment) => (
        <View key={String(comment.id)} style={styles.row} testID={`comment-${String(comment.id)}`}>
          <PersonAvatar avatar={comment.author?.avatar} />
          <View style={styles.body}>
            <Text numberOfLines={1} style={styles.name}>
              {comment.author?.name ?? ''}
            </Text>
            <Text style={styles.time}>{commentAge(comment.modified)}</Text>
            <Text style={styles.content}>{comment.content}</Text>
          </View>
          {comment.permissions?.edit === true ? (
            <Pressable accessibilityRole="button" accessibilityLabel="edit comment" onPress={() => _onCallbackComment(comment, 'edit')} hitSlop={6} style={styles.icon}>
              <Ionicons name={platformIcon('create')} size={25} color={Colors.Hintgray} />
            </Pressable>
          ) : null}
          {comment.permissions?.delete === true ? (
            <Pressable accessibilityRole="button" accessibilityLabel="delete comment" onPress={() => _onCallbackComment(comment, 'del')} hitSlop={6} style={styles.icon}>
              <Ionicons name={platformIcon('trash')} size={25} color={Colors.Hintgray} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `body` takes the width left between the avatar and the icons, so long text wraps instead of
 * pushing the icons off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  body: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 15 },
  time: { color: Colors.gray, fontSize: 12, marginVertical: 2 },
  content: { fontSize: 14 },
  icon: { marginLeft: 8 },
});

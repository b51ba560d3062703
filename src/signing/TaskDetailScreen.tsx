/**
 * One task between the task boxes and the signing screen: a preview of its first document (tap to
 * sign), its name, sender and last update, the sender's message and the workflow diagram.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { errorMessage } from '../api/ApiError';
import type { Task } from '../api/records';
import { navigateTo } from '../navigation/navigateTo';
import { useScreenRoute, type ScreenNavigation } from '../navigation/typedRoutes';
import { t } from '../i18n/Translator';
import * as remoteImage from '../platform/remoteImage';
import { Colors } from '../widgets/Colors';
import { useDialogHandOver } from '../widgets/dialogHandOver';
import { HeaderBackButton, HeaderIconButton } from '../widgets/HeaderParts';
import { MaterialCommunityIcons } from '../widgets/icons';
import { platformIcon } from '../widgets/ionicons';
import { ModalDialog } from '../widgets/ModalDialog';
import { ToastHelper } from '../widgets/ToastHelper';
import { deleteListedTask, deletePrompt, openTaskThen } from './taskActions';
import { canDeleteTask } from './taskBoxes';
import { pictures } from '../assets/images/pictures';
import { TaskListStyles } from './TaskListStyles';
import { WorkflowDiagram } from './WorkflowDiagram';

/** The preview of a task's document; a fresh `lastModified` on every opening keeps caches out of the way. */
export function taskPreviewAddress(docId: string, token: string, now: number = Date.now()): string {
  // Percent-encoding keeps a `&` or `=` inside a value from splitting the query. With `now` =
  // 1700000000000 the last parameter reads `lastModified=avatar%3A1700000000000`; passing a fixed
  // `now` makes the address repeatable.
  const q = (v: string) => encodeURIComponent(v);
  return `${ApiClient.serviceUrl}/task/preview?id=${q(docId)}&token=${q(token)}&lastModified=${q(`avatar:${now}`)}`;
}

/**
 * The constant has the literal type 1, so the dialog hook typed with `typeof DELETE_DIALOG`
 * accepts no other id.
 */
const DELETE_DIALOG = 1;

/**
 * Works with two records of the same task. `item`, the row handed over by the list, feeds the
 * delete check, the delete prompt, the last update and the diagram's status and level; `task`,
 * loaded here, feeds the preview, name, sender, message, levels and the parameters for signing.
 */
export function TaskDetailScreen() {
  const navigation = useNavigation<ScreenNavigation<'TaskDetail'>>();
  // The `?? {}` lets the destructuring survive missing parameters, so that the check below can
  // fail with a telling message instead of a TypeError.
  const { item, userEmail = '', selectedTaskStatus, _onRefresh } = useScreenRoute<'TaskDetail'>().params ?? {};
  // The task list hands every opening its task; without one there is nothing to show.
  if (!item) throw new Error('TaskDetail was opened without its task');
  // Stays null until `getTask` succeeds, and the page is drawn only once it is set.
  const [task, setTask] = useState<Task | null>(null);
  const [loading, setLoading] = useState(true);
  // An empty link means there is no preview to show, and the page then draws the PDF picture in
  // its place.
  const [link, setLink] = useState('');
  const [canDel, setCanDel] = useState(false);
  const dialog = useDialogHandOver<typeof DELETE_DIALOG>();
  // Taken out on its own so the header effect can depend on this function rather than on the whole
  // `dialog` object.
  const { show: showDialog } = dialog;

  // Runs again when `canDel` changes: the header starts without a delete button and gains it once
  // the task has loaded. As a layout effect it sets the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('main.task-details'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: () =>
        canDel ? (
          <HeaderIconButton
            title="Delete"
            testID="task-detail-delete"
            iconName={platformIcon('trash')}
            onPress={() => showDialog(DELETE_DIALOG)}
          />
        ) : null,
    });
  }, [navigation, canDel, showDialog]);

  // An effect may return only a cleanup function, not a promise, so the loading runs in an async
  // function that is called on the spot.
  useEffect(() => {
    // Turned off by the cleanup. It is read again after each successful await, because the user
    // may have left the screen in the meantime.
    let live = true;
    (async () => {
      let loaded: Task;
      try {
        loaded = await ApiClient.getTask(item.taskId, false);
      } catch (failure) {
        console.log(failure);
        ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG);
        return;
      }
      if (!live) return;
      setTask(loaded);
      // Judged by the box and the list row, not by the loaded task. It is set before the preview
      // is fetched, so the delete button can appear while the spinner is still turning.
      setCanDel(canDeleteTask(selectedTaskStatus, item, userEmail));
      // Only the first document is previewed. A missing or empty `docList` gives undefined, which
      // skips the fetch and leaves the placeholder.
      const docId = loaded.docList?.[0]?.docId;
      if (docId !== undefined) {
        const address = taskPreviewAddress(docId, ApiClient.headers['x-auth-token'] ?? '');
        try {
          // The link is set only after the prefetch succeeds, so the image is never pointed at an
          // address that has just failed to load.
          await remoteImage.prefetch(address);
          if (live) setLink(address);
        } catch (failure) {
          // A failed preview costs only the picture: the error is logged, and the page still opens
          // with the placeholder.
          console.log('error_content  : ', failure instanceof Error ? failure.message : failure);
        }
      }
      // Reached with or without a preview, so the spinner gives way to the page only after the
      // prefetch has settled.
      if (live) setLoading(false);
    })();
    return () => {
      live = false;
    };
    // The screen loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks through `openTaskThen` before leaving the page. `isSign` and `taskStatus` come from that
  // answer, while `taskInfo` is the task loaded when the screen opened. The list's refresh
  // callback is passed on unchanged.
  const openSigning = () => {
    if (!task) return;
    void openTaskThen(task.taskId, (opened) =>
      navigateTo(navigation, 'SignTask', {
        taskInfo: task,
        taskId: task.taskId,
        isSign: opened.isSign,
        taskStatus: opened.taskStatus,
        _onRefresh,
      }),
    );
  };

  const onDelete = async () => {
    // A false result ends here, which leaves the dialog open and the user on this screen.
    if (!(await deleteListedTask(selectedTaskStatus, item))) return;
    // On success the dialog closes before the screen goes back, and then the list that opened it
    // reloads so the deleted row disappears. The refresh callback is optional.
    dialog.hide();
    navigation.goBack();
    _onRefresh?.();
  };

  // Testing `task` as well as `loading` lets the compiler treat it as non-null below. Both
  // branches carry the same testID, so the screen can be found while loading and afterwards.
  if (loading || !task) {
    return (
      <View style={TaskListStyles.container} testID="screen-TaskDetail">
        <ActivityIndicator size="large" color={Colors.colorAccent} style={TaskListStyles.indicator} />
      </View>
    );
  }

  return (
    <View style={TaskListStyles.container} testID="screen-TaskDetail">
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.top}>
          <Pressable accessibilityRole="button" testID="task-preview" onPress={openSigning} style={styles.preview}>
            <Image source={link ? { uri: link } : pictures.ic_pdf} resizeMode="contain" style={styles.previewImage} testID={link ? 'task-preview-image' : 'task-preview-placeholder'} />
            <MaterialCommunityIcons name="file-sign" size={25} color={Colors.colorPrimary} style={styles.mark} />
          </Pressable>
          <View style={styles.facts}>
            <Text style={styles.label}>{`${t('newTask.fieldTypeName')}: `}</Text>
            <Text numberOfLines={2} ellipsizeMode="tail" adjustsFontSizeToFit style={styles.value}>
              {task.taskName}
            </Text>
            <Text style={styles.label}>{`${t('tableheader.sender')}: `}</Text>
            <Text style={styles.value}>{task.senderName}</Text>
            <Text style={styles.value}>{task.senderEmail}</Text>
            <Text style={styles.label}>{`${t('tableheader.lastupdated')}: `}</Text>
            <Text style={styles.value} testID="task-last-updated">
              {item.lastUpdateDate}
            </Text>
          </View>
        </View>
        <View style={TaskListStyles.rule} />
        <Text style={styles.messageTitle}>{t('messageRecipient.title')}</Text>
        <Text testID="task-message">{task.message}</Text>
        <View style={TaskListStyles.rule} />
        <WorkflowDiagram entry={item} task={task} senderStatus={task.taskStatus} onPage />
      </ScrollView>
      <ModalDialog
        isVisible={dialog.visible === DELETE_DIALOG}
        testID="task-detail-delete-dialog"
        description={deletePrompt(item.taskName)}
        cancelText={t('cancel')}
        confirmText={t('menu.delete')}
        onCancel={dialog.hide}
        onConfirm={() => void onDelete()}
        onBackdropPress={dialog.hide}
        onBackButtonPress={dialog.hide}
      />
    </View>
  );
}

/**
 * `preview` and `facts` share the row 4 to 8, one third to two thirds. `mark` is positioned
 * absolutely, so the pen icon lies over the lower right corner of the preview without taking space
 * from it.
 */
const styles = StyleSheet.create({
  page: { padding: 12 },
  top: { flexDirection: 'row', marginBottom: 8 },
  preview: { flex: 4, height: 160, borderWidth: 1, borderColor: Colors.colorPrimaryDark },
  previewImage: { width: '100%', height: '100%' },
  mark: { position: 'absolute', right: 4, bottom: 4 },
  facts: { flex: 8, paddingLeft: 10 },
  label: { fontSize: 14, fontWeight: 'bold' },
  value: { marginBottom: 6 },
  messageTitle: { fontWeight: 'bold', marginTop: 8 },
});

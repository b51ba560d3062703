/**
 * The task boxes: one box (by the `screen` parameter) page by page, a row opening the task's detail
 * and its menu icon opening the task menu.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../widgets/icons';
import { ApiClient } from '../api/ApiClient';
import type { Task, TaskListItem } from '../api/records';
import { navigateTo } from '../navigation/navigateTo';
import { useScreenRoute } from '../navigation/typedRoutes';
import { t } from '../i18n/Translator';
import { Colors } from '../widgets/Colors';
import { useDialogHandOver } from '../widgets/dialogHandOver';
import { LoadFailedView } from '../widgets/LoadFailedView';
import { AppStatusBar } from '../widgets/AppStatusBar';
import { platformIcon } from '../widgets/ionicons';
import { AppUtils } from '../session/AppUtils';
import { openTaskThen } from './taskActions';
import { taskBoxTitleKey } from './taskBoxes';
import { TASK_MODAL, TaskMenu, type TaskModalId } from './TaskMenu';
import { getIconTaskList, pictures } from '../assets/images/pictures';
import { TaskListStyles as styles } from './TaskListStyles';
import { useTaskPages } from './useTaskPages';

/**
 * Worked out once at load time, as the platform cannot change while the app runs.
 */
const moreIcon = platformIcon('more');

/** The signed-in user's e-mail from the stored record; "" when it cannot be read. */
function useUserEmail(): string {
  // Empty on the first render and filled in later, so users of the hook must cope with "" at
  // first.
  const [email, setEmail] = useState('');
  useEffect(() => {
    let live = true;
    AppUtils.getUser().then(
      (user) => {
        // Sets the address only while the screen is mounted and only if it is a string. The second
        // handler turns a failed read into nothing, which leaves "" in place and avoids an
        // unhandled rejection.
        if (live && typeof user?.email === 'string') setEmail(user.email);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return email;
}

/**
 * The menu icon is a Pressable inside the row's own Pressable. The inner one takes the touch, so
 * tapping the icon opens the menu without also opening the task.
 */
function TaskRow({ item, onOpen, onMenu }: { item: TaskListItem; onOpen: () => void; onMenu: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`task-row-${String(item.taskId)}`} onPress={onOpen} style={styles.row}>
      <Image source={getIconTaskList(item.taskStatus)} style={styles.rowPicture} resizeMode="contain" />
      <Text numberOfLines={1} style={styles.rowTitle}>
        {item.taskName}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="more" testID={`task-menu-${String(item.taskId)}`} onPress={onMenu} style={styles.rowMenu}>
        <Ionicons name={moreIcon} size={25} color={Colors.tabLabel} />
      </Pressable>
    </Pressable>
  );
}

/**
 * Defined outside the screen so that it stays the same component between renders; one created
 * inside would be remounted each time.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * `useTaskPages` supplies the rows and their loading state, while this screen keeps the chosen
 * row, its loaded task and the visible dialog. `refresh` goes both to the menu and to the detail
 * screen, so a delete made in either place reloads this list.
 */
export function TaskListScreen() {
  const navigation = useNavigation();
  const { params } = useScreenRoute<'TaskList'>();
  const screen = params?.screen ?? 'Inbox';
  const insets = useSafeAreaInsets();
  const userEmail = useUserEmail();
  const pages = useTaskPages(screen);
  const { rows, loading, page, selectedTaskStatus, failure, loadMore, refresh, retry } = pages;
  const { visible: visibleModal, show: showModal, open: openModal, hide: hideModal } = useDialogHandOver<TaskModalId>();
  // Null until a menu icon is tapped for the first time, and `TaskMenu` draws nothing until then.
  const [selectedItem, setSelectedItem] = useState<TaskListItem | null>(null);
  const [selectedTask, setSelectedTask] = useState<Task | null>(null);

  useLayoutEffect(() => {
    // Uses the raw parameter, not `screen` with its Inbox default. Opened without a parameter, the
    // screen therefore lists the inbox but is titled "Tasks".
    navigation.setOptions({ title: t(taskBoxTitleKey(params?.screen)) });
  }, [navigation, params?.screen]);

  // The navigation sits in the callback of `openTaskThen`, so a task that the server refuses to
  // open leaves the user on the list.
  const openDetail = useCallback(
    (item: TaskListItem) =>
      void openTaskThen(item.taskId, () =>
        navigateTo(navigation, 'TaskDetail', { item, userEmail, selectedTaskStatus, _onRefresh: refresh }),
      ),
    [navigation, userEmail, selectedTaskStatus, refresh],
  );

  const openMenu = useCallback(
    async (item: TaskListItem) => {
      // Remains null when the read fails. The menu opens all the same, since its entries depend on
      // the list row; only View Flow is then reduced to the sender.
      let task: Task | null = null;
      try {
        task = await ApiClient.getTask(item.taskId, false);
      } catch (failure) {
        console.log(failure);
      }
      // Row and task are set before the sheet opens and only after the request has ended, so the
      // sheet starts out with the tapped row and not with the previous one.
      setSelectedItem(item);
      setSelectedTask(task);
      openModal(TASK_MODAL.sheet);
    },
    [openModal],
  );

  // The order of the branches matters. The large spinner is for page 0 only; a later page loads
  // with the rows still in place. A failure is tested before emptiness, or a failed first page
  // would pass for an empty box. If page 1 fails after 50 rows have loaded, `rows` is not empty
  // and the list stays.
  let body: React.ReactNode;
  if (loading && page === 0) {
    body = <ActivityIndicator size="large" color={Colors.colorAccent} style={styles.indicator} testID="task-list-loading" />;
  } else if (rows.length === 0 && failure !== undefined) {
    body = <LoadFailedView message={failure} onRetry={retry} testID="task-list-failed" />;
  } else if (rows.length === 0) {
    body = (
      <View style={styles.noItemView} testID="task-list-empty">
        <Image source={pictures.task_empty} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.titleText}>{t('taskList.empty_task')}</Text>
      </View>
    );
  } else {
    // The threshold of 0.5 asks for the next page when the end is within half a visible list
    // length. That can fire repeatedly, so `loadMore` has to decide whether there is anything left
    // to fetch. While it loads, the footer shows a spinner below the rows.
    body = (
      <FlatList
        testID="task-list"
        data={rows}
        keyExtractor={(item) => String(item.taskId)}
        renderItem={({ item }) => <TaskRow item={item} onOpen={() => openDetail(item)} onMenu={() => void openMenu(item)} />}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={loading ? <ActivityIndicator size="large" color={Colors.colorAccent} /> : null}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.left, paddingBottom: insets.bottom }}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={refresh} title="Pull to refresh" tintColor={Colors.colorAccent} titleColor={Colors.colorAccent} colors={[Colors.colorAccent]} />
        }
      />
    );
  }

  // `TaskMenu` sits beside `body` and not inside the list, so it stays mounted when a reload swaps
  // the list for the spinner.
  return (
    <View style={styles.container} testID="screen-TaskList">
      <AppStatusBar />
      {body}
      <TaskMenu
        selectedItem={selectedItem}
        selectedTask={selectedTask}
        selectedTaskStatus={selectedTaskStatus}
        userEmail={userEmail}
        visibleModal={visibleModal}
        _hideModal={hideModal}
        _onShowModal={showModal}
        _onRefresh={refresh}
      />
    </View>
  );
}

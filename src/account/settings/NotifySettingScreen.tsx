/**
 * The two e-mail notices (a task received, a task completed). A switch moves at once and moves back
 * when the server refuses; the screen's own copy of the profile drives the switches, and the store's
 * profile follows the copy after each answer.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ApiClient } from '../../api/ApiClient';
import type { Profile } from '../../api/records';
import { t } from '../../i18n/Translator';
import { useAppDispatch, type RootState } from '../../store';
import { getProfile, setProfile } from '../../store/UserActions';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { HeaderBackButton, PlatformSwitch } from '../../widgets/HeaderParts';
import { listStyles } from '../../widgets/listStyles';
import { ToastHelper, showErrorToast } from '../../widgets/ToastHelper';

/**
 * Limits change() to the two flags, so a mistyped field name does not compile.
 */
type NotifyField = 'isNotifyTasks' | 'isNotifyTaskCompleted';

/**
 * Tells a loaded profile from the false of a failed load. Null and arrays need their own tests
 * because typeof calls both "object", and an empty record is turned down so that it can't wipe the
 * values on screen.
 */
const isFilledRecord = (value: unknown): value is Profile =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;

export function NotifySettingScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(false);
  // Read once from the store and not subscribed to, so later store changes do not move the
  // switches. The fallback covers a store that holds no profile, or the false left by a failed
  // load.
  const [profile, setProfileCopy] = useState<Profile>(() => store.getState().User.profile || {});
  // Answers apply to the copy as they find it, so they read it here rather than from a past render.
  const copy = useRef(profile);
  // Ref and state must change together: the ref is what the next answer builds on, the state is
  // what the switches draw.
  const setCopy = (next: Profile) => {
    copy.current = next;
    setProfileCopy(next);
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('main.notifications'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: () => null,
    });
  }, [navigation]);

  useEffect(() => {
    let live = true;
    const _getProfile = async () => {
      setLoading(true);
      // A failed load shows its own toast and leaves false in the store.
      const loaded = (await dispatch(getProfile())).payload;
      // The load can outlast the screen; after unmounting, its result is not taken into the copy.
      if (!live) return;
      if (isFilledRecord(loaded)) {
        copy.current = loaded;
        setProfileCopy(loaded);
      }
      // Reached after a failed load as well, so the spinner gives way to the switches with the
      // values held before.
      setLoading(false);
    };
    void _getProfile();
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Runs one flip from start to end. The request gets the new value while the copy already shows
  // it. Two flips may overlap, so both outcomes start from copy.current at that moment and touch
  // their own field only.
  const change = async (field: NotifyField, on: boolean, send: (on: boolean) => Promise<string>) => {
    setCopy({ ...copy.current, [field]: on });
    try {
      const answer = await send(on);
      // Stores the whole copy, which may include the other switch's value while its request is
      // still open; that request's own outcome writes the store again.
      dispatch(setProfile(copy.current));
      ToastHelper.show(String(answer), ToastHelper.SUCCESS, ToastHelper.LONG);
    } catch (failure) {
      // The old value is taken as the opposite of the new one. A flag that was missing, flipped on
      // and refused therefore ends as false, which draws the same as missing.
      setCopy({ ...copy.current, [field]: !on });
      dispatch(setProfile(copy.current));
      showErrorToast(failure);
    }
  };

  // The client methods are handed over unbound and called as plain functions, so they must work
  // without ApiClient as their "this". change() handles its own failures, so its promise can be
  // dropped.
  const _onChangeNotifyReceiveTask = (on: boolean) => void change('isNotifyTasks', on, ApiClient.setNotifyReceiveTask);
  const _onChangeNotifyTaskComplete = (on: boolean) => void change('isNotifyTaskCompleted', on, ApiClient.setNotifyTaskComplete);

  // This return stands after all the hooks, because React needs the same hooks to run on every
  // render.
  if (loading) {
    return (
      <View style={[listStyles.screen, CommonStyles.indicator]} testID="screen-NotifySetting">
        <ActivityIndicator size="large" color={Colors.colorAccent} />
      </View>
    );
  }

  return (
    <View style={listStyles.screen} testID="screen-NotifySetting">
      <View style={[listStyles.row, styles.spread]}>
        <Text style={styles.title}>{t('Notify.active_receive_task')}</Text>
        <PlatformSwitch
          testID="notify-receive-task"
          value={profile.isNotifyTasks === true}
          onValueChange={_onChangeNotifyReceiveTask}
        />
      </View>
      <View style={[listStyles.row, styles.spread]}>
        <Text style={styles.title}>{t('Notify.active_task_completed')}</Text>
        <PlatformSwitch
          testID="notify-task-completed"
          value={profile.isNotifyTaskCompleted === true}
          onValueChange={_onChangeNotifyTaskComplete}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 12, fontSize: 15 },
});

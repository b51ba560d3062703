/**
 * Who may view, comment on or edit one node: inherited ("ALL") or a list of its own ("CUSTOM").
 * Additions, role changes and removals go to the server at once, with the mode chosen on screen;
 * Done sends the mode alone, then goes back and reloads the opener.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import type { PermissionChange, PermissionEntry } from '../api/records';
import { useScreenRoute, type ScreenNavigation } from '../navigation/typedRoutes';
import { t } from '../i18n/Translator';
import { useAppSelector } from '../store';
import { AppUtils } from '../session/AppUtils';
import { Colors } from '../widgets/Colors';
import { AppStatusBar } from '../widgets/AppStatusBar';
import { HeaderBackButton, HeaderIconButton } from '../widgets/HeaderParts';
import { LoadingOverlay } from '../widgets/Overlays';
import { showErrorToast, showSuccessToast } from '../widgets/ToastHelper';
import { useBackKey } from '../widgets/useBackKey';
import { useSubmit } from '../widgets/useSubmit';
import { PeopleAddRow } from './PeopleAddRow';
import { PeopleList, peopleScreenStyles } from './PeopleRow';
import { addBody, changeBody, doneBody, permissionRoles, permissionRowChangeable, removeBody } from './peopleRules';
import { usePeopleList } from './usePeopleList';

const DEFAULT_ROLE = 'View';
/**
 * A function and not a constant, so the labels are translated when it is called and not once when
 * the module loads.
 */
const roleItems = () => permissionRoles.map((r) => ({ value: r.value, label: t(r.key) }));

export function ManagePermissionScreen() {
  const navigation = useNavigation<ScreenNavigation<'ManagePermission'>>();
  const params = useScreenRoute<'ManagePermission'>().params ?? {};
  const nodeId = params.selectedItem?.id ?? '';
  const tin = params.tin ?? '';
  const onOpenerRefresh = params._onRefresh;
  // Starts as inherited, the locked mode, so nothing can be edited before the server's answer sets
  // the real one.
  const [isInherited, setIsInherited] = useState(true);
  const [userEmail, setUserEmail] = useState('');
  const done = useSubmit();
  const people = usePeopleList<PermissionEntry>({
    defaultRole: DEFAULT_ROLE,
    roleItems,
    fetch: () =>
      ApiClient.getManagePermission(nodeId).then((record) => {
        // The mode arrives in the same record as the entries. A reload after an addition or
        // removal therefore also sets the radio buttons to what the server holds.
        setIsInherited(record.isInherited);
        // A record without authorities counts as an empty list.
        return record.authorities ?? [];
      }),
  });
  const { open, load } = people;
  // Read by the writes, which may come before a render has taken in the last choice.
  const inherited = useRef(isInherited);
  // Has no dependency list, so it runs after each render. Through the ref `_onDone` can send the
  // current mode without depending on `isInherited`, so switching the mode does not create a new
  // function.
  useEffect(() => {
    inherited.current = isInherited;
  });

  const send = (body: PermissionChange) => ApiClient.postManagePermission(nodeId, body);

  // The steps after the await run when the write has succeeded; a refusal leaves the screen open
  // with its choices. The opener is reloaded after the write, so that it reads the saved
  // permissions, and the call is skipped when no reload function was passed.
  const _onDone = useCallback(() => {
    void done.submit(async () => {
      await ApiClient.postManagePermission(nodeId, doneBody(inherited.current));
      showSuccessToast(t('business.saved'));
      navigation.goBack();
      onOpenerRefresh?.();
    });
  }, [done, nodeId, navigation, onOpenerRefresh]);

  // Unlike the member screen, the list does not wait for the stored user: the email is needed just
  // to recognise the own row, and it is read alongside the load.
  useEffect(() => {
    navigation.setParams({ _onDone });
    AppUtils.getUser().then(
      (user) => {
        if (open.current) setUserEmail(user?.email ?? '');
      },
      () => undefined,
    );
    load();
    // Opening runs once; `_onDone` is handed to the header again below when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined on the first render, before the effect above has set the parameter; until then a
  // press on the header button does nothing.
  const onDoneParam = params._onDone;
  const locale = useAppSelector((s) => s.i18n.locale);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('permission.title'),
      // Leaves without a write, so a mode switched but not yet sent is dropped.
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: () => <HeaderIconButton title={t('done')} onPress={() => onDoneParam?.()} testID="permission-done" />,
    });
  }, [navigation, onDoneParam, locale]);

  // The Android key does the same as the header's back button: it leaves without sending the mode.
  useBackKey(
    () => {
      navigation.goBack();
      return true;
    },
    { scope: 'mounted', enabled: Platform.OS === 'android' },
  );

  // Text that names nobody the look-up knows is reported as not found.
  const _postManagePermission = () => {
    const resolved = people.lookup.current?._resolve();
    if (!resolved) return;
    const chosen = resolved.person ?? { invalidId: resolved.text };
    // Testing for the key also narrows the type, so below this block `chosen` is a person.
    if ('invalidId' in chosen) {
      showErrorToast(t('business.person_not_found', { name: chosen.invalidId }));
      return;
    }
    // The mode is read from the ref when the request is built, so the entry goes out with the mode
    // chosen at that moment.
    people.add(chosen, (role) => send(addBody(inherited.current, chosen, role)));
  };

  const custom = !isInherited;
  // The mode and add area are hidden during a load, while the list stays. A press beside the radio
  // buttons closes the suggestions, and `accessible={false}` on that outer area lets a screen
  // reader reach each radio button separately. Switching the mode just sets state; the role and
  // remove actions below build their bodies from the ref. An empty list shows nothing in its
  // place.
  return (
    <View style={styles.screen} testID="screen-ManagePermission">
      <AppStatusBar />
      {!people.loading ? (
        <>
          <Pressable style={styles.accessRow} onPress={people.hideLookup} accessible={false}>
            <Text>{t('permission.setPermission')}</Text>
            {[
              { label: t('permission.all'), inherited: true },
              { label: t('permission.custom'), inherited: false },
            ].map((mode) => (
              <Pressable
                key={mode.label}
                accessibilityRole="radio"
                accessibilityLabel={mode.label}
                aria-checked={isInherited === mode.inherited}
                onPress={() => {
                  people.hideLookup();
                  setIsInherited(mode.inherited);
                }}
                style={styles.radio}
              >
                <View style={styles.radioOuter}>{isInherited === mode.inherited ? <View style={styles.radioInner} /> : null}</View>
                <Text style={styles.radioLabel}>{mode.label}</Text>
              </Pressable>
            ))}
          </Pressable>
          <PeopleAddRow
            people={people}
            query={(text) => ApiClient.getMemberFilter(text, tin, 'members')}
            onAdd={_postManagePermission}
            roleTestID="permission-add-role"
            enabled={custom}
          />
        </>
      ) : null}
      <LoadingOverlay isLoading={people.loading} />
      {people.loading || people.list.length > 0 ? (
        <PeopleList
          people={people.list}
          roles={people.roles}
          changeable={(entry) => permissionRowChangeable(isInherited, entry.id, userEmail)}
          onRole={(entry, role) => people.changeRole(entry, role, () => send(changeBody(inherited.current, entry, role)), 'business.update')}
          onRemove={(entry) => people.remove(() => send(removeBody(inherited.current, entry)))}
        />
      ) : null}
    </View>
  );
}

/**
 * The shared styles are spread first, so a key repeated below them would win.
 */
const styles = StyleSheet.create({
  ...peopleScreenStyles,
  accessRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  radioOuter: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: Colors.colorAccent, alignItems: 'center', justifyContent: 'center' },
  radioInner: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.colorAccent },
  radioLabel: { marginLeft: 6 },
});

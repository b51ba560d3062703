/**
 * Who may view, comment on or edit one node: inherited ("ALL") or a list of its own ("CUSTOM").
 * Additions, role changes and removals go to the server at once, with the mode chosen on screen;
 * Done sends the mode alone, then goes back and reloads the opener.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import type { PermissionChange, PermissionEntry } from '../api/records';
import { useScreenRoute, type ScreenNavigation } from '../app/navigation/typedRoutes';
import { t } from '../i18n/Translator';
import { useAppSelector } from '../store';
import { AppUtils } from '../widgets/AppUtils';
import { Colors } from '../widgets/Colors';
import { DropDown } from '../widgets/DropDown';
import { AppStatusBar } from '../widgets/AppStatusBar';
import { HeaderBackButton, HeaderIconButton } from '../widgets/HeaderParts';
import { Ionicons } from '../widgets/icons';
import { platformIcon } from '../widgets/ionicons';
import { LoadingOverlay } from '../widgets/Overlays';
import { showErrorToast, showSuccessToast } from '../widgets/ToastHelper';
import { useSubmit } from '../widgets/useSubmit';
import { MemberAutocompleteFilter, type MemberAutocompleteFilterHandle } from './MemberAutocompleteFilter';
import { PeopleRow, peopleScreenStyles } from './PeopleRow';
import { addBody, changeBody, doneBody, permissionRoles, permissionRowChangeable, removeBody, revertRole, withRole } from './peopleRules';

type RoleItem = { label: string; value: string };
const DEFAULT_ROLE = 'View';

export function ManagePermissionScreen() {
  const navigation = useNavigation<ScreenNavigation<'ManagePermission'>>();
  const params = useScreenRoute<'ManagePermission'>().params ?? {};
  const nodeId = params.selectedItem?.id ?? '';
  const tin = params.tin ?? '';
  const onOpenerRefresh = params._onRefresh;
  const [loading, setLoading] = useState(true);
  // Each reload builds the look-up anew, empty.
  const [reloads, setReloads] = useState(0);
  const [memberListItem, setMemberListItem] = useState<PermissionEntry[]>([]);
  const [roles, setRoles] = useState<RoleItem[]>([]);
  const [isInherited, setIsInherited] = useState(true);
  const [person, setPerson] = useState({ role: DEFAULT_ROLE });
  const [userEmail, setUserEmail] = useState('');
  const filter = useRef<MemberAutocompleteFilterHandle>(null);
  const done = useSubmit();
  const open = useRef(true);
  // Read by the writes, which may come before a render has taken in the last choice.
  const latest = useRef({ isInherited, memberListItem, role: person.role });
  useEffect(() => {
    latest.current = { isInherited, memberListItem, role: person.role };
  });

  const _getMemberList = useCallback(() => {
    const roleList = permissionRoles.map((r) => ({ value: r.value, label: t(r.key) }));
    ApiClient.getManagePermission(nodeId).then(
      (record) => {
        if (!open.current) return;
        setRoles(roleList);
        setMemberListItem(record.authorities ?? []);
        setIsInherited(record.isInherited);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!open.current) return;
        showErrorToast(failure);
        setLoading(false);
        navigation.goBack();
      },
    );
  }, [nodeId, navigation]);

  const _onRefresh = () => {
    setReloads((n) => n + 1);
    setLoading(true);
    setMemberListItem([]);
    setRoles([]);
    setPerson({ role: DEFAULT_ROLE });
    _getMemberList();
  };

  const send = (body: PermissionChange) => ApiClient.postManagePermission(nodeId, body);

  const _onDone = useCallback(() => {
    void done.submit(async () => {
      await ApiClient.postManagePermission(nodeId, doneBody(latest.current.isInherited));
      showSuccessToast(t('business.saved'));
      navigation.goBack();
      onOpenerRefresh?.();
    });
  }, [done, nodeId, navigation, onOpenerRefresh]);

  useEffect(() => {
    open.current = true;
    navigation.setParams({ _onDone });
    AppUtils.getUser().then(
      (user) => {
        if (open.current) setUserEmail(user?.email ?? '');
      },
      () => undefined,
    );
    _getMemberList();
    return () => {
      open.current = false;
    };
    // Opening runs once; `_onDone` is handed to the header again below when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDoneParam = params._onDone;
  const locale = useAppSelector((s) => s.i18n.locale);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('permission.title'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: () => <HeaderIconButton title={t('done')} onPress={() => onDoneParam?.()} testID="permission-done" />,
    });
  }, [navigation, onDoneParam, locale]);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const hideFilter = () => filter.current?._hideFilter();

  const _postManagePermission = () => {
    const chosen = filter.current?._getMember();
    if (!chosen) return;
    if ('invalidId' in chosen) {
      showErrorToast(t('business.person_not_found', { name: chosen.invalidId }));
      return;
    }
    if (latest.current.memberListItem.some((entry) => entry.id === chosen.id)) {
      showErrorToast(t('alert.duplicate_username'));
      return;
    }
    send(addBody(latest.current.isInherited, chosen, latest.current.role))
      .then(
        () => {
          if (!open.current) return;
          _onRefresh();
          showSuccessToast(t('business.add_success'));
        },
        (failure: unknown) => {
          if (open.current) showErrorToast(failure);
        },
      )
      .finally(() => Keyboard.dismiss());
  };

  const _putUpdateMember = (entry: PermissionEntry, role: string) => {
    if (role === entry.role) return;
    const previous = entry.role;
    send(changeBody(latest.current.isInherited, entry, role)).then(
      () => {
        if (open.current) showSuccessToast(t('business.update'));
      },
      (failure: unknown) => {
        if (!open.current) return;
        showErrorToast(failure);
        setMemberListItem((list) => revertRole(list, entry.id, role, previous));
      },
    );
    setMemberListItem((list) => withRole(list, entry.id, role));
  };

  const _removeMember = (entry: PermissionEntry) => {
    send(removeBody(latest.current.isInherited, entry)).then(
      () => {
        if (!open.current) return;
        _onRefresh();
        showSuccessToast(t('business.remove_success'));
      },
      (failure: unknown) => {
        if (open.current) showErrorToast(failure);
      },
    );
  };

  const custom = !isInherited;
  return (
    <View style={styles.screen} testID="screen-ManagePermission">
      <AppStatusBar />
      {!loading ? (
        <>
          <Pressable style={styles.accessRow} onPress={hideFilter} accessible={false}>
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
                  hideFilter();
                  setIsInherited(mode.inherited);
                }}
                style={styles.radio}
              >
                <View style={styles.radioOuter}>{isInherited === mode.inherited ? <View style={styles.radioInner} /> : null}</View>
                <Text style={styles.radioLabel}>{mode.label}</Text>
              </Pressable>
            ))}
          </Pressable>
          <Pressable style={styles.addRow} onPress={hideFilter} accessible={false}>
            <MemberAutocompleteFilter key={reloads} ref={filter} typeFilter="members" tin={tin} isInherited={isInherited} _postManagePermission={_postManagePermission} />
            <View style={styles.addControls}>
              <DropDown
                items={roles}
                value={person.role}
                enabled={custom}
                onChange={(role) => {
                  hideFilter();
                  setPerson({ role });
                }}
                style={styles.rolePicker}
                testID="permission-add-role"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="add person"
                accessibilityState={{ disabled: !custom }}
                disabled={!custom}
                onPress={() => {
                  hideFilter();
                  filter.current?._submitFormHandler('email');
                }}
                hitSlop={6}
              >
                <Ionicons name={platformIcon('person-add')} size={28} color={custom ? 'black' : Colors.Hintgray} />
              </Pressable>
            </View>
          </Pressable>
        </>
      ) : null}
      <LoadingOverlay isLoading={loading} />
      {loading || memberListItem.length > 0 ? (
        <FlatList
          data={memberListItem}
          keyExtractor={(_entry, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <PeopleRow
              id={item.id}
              name={item.name}
              avatar={item.avatar}
              roles={roles}
              role={item.role}
              changeable={permissionRowChangeable(isInherited, item.id, userEmail)}
              onRole={(role) => _putUpdateMember(item, role)}
              onRemove={() => _removeMember(item)}
            />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...peopleScreenStyles,
  accessRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  radioOuter: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: Colors.colorAccent, alignItems: 'center', justifyContent: 'center' },
  radioInner: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.colorAccent },
  radioLabel: { marginLeft: 6 },
});

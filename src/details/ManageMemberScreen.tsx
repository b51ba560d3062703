/**
 * The members of one site with their roles. An administrator of the site adds members, changes
 * their roles and removes them, each sent at once; everyone else sees the list read-only.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Image, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import type { SiteMember, SiteRole } from '../api/records';
import { useScreenRoute, type ScreenNavigation } from '../app/navigation/typedRoutes';
import { t } from '../i18n/Translator';
import { FileListStyles } from '../library/FileListStyles';
import { useAppSelector } from '../store';
import { AppUtils } from '../widgets/AppUtils';
import { DropDown } from '../widgets/DropDown';
import { AppStatusBar } from '../widgets/AppStatusBar';
import { HeaderBackButton } from '../widgets/HeaderParts';
import { Ionicons } from '../widgets/icons';
import { platformIcon } from '../widgets/ionicons';
import { LoadingOverlay } from '../widgets/Overlays';
import { showErrorToast, showSuccessToast } from '../widgets/ToastHelper';
import { MemberAutocompleteFilter, type MemberAutocompleteFilterHandle } from './MemberAutocompleteFilter';
import { PeopleRow, peopleScreenStyles } from './PeopleRow';
import { isSiteAdmin, memberRowChangeable, revertRole, siteRoles, withRole } from './peopleRules';

const groupPicture = require('../assets/images/group.png') as number;
const emptyFolderPicture = require('../assets/images/ic_folder.png') as number;
const DEFAULT_ROLE: SiteRole = 'Member';

export function ManageMemberScreen() {
  const navigation = useNavigation<ScreenNavigation<'ManageMember'>>();
  const params = useScreenRoute<'ManageMember'>().params ?? {};
  const tin = params.tin ?? '';
  const [loading, setLoading] = useState(true);
  // Each reload builds the look-up anew, empty.
  const [reloads, setReloads] = useState(0);
  const [memberListItem, setMemberListItem] = useState<SiteMember[]>([]);
  const [roles, setRoles] = useState<{ label: string; value: string }[]>([]);
  const [checkEdit, setCheckEdit] = useState(false);
  const [person, setPerson] = useState<{ role: SiteRole }>({ role: DEFAULT_ROLE });
  const [userEmail, setUserEmail] = useState('');
  const filter = useRef<MemberAutocompleteFilterHandle>(null);
  const open = useRef(true);
  const latest = useRef({ memberListItem, role: person.role });
  useEffect(() => {
    latest.current = { memberListItem, role: person.role };
  });

  const _getMemberList = useCallback(
    (site: string, admin: boolean) => {
      const roleList = siteRoles.map((role) => ({ label: role, value: role }));
      ApiClient.getMemberships(site).then(
        (members) => {
          if (!open.current) return;
          setRoles(roleList);
          setMemberListItem(Array.isArray(members) ? members : []);
          setCheckEdit(admin);
          setLoading(false);
        },
        (failure: unknown) => {
          if (!open.current) return;
          showErrorToast(failure);
          setLoading(false);
          navigation.goBack();
        },
      );
    },
    [navigation],
  );

  useEffect(() => {
    open.current = true;
    AppUtils.getUser().then(
      (user) => {
        if (!open.current) return;
        const site = user?.business?.find((b) => b.tin === tin);
        // Opened only for a site of the stored user; without one there is nothing to load.
        if (!user || !site) return;
        const admin = isSiteAdmin(user, tin);
        navigation.setParams({ checkEdit: admin });
        setUserEmail(user.email);
        _getMemberList(tin, admin);
      },
      (failure: unknown) => console.log('the stored user could not be read', failure),
    );
    return () => {
      open.current = false;
    };
  }, [tin, navigation, _getMemberList]);

  const titleFlag = params.checkEdit;
  const locale = useAppSelector((s) => s.i18n.locale);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: titleFlag === true ? t('business.add_member') : titleFlag === false ? t('business.list_member') : '',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, titleFlag, locale]);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const _onRefresh = () => {
    setReloads((n) => n + 1);
    setLoading(true);
    setMemberListItem([]);
    setRoles([]);
    setPerson({ role: DEFAULT_ROLE });
    _getMemberList(tin, checkEdit);
  };

  const hideFilter = () => filter.current?._hideFilter();

  const _postUpdateMember = () => {
    const chosen = filter.current?._getPerson();
    if (!chosen) return;
    if (latest.current.memberListItem.some((member) => member.id === chosen.id)) {
      showErrorToast(t('alert.duplicate_username'));
      return;
    }
    ApiClient.postUpdateMember(tin, chosen.id, latest.current.role)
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

  const _putUpdateMember = (member: SiteMember, role: SiteRole) => {
    if (role === member.role) return;
    const previous = member.role;
    ApiClient.putUpdateMember(tin, member.id, role).then(
      () => undefined,
      (failure: unknown) => {
        if (!open.current) return;
        showErrorToast(failure);
        setMemberListItem((list) => revertRole(list, member.id, role, previous));
      },
    );
    setMemberListItem((list) => withRole(list, member.id, role));
  };

  const _removeMember = (member: SiteMember) => {
    ApiClient.removeMember(tin, member.id).then(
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

  return (
    <View style={peopleScreenStyles.screen} testID="screen-ManageMember">
      <AppStatusBar />
      {checkEdit && !loading ? (
        <Pressable style={peopleScreenStyles.addRow} onPress={hideFilter} accessible={false}>
          <MemberAutocompleteFilter key={reloads} ref={filter} typeFilter="users" tin={tin} _postUpdateMember={_postUpdateMember} />
          <View style={peopleScreenStyles.addControls}>
            <DropDown
              items={roles}
              value={person.role}
              onChange={(role) => {
                hideFilter();
                setPerson({ role: role as SiteRole });
              }}
              style={peopleScreenStyles.rolePicker}
              testID="member-add-role"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="add person"
              onPress={() => {
                hideFilter();
                filter.current?._submitFormHandler('email');
              }}
              hitSlop={6}
            >
              <Ionicons name={platformIcon('person-add')} size={28} color="black" />
            </Pressable>
          </View>
          <Text style={styles.listTitle}>{t('business.list_member')}</Text>
          <View style={FileListStyles.underline} />
        </Pressable>
      ) : null}
      <LoadingOverlay isLoading={loading} />
      {loading || memberListItem.length > 0 ? (
        <FlatList
          data={memberListItem}
          keyExtractor={(_member, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <PeopleRow
              id={item.id}
              name={item.name}
              avatar={item.avatar}
              fallbackPicture={item.type === 'GROUP' ? groupPicture : undefined}
              badge={item.isMemberOfGroup === true ? 'Group' : undefined}
              roles={roles}
              role={item.role}
              changeable={memberRowChangeable(checkEdit, item.id, userEmail)}
              onRole={(role) => _putUpdateMember(item, role as SiteRole)}
              onRemove={() => _removeMember(item)}
            />
          )}
        />
      ) : (
        <View style={FileListStyles.noItemView}>
          <Image source={emptyFolderPicture} style={styles.emptyPicture} />
          <Text style={FileListStyles.titleText}>{t('docList.empty_folder')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  listTitle: { fontWeight: 'bold', marginTop: 8 },
  emptyPicture: { width: 80, height: 80, resizeMode: 'contain', marginBottom: 10 },
});

/**
 * The members of one site with their roles. An administrator of the site adds members, changes
 * their roles and removes them, each sent at once; everyone else sees the list read-only.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import type { SiteMember, SiteRole } from '../api/records';
import { useScreenRoute, type ScreenNavigation } from '../navigation/typedRoutes';
import { t } from '../i18n/Translator';
import { FileListStyles } from '../widgets/FileListStyles';
import { useAppSelector } from '../store';
import { AppUtils } from '../session/AppUtils';
import { AppStatusBar } from '../widgets/AppStatusBar';
import { HeaderBackButton } from '../widgets/HeaderParts';
import { LoadingOverlay } from '../widgets/Overlays';
import { useBackKey } from '../widgets/useBackKey';
import { PeopleAddRow } from './PeopleAddRow';
import { PeopleList, peopleScreenStyles } from './PeopleRow';
import { isSiteAdmin, memberRowChangeable, siteRoles } from './peopleRules';
import { usePeopleList } from './usePeopleList';

const groupPicture = require('../assets/images/group.png') as number;
const emptyFolderPicture = require('../assets/images/ic_folder.png') as number;
const DEFAULT_ROLE: SiteRole = 'Member';
/**
 * The role's own value doubles as its label, so role names are not translated on this screen.
 */
const roleItems = () => siteRoles.map((role) => ({ label: role, value: role }));

export function ManageMemberScreen() {
  const navigation = useNavigation<ScreenNavigation<'ManageMember'>>();
  const params = useScreenRoute<'ManageMember'>().params ?? {};
  const tin = params.tin ?? '';
  // False until the stored user has been read, so nothing can be changed before the administrator
  // check.
  const [checkEdit, setCheckEdit] = useState(false);
  const [userEmail, setUserEmail] = useState('');
  // An answer that is not an array counts as an empty list, which ends in the empty-folder picture
  // instead of failing where the rows are built.
  const people = usePeopleList<SiteMember>({ defaultRole: DEFAULT_ROLE, roleItems, fetch: () => ApiClient.getMemberships(tin).then((members) => (Array.isArray(members) ? members : [])) });
  const { open, load } = people;

  // Reads the stored user first, because the title, the add area and the row locks depend on the
  // user's standing in this site; the members are requested last. `open` and `load` are
  // dependencies, so they must keep their identity between renders, or the user would be read and
  // the list loaded again after each change.
  useEffect(() => {
    AppUtils.getUser().then(
      (user) => {
        // The user is read asynchronously, and the screen may have been left in the meantime.
        if (!open.current) return;
        const site = user?.business?.find((b) => b.tin === tin);
        // Opened only for a site of the stored user; without one there is nothing to load.
        if (!user || !site) return;
        const admin = isSiteAdmin(user, tin);
        // The header reads the result from the route parameter, the rows and the add area from the
        // state set below.
        navigation.setParams({ checkEdit: admin });
        setUserEmail(user.email);
        setCheckEdit(admin);
        load();
      },
      (failure: unknown) => console.log('the stored user could not be read', failure),
    );
  }, [tin, navigation, open, load]);

  // Has three cases: undefined while the user is still unknown gives a blank title, true the title
  // for adding, false the one for the plain list. The blank keeps an administrator from briefly
  // seeing the wrong title.
  const titleFlag = params.checkEdit;
  const locale = useAppSelector((s) => s.i18n.locale);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: titleFlag === true ? t('business.add_member') : titleFlag === false ? t('business.list_member') : '',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, titleFlag, locale]);

  // Returning true reports the key as handled, so the screen is not left twice.
  useBackKey(
    () => {
      navigation.goBack();
      return true;
    },
    { scope: 'mounted', enabled: Platform.OS === 'android' },
  );

  // Text that names nobody the look-up knows is taken as the new member's id.
  const _postUpdateMember = () => {
    const resolved = people.lookup.current?._resolve();
    // No result means there is nothing to add, as with an empty text.
    if (!resolved) return;
    const chosen = resolved.person ?? { id: resolved.text };
    // The request is passed as a function, so `people.add` can refuse a member already listed
    // before anything is sent, and supplies the role chosen in the add row.
    people.add(chosen, (role) => ApiClient.postUpdateMember(tin, chosen.id, role as SiteRole));
  };

  // The add area waits for the load to end, while the list is rendered during it too. Testing
  // `loading` before the length keeps the empty-folder picture from appearing before the answer is
  // known.
  return (
    <View style={peopleScreenStyles.screen} testID="screen-ManageMember">
      <AppStatusBar />
      {checkEdit && !people.loading ? (
        <PeopleAddRow
          people={people}
          query={(text) => ApiClient.getMemberFilter(text, tin, 'users')}
          onAdd={_postUpdateMember}
          roleTestID="member-add-role"
        >
          <Text style={styles.listTitle}>{t('business.list_member')}</Text>
          <View style={FileListStyles.underline} />
        </PeopleAddRow>
      ) : null}
      <LoadingOverlay isLoading={people.loading} />
      {people.loading || people.list.length > 0 ? (
        <PeopleList
          people={people.list}
          roles={people.roles}
          decoration={(member) => ({ fallbackPicture: member.type === 'GROUP' ? groupPicture : undefined, badge: member.isMemberOfGroup === true ? 'Group' : undefined })}
          changeable={(member) => memberRowChangeable(checkEdit, member.id, userEmail)}
          onRole={(member, role) => people.changeRole(member, role, () => ApiClient.putUpdateMember(tin, member.id, role as SiteRole))}
          onRemove={(member) => people.remove(() => ApiClient.removeMember(tin, member.id))}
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

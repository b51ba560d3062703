/**
 * The header of a file browser level, from the parameters the level publishes on its route: the
 * drawer button or Back, the title, and Search; in multi-select the clear button, the count and the
 * multi-select menu.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { defaultHeader, DrawerMenuButton, HeaderIconButton } from '../../widgets/HeaderParts';
import { selectionTitle } from './filesLevel';

/**
 * Builds the icon name from a bare stem: "close" becomes "ios-close" on iOS and "md-close"
 * elsewhere.
 */
const glyph = (name: string) => (Platform.OS === 'ios' ? `ios-${name}` : `md-${name}`);

/**
 * `itemCount` above 0 means multi-select. `screen` matters just on the first level and `nextPath`
 * just on deeper ones.
 */
export type FilesHeaderState = {
  firstLevel: boolean;
  screen: string;
  nextPath?: string;
  itemCount: number;
  onBack: () => void;
  onSearch: () => void;
  onClear: () => void;
  onMultiMenu: () => void;
};

export function filesHeader(navigation: StackNavigationProp<ParamListBase>, s: FilesHeaderState): StackNavigationOptions {
  // The flat style has to follow the spread, or the default header's own `headerStyle` would
  // replace it.
  const base: StackNavigationOptions = {
    ...defaultHeader,
    headerStyle: { backgroundColor: Colors.colorPrimary, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  };
  // Checked before the level, so a selection hides the drawer button or Back at any depth, and
  // Search with it, until it is cleared.
  if (s.itemCount > 0) {
    return {
      ...base,
      title: selectionTitle(s.itemCount, t('menu.item'), t('menu.items')),
      headerLeft: () => <HeaderIconButton title="clear" testID="files-clear" iconName={glyph('close')} onPress={s.onClear} />,
      headerRight: () => <HeaderIconButton title="more" testID="files-multi-menu" iconName={glyph('more')} onPress={s.onMultiMenu} />,
    };
  }
  const search = () => <HeaderIconButton title="search" testID="files-search" iconName={glyph('search')} onPress={s.onSearch} />;
  if (s.firstLevel) {
    // Any `screen` other than "Files", the empty one included, gets the site title.
    return {
      ...base,
      title: s.screen === 'Files' ? t('main.files') : t('main.site'),
      headerLeft: () => <DrawerMenuButton navigation={navigation} />,
      headerRight: search,
    };
  }
  // The empty title is deliberate in effect: with `title` undefined, React Navigation would show
  // the route's name instead.
  return {
    ...base,
    title: s.nextPath ?? '',
    headerLeft: () => <HeaderIconButton title="Back" iconName={glyph('arrow-back')} onPress={s.onBack} />,
    headerRight: search,
  };
}

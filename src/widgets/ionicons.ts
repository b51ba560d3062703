import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Screens name Ionicons glyphs the platform way ("ios-menu", "md-menu"); the current font has one
 * name per glyph, so the prefixes are mapped here, with the few glyphs whose names changed.
 */
const renamed: Record<string, IoniconName> = {
  'ios-arrow-back': 'chevron-back',
  'md-arrow-back': 'arrow-back',
  'ios-arrow-forward': 'chevron-forward',
  'md-arrow-forward': 'arrow-forward',
  'ios-more': 'ellipsis-horizontal',
  'md-more': 'ellipsis-vertical',
  'ios-close-circle': 'close-circle',
  'md-close-circle': 'close-circle',
  'ios-lock': 'lock-closed',
  'md-lock': 'lock-closed',
  'ios-arrow-dropdown': 'chevron-down-circle-outline',
  'md-arrow-dropdown': 'caret-down',
};

export function ioniconName(name: string): IoniconName {
  const direct = renamed[name];
  if (direct) return direct;
  return name.replace(/^(ios|md)-/, '') as IoniconName;
}

/** The glyph `name` in the platform's style: "ios-<name>" on iOS, "md-<name>" elsewhere. */
export function platformIcon(name: string): IoniconName {
  return ioniconName(`${Platform.OS === 'ios' ? 'ios' : 'md'}-${name}`);
}

import { ioniconGlyphs, type IoniconGlyph } from './icons';
import { Platform } from 'react-native';


export type IoniconName = IoniconGlyph;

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
  'ios-list-box': 'list',
  'md-list-box': 'list',
  'ios-close-circle': 'close-circle',
  'md-close-circle': 'close-circle',
  'ios-lock': 'lock-closed',
  'md-lock': 'lock-closed',
  'ios-arrow-dropdown': 'caret-down',
  'md-arrow-dropdown': 'caret-down',
};

const isGlyph = (name: string): name is IoniconName => Object.hasOwn(ioniconGlyphs, name);

export function ioniconName(name: string): IoniconName {
  const glyph = renamed[name] ?? name.replace(/^(ios|md)-/, '');
  if (isGlyph(glyph)) return glyph;
  // The icon set draws "?" for it; the glyph belongs in ./icons.
  if (__DEV__) console.warn(`the Ionicons glyph "${glyph}" is not among the app's glyphs (src/widgets/icons.ts)`);
  return glyph as IoniconName;
}

/** The glyph `name` in the platform's style: "ios-<name>" on iOS, "md-<name>" elsewhere. */
export function platformIcon(name: string): IoniconName {
  return ioniconName(`${Platform.OS === 'ios' ? 'ios' : 'md'}-${name}`);
}

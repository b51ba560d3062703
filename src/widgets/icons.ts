/**
 * The two published icon fonts the screens draw, each with only the glyphs the app uses: the fonts'
 * whole glyph maps are large (the Material Design community map alone is some 190 KB of source) and
 * the app draws a few dozen glyphs. A glyph not listed here does not type-check; add it with its code
 * point from the font's glyph map (@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps),
 * which icons.test.ts checks every entry against.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

export const ioniconGlyphs = {
  add: 0xf103,
  'arrow-back': 0xf127,
  'arrow-forward': 0xf133,
  attach: 0xf151,
  backspace: 0xf154,
  calendar: 0xf1cf,
  card: 0xf1e7,
  'caret-down': 0xf1f0,
  checkbox: 0xf21a,
  'checkbox-outline': 0xf21b,
  checkmark: 0xf21d,
  'checkmark-circle': 0xf21e,
  'chevron-back': 0xf229,
  'chevron-down': 0xf232,
  'chevron-forward': 0xf23b,
  'chevron-up': 0xf241,
  close: 0xf24a,
  'close-circle': 0xf24b,
  'cloud-upload': 0xf25f,
  create: 0xf292,
  document: 0xf2aa,
  download: 0xf2b9,
  'ellipsis-horizontal': 0xf2ce,
  'ellipsis-vertical': 0xf2d4,
  eye: 0xf2e6,
  'eye-off': 0xf2e7,
  'finger-print': 0xf307,
  folder: 0xf325,
  globe: 0xf34f,
  hourglass: 0xf385,
  'information-circle': 0xf398,
  key: 0xf3a3,
  list: 0xf3bb,
  'lock-closed': 0xf3c7,
  'logo-facebook': 0xf3ed,
  'logo-twitter': 0xf41c,
  mail: 0xf430,
  menu: 0xf451,
  move: 0xf463,
  notifications: 0xf475,
  open: 0xf487,
  pencil: 0xf49c,
  people: 0xf49f,
  person: 0xf4a5,
  'person-add': 0xf4a6,
  push: 0xf4f9,
  'remove-circle-outline': 0xf522,
  search: 0xf55f,
  settings: 0xf56b,
  share: 0xf571,
  'square-outline': 0xf593,
  trash: 0xf5f2,
} as const;

export const materialCommunityGlyphs = {
  account: 0xf0004,
  'calendar-month': 0xf0e17,
  cancel: 0xf073a,
  chat: 0xf0b79,
  'check-bold': 0xf0e1e,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  close: 0xf0156,
  'close-circle': 0xf0159,
  comment: 0xf017a,
  'comment-plus': 0xf09e5,
  'comment-processing': 0xf0184,
  'comment-text-multiple': 0xf0860,
  download: 0xf01da,
  'file-sign': 0xf19c3,
  fingerprint: 0xf0237,
  flash: 0xf0241,
  'flash-auto': 0xf0242,
  'flash-off': 0xf0243,
  'format-textbox': 0xf0d11,
  image: 0xf02e9,
  'signature-freehand': 0xf0dfc,
} as const;

export type IoniconGlyph = keyof typeof ioniconGlyphs;
export type MaterialCommunityGlyph = keyof typeof materialCommunityGlyphs;

// The same font files and family names as the full sets, so the fonts load once whichever set draws first.
const ioniconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number;
const materialCommunityFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

/** Props as those of `@expo/vector-icons/Ionicons`: `name`, `size`, `color`, `style`. */
export const Ionicons = createIconSet(ioniconGlyphs, 'ionicons', ioniconsFont);
export const MaterialCommunityIcons = createIconSet(materialCommunityGlyphs, 'material-community', materialCommunityFont);

import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

/**
 * The app's own icon font. The code points follow the glyph order of scripts/build-icon-font.mjs,
 * which builds icomoon.ttf from the SVG files beside it (`npm run build:font`).
 */
export const appIconGlyphs = {
  dashboard: 0xe900,
  delete: 0xe901,
  file: 0xe902,
  inbox: 0xe903,
  'log-out': 0xe904,
  reject: 0xe905,
  send: 0xe906,
  sign: 0xe907,
  site: 0xe908,
  'face-id': 0xe909,
} as const;

export type AppIconName = keyof typeof appIconGlyphs;

const icomoonFont = require('../assets/fonts/icomoon.ttf') as number;

/**
 * Props: `name`, `size` (font size), `color`, `style`, plus any Text prop. The icon set loads its
 * font on first mount (also on web, where it registers the font face), drawing nothing until then.
 */
export const AppIcon = createIconSet(appIconGlyphs, 'icomoon', icomoonFont);

export type AppIconProps = ComponentProps<typeof AppIcon>;

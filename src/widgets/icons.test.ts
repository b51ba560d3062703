/*
 * Compares the app's hand-kept glyph subsets with the full maps shipped by the icon package, and
 * checks how prefixed icon names resolve to glyph names.
 */
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { ioniconGlyphs, materialCommunityGlyphs } from './icons';
import { ioniconName } from './ionicons';

describe("the app's glyphs", () => {
  it.each([
    ['Ionicons', ioniconGlyphs, ioniconsMap as Record<string, number>],
    ['Material Design community icons', materialCommunityGlyphs, materialCommunityMap as Record<string, number>],
  ])('draw the code points of the %s font', (_set, subset, full) => {
    // A name the font lacks reads as undefined and so counts as a mismatch too. Font glyphs
    // missing from the subset are not reported.
    const mismatched = Object.entries(subset).filter(([name, code]) => full[name] !== code);
    expect(mismatched).toEqual([]);
  });

  it.each([
    ['md-menu', 'menu'],
    ['ios-arrow-back', 'chevron-back'],
    ['md-more', 'ellipsis-vertical'],
    ['ios-lock', 'lock-closed'],
    ['settings', 'settings'],
  ])('maps the platform name %s to the glyph %s', (name, glyph) => {
    expect(ioniconName(name)).toBe(glyph);
  });
});

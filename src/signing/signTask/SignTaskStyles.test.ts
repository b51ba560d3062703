import { existsSync } from 'fs';
import { join } from 'path';

type Styles = typeof import('./SignTaskStyles');

/** The sheet as a build for `os` makes it. */
function stylesOn(os: string): Styles['SignTaskStyles'] {
  let styles: Styles['SignTaskStyles'] | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os as never;
    styles = jest.requireActual<Styles>('./SignTaskStyles').SignTaskStyles;
  });
  return styles!;
}

describe('the font of name, date and text items', () => {
  it.each([
    // Android finds the font by its file in the app's fonts folder; iOS and the web by its family.
    ['android', 'thsarabunnew_webfont'],
    ['ios', 'Thsarabunnew'],
    ['web', 'Thsarabunnew'],
  ])('on %s is %s', (os, family) => {
    const styles = stylesOn(os);
    expect([styles.textSign.fontFamily, styles.freeText.fontFamily]).toEqual([family, family]);
    if (os === 'android') expect(existsSync(join(__dirname, '../../assets/fonts/signature', `${family}.ttf`))).toBe(true);
  });
});

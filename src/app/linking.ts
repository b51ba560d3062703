import { getActionFromState, getStateFromPath, type NavigationAction } from '@react-navigation/native';

export const LINK_PREFIX = 'quorvel://';

/**
 * The four link paths. `Main`, `DeepLinkNavigator` and `ResetPasswordStack` have the empty path;
 * no screen of `Main` has a link, so `Main` needs no entry of its own.
 */
export const linkingConfig = {
  screens: {
    DeepLinkNavigator: {
      path: '',
      screens: {
        ResetPasswordStack: { path: '', screens: { ResetPassword: 'resetpw' } },
        Activate: 'activate',
        SignDoc: 'signdoc',
        File: 'file',
      },
    },
  },
};

/**
 * The navigation action that opens a "quorvel://" link, its query keys becoming route parameters;
 * undefined for any other link or a path the tree does not declare.
 */
export function actionForLink(url: string): NavigationAction | undefined {
  if (!url.startsWith(LINK_PREFIX)) return undefined;
  const path = url.slice(LINK_PREFIX.length);
  const state = getStateFromPath(path, linkingConfig);
  if (!state) return undefined;
  return getActionFromState(state, linkingConfig) as NavigationAction | undefined;
}

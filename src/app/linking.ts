import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export const LINK_PREFIX = 'quorvel://';

/** The four link paths; `Main`, `DeepLinkNavigator` and `ResetPasswordStack` have the empty path. */
export const linking = {
  prefixes: [LINK_PREFIX],
  config: {
    screens: {
      Main: { path: '' },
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
  },
} as LinkingOptions<ParamListBase>;

import type { ActionSheetIOS as Sheet } from 'react-native';

/**
 * A browser has no iOS action sheet, and the screens open it only on iOS. Naming it in an import from
 * React Native would cost the web build dearly: react-native-web has no such export, so the import
 * would go to its index, which brings every component it has into the first download.
 */
const none = (): never => {
  throw new Error('a browser has no iOS action sheet');
};

export const ActionSheetIOS: typeof Sheet = {
  showActionSheetWithOptions: none,
  showShareActionSheetWithOptions: none,
  dismissActionSheet: none,
};

// Expo's entry module first: it installs the runtime pieces (the loader of split bundles among them).
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { AppInfo } from './src/widgets/AppInfo';
import { AppRoot } from './src/app/AppRoot';
import { installTestHooks } from './src/app/testHooks';

AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
installTestHooks();

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppInfo.name, { rootTag: document.getElementById('root') });
}

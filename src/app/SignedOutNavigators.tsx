import type { ParamListBase } from '@react-navigation/native';
import React from 'react';

import { defaultHeader } from '../widgets/HeaderParts';
import { createSwitchNavigator } from './navigation/createSwitchNavigator';
import { TreeStack } from './navigation/treeStacks';
import { screens } from './screens';
import { withScreenProps } from './withScreenProps';

const DeepLinks = createSwitchNavigator<ParamListBase, 'DeepLinkNavigator'>();

/** Sign-in, passcode unlock, sign-up and the identity verification reached before signing in. */
export const LoginStack = () => <TreeStack id="LoginStack" screenOptions={defaultHeader} />;
const ResetPasswordStack = () => <TreeStack id="ResetPasswordStack" screenOptions={defaultHeader} />;

/** The landings of the links the app opens from a mail or a browser. */
export function DeepLinkNavigator() {
  return (
    <DeepLinks.Navigator id="DeepLinkNavigator" initialRouteName="ResetPasswordStack">
      <DeepLinks.Screen name="ResetPasswordStack" component={ResetPasswordStack} />
      <DeepLinks.Screen name="Activate" getComponent={() => withScreenProps(screens.Activate)} />
      <DeepLinks.Screen name="SignDoc" getComponent={() => withScreenProps(screens.SignDoc)} />
      <DeepLinks.Screen name="File" getComponent={() => withScreenProps(screens.File)} />
    </DeepLinks.Navigator>
  );
}

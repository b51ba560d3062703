/*
 * Sets up the drawer navigator of the signed-in area, with each of its screens being a stack of
 * its own. DrawerMenu receives the navigator's props, and through its `state` follows which stack
 * and screen are on show.
 */
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';

import { DrawerMenu } from './DrawerMenu';
import { createDrawerNavigator } from './navigation/drawerNavigator';
import { TreeStack, withMenuButton } from './navigation/treeStacks';
import { useLocaleState } from './withScreenProps';

const Drawer = createDrawerNavigator<ParamListBase, 'MainDrawerNavigator'>();

/**
 * Defined outside the component so that its identity stays the same; a new function at each render
 * would remount the stack and lose its history.
 */
const DashboardStack = () => <TreeStack id="DashboardStack" screenOptions={withMenuButton} />;
// Its screens declare their whole header themselves.
const FilesStack = () => <TreeStack id="FilesStack" />;
const TaskListStack = () => <TreeStack id="TaskListStack" screenOptions={withMenuButton} />;

/** The signed-in home: the drawer over its three stacks. */
export function MainDrawerNavigator() {
  // Called only to render again when the language changes; its result is not needed.
  useLocaleState();
  return (
    <Drawer.Navigator
      id="MainDrawerNavigator"
      initialRouteName="DashboardStack"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'left', overlayColor: 'rgba(52, 52, 52, 0.8)' }}
    >
      <Drawer.Screen name="DashboardStack" component={DashboardStack} />
      <Drawer.Screen name="FilesStack" component={FilesStack} />
      <Drawer.Screen name="TaskListStack" component={TaskListStack} />
    </Drawer.Navigator>
  );
}

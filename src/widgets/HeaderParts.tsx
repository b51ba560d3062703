import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, Pressable, Switch, type SwitchProps, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from './icons';
import { Colors } from './Colors';
import { pressInAtOnce } from './pressInAtOnce';
import { ioniconName, platformIcon } from './ionicons';

/** The header every stack starts from; screens copy it and add their own title and buttons. */
export const defaultHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.colorPrimary },
  headerLeftContainerStyle: { marginLeft: 10 },
  headerTintColor: '#fff',
  headerTitleStyle: { color: '#fff', fontSize: 18, fontWeight: 'normal' },
  cardStyle: { backgroundColor: Colors.backgroundColor },
};

export type HeaderItemProps = {
  title: string;
  /** Without a glyph the item is a text button showing its title. */
  iconName?: string;
  onPress?: () => void;
  /** As the finger (or the mouse button) goes down: before a focused input is blurred by the press. */
  onPressIn?: () => void;
  disabled?: boolean;
  testID?: string;
};

/** One header button: an Ionicons glyph at size 25 in white, labelled by its title (or the title itself, in white). */
export function HeaderIconButton({ title, iconName, onPress, onPressIn, disabled, testID }: HeaderItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={disabled ? undefined : onPress}
      onPressIn={disabled ? undefined : onPressIn}
      {...(onPressIn ? pressInAtOnce : {})}
      disabled={disabled}
      style={[styles.item, disabled && styles.dimmed]}
      hitSlop={8}
    >
      {iconName ? <Ionicons name={ioniconName(iconName)} size={25} color="white" /> : <Text style={styles.text}>{title}</Text>}
    </Pressable>
  );
}

type OpensDrawer = { openDrawer: () => void } | { dispatch: (action: { type: string }) => void };

export function DrawerMenuButton({ navigation }: { navigation: OpensDrawer }) {
  const open = () => {
    if ('openDrawer' in navigation) navigation.openDrawer();
    else navigation.dispatch({ type: 'OPEN_DRAWER' });
  };
  return <HeaderIconButton title="menu" iconName={platformIcon('menu')} onPress={open} />;
}

export function HeaderBackButton(props: Partial<HeaderItemProps>) {
  return (
    <HeaderIconButton
      title="Back"
      iconName={platformIcon('arrow-back')}
      {...props}
    />
  );
}

/** Header buttons in a row, for headers with more than one item on a side. */
export function HeaderButtons({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function PlatformSwitch(props: SwitchProps) {
  if (Platform.OS === 'ios') return <Switch trackColor={{ true: Colors.colorAccent, false: undefined }} {...props} />;
  return <Switch {...props} />;
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 8, paddingVertical: 4 },
  dimmed: { opacity: 0.3 },
  text: { color: 'white', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../widgets/icons';
import { Colors } from '../../widgets/Colors';

type Props = {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  /** A tick at the end of the title row while the consent is given; undefined shows no tick place. */
  ticked?: boolean;
  dividerAbove?: boolean;
  children: ReactNode;
  testID?: string;
};

/** A collapsible section of a consent card: its title row, and while expanded its scrolling text. */
export function ConsentSection({ title, expanded, onToggle, ticked, dividerAbove, children, testID }: Props) {
  return (
    <View style={[expanded && styles.expanded]} testID={testID}>
      {dividerAbove ? <View style={styles.divider} /> : null}
      <Pressable style={styles.titleRow} onPress={onToggle} accessibilityRole="button" accessibilityState={{ expanded }}>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.Hintgray} />
        <Text style={styles.title}>{title}</Text>
        {ticked ? <Ionicons name="checkmark-circle" size={22} color={Colors.colorAccent} testID={`${testID ?? 'section'}-tick`} /> : null}
      </Pressable>
      <View style={styles.divider} />
      {expanded ? <ScrollView style={styles.body}>{children}</ScrollView> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  expanded: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 8, fontWeight: 'bold', fontSize: 16 },
  divider: { height: 1, backgroundColor: Colors.line },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
});

import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './Colors';

export type DropDownItem = { label: string; value: string };

type Props = {
  items: DropDownItem[];
  value: string;
  onChange: (value: string) => void;
  /** Called before the list opens (where the platform reports it). */
  onOpen?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A drop-down with no empty entry and the platform's own arrow. */
export function DropDown({ items, value, onChange, onOpen, style, testID }: Props) {
  return (
    <View style={[styles.frame, style]}>
      <Picker<string> selectedValue={value} onValueChange={(v) => onChange(v)} onFocus={onOpen} testID={testID} style={styles.picker} dropdownIconColor={Colors.gray}>
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderBottomWidth: 1, borderBottomColor: Colors.Hintgray, justifyContent: 'center' },
  picker: { minHeight: 40, borderWidth: 0, backgroundColor: 'transparent' },
});

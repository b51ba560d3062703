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
  /** An entry without a value ('') above the items. */
  placeholder?: string;
  /** False: inert, drawn in Hintgray without its arrow. */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A drop-down with the platform's own arrow, and no empty entry unless it has a placeholder. */
export function DropDown({ items, value, onChange, onOpen, placeholder, enabled = true, style, testID }: Props) {
  return (
    // iOS pickers ignore `enabled`: the frame takes no touches instead.
    <View style={[styles.frame, style]} pointerEvents={enabled ? 'auto' : 'none'}>
      <Picker<string>
        selectedValue={value}
        onValueChange={(v) => onChange(v)}
        onFocus={onOpen}
        enabled={enabled}
        testID={testID}
        style={[styles.picker, { color: enabled ? 'black' : Colors.Hintgray }]}
        dropdownIconColor={enabled ? Colors.gray : Colors.transparent}
      >
        {placeholder !== undefined ? <Picker.Item label={placeholder} value="" /> : null}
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

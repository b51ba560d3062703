/** The search screen's header: Back, the query input and its clear button, on the primary colour. */
import { Ionicons } from '../../widgets/icons';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { HeaderIconButton } from '../../widgets/HeaderParts';
import { platformIcon } from '../../widgets/ionicons';

/**
 * The owner holds the text. The bar keeps no state, so what `onChange` reports must come back as
 * `value`, or the typed characters disappear.
 */
type Props = { value: string; onChange: (text: string) => void; onSubmit: () => void; onBack: () => void; onClear: () => void };

/**
 * The bar stands in for the stack's own header, so it has to add the top inset itself to keep
 * clear of the status bar. The clear button exists only while there is text.
 */
export function SearchBar({ value, onChange, onSubmit, onBack, onClear }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <HeaderIconButton title="Back" iconName={platformIcon('arrow-back')} onPress={onBack} />
      <TextInput
        testID="search-input"
        autoFocus
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        placeholder={t('search')}
        placeholderTextColor="white"
        selectionColor="white"
        style={styles.input}
      />
      {value ? (
        <Pressable accessibilityRole="button" accessibilityLabel="clear" testID="search-clear" onPress={onClear} hitSlop={8} style={styles.clear}>
          <Ionicons name={platformIcon('close-circle')} size={20} color="white" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the input whatever width the buttons leave, so it narrows when the clear button
 * appears and no button is pushed off the edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.colorPrimary, paddingHorizontal: 8, minHeight: 56 },
  input: { flex: 1, color: 'white', fontSize: 17, paddingVertical: 8, marginLeft: 4 },
  clear: { padding: 8 },
});

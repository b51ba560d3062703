/** The parts of the provider chooser: the logo grid of known banks and the picker of the others. */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { marketingNames } from '../../api/NdidApi';
import type { IdentityProvider } from '../../api/records';
import { pickLanguageForm, t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { pickerChoice, TILE_MARKER, type PickerValue } from '../idpProviders';

/**
 * Keyed by a provider's `logo` value. Each path is written out because the React Native bundler
 * resolves `require` of an image only from a literal string.
 */
const logos: Record<string, ImageSourcePropType> = {
  scb: require('../../assets/images/scb-logo.png') as number,
  kbank: require('../../assets/images/kbank-logo.png') as number,
  krungthai: require('../../assets/images/krungthai-logo.png') as number,
  krungsri: require('../../assets/images/krungsri-logo.png') as number,
  bangkok: require('../../assets/images/bangkok-logo.png') as number,
};
/**
 * Stands in for a `logo` key that the table above does not hold.
 */
const appLogo = require('../../assets/images/logo.png') as number;

/** A known bank's tile: its logo, named by the bank's marketing name for screen readers. */
export function IdpTile({ name, logo, isSelected, onPress }: { index: number; name: string; logo: string; isSelected: boolean; onPress: () => void }) {
  // The selection is given twice: as the panel's colour for the eye and as the `selected` state
  // for screen readers.
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isSelected }}
      testID={`idp-tile-${logo}`}
    >
      <View style={[styles.tilePanel, { backgroundColor: isSelected ? Colors.line : 'white' }]}>
        <Image source={logos[logo] ?? appLogo} style={styles.tileLogo} resizeMode="stretch" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The parent owns the selection. Grid and picker both receive the full provider list and filter
 * out their own share.
 */
type GridProps = {
  idps: IdentityProvider[];
  idpSelected: IdentityProvider | undefined;
  setdropdownSelected: (value: PickerValue) => void;
  /**
   * Takes the node id rather than the record; null clears the selection.
   */
  selectIdP: (nodeId: string | null) => void;
};

/**
 * A tile counts as selected only if its `node_id` is defined. Without that check, a provider
 * lacking an id would look selected whenever nothing is, since undefined equals undefined.
 */
export function IdpLogoGrid({ idps, idpSelected, setdropdownSelected, selectIdP }: GridProps) {
  // A string `logo` puts a provider here and an undefined one puts it in the picker, so none
  // appears in both.
  const banks = idps.filter((idp) => typeof idp.logo === 'string');
  return (
    <FlatList
      data={banks}
      numColumns={4}
      scrollEnabled={false}
      keyExtractor={(_item, index) => String(index)}
      columnWrapperStyle={styles.row}
      renderItem={({ item, index }) => (
        <IdpTile
          index={index}
          name={marketingNames(item).marketing_name_en}
          logo={item.logo as string}
          isSelected={item.node_id !== undefined && item.node_id === idpSelected?.node_id}
          onPress={() => {
            // Replaces any provider id chosen earlier in the picker, so the picker no longer holds
            // a choice that competes with the tile. `pickerChoice` later receives this marker as
            // the previous value.
            setdropdownSelected(TILE_MARKER);
            selectIdP(item.node_id ?? null);
          }}
        />
      )}
    />
  );
}

type PickerProps = {
  idps: IdentityProvider[];
  dropdownSelected: PickerValue | undefined;
  setdropdownSelected: (value: PickerValue) => void;
  selectIdP: (nodeId: string | null) => void;
};

/**
 * An undefined `dropdownSelected` is turned into null, the value of the prompt item, so the prompt
 * shows until something is picked.
 */
export function IdpOtherPicker({ idps, dropdownSelected, setdropdownSelected, selectIdP }: PickerProps) {
  const others = idps.filter((idp) => idp.logo === undefined);
  return (
    <View style={styles.other}>
      <Text style={styles.otherTitle}>{t('ndid.other')}</Text>
      <Picker<PickerValue>
        testID="idp-other-picker"
        selectedValue={dropdownSelected ?? null}
        onValueChange={(value) => {
          // Compares the value held before this change with the new one. The answer is either
          // 'keep', which leaves the current provider alone, or an object whose `select` is passed
          // on as the new choice.
          const choice = pickerChoice(dropdownSelected, value);
          setdropdownSelected(value);
          if (choice !== 'keep') selectIdP(choice.select);
        }}
        style={styles.picker}
      >
        <Picker.Item label={t('ndid.select_idp_title')} value={null} />
        {others.map((idp) => {
          // The label follows the current language, unlike the tiles, which use the English name
          // throughout.
          const names = marketingNames(idp);
          return <Picker.Item key={idp.node_id} label={pickLanguageForm(names.marketing_name_en, names.marketing_name_th)} value={idp.node_id ?? null} />;
        })}
      </Picker>
      <View style={styles.underline} />
    </View>
  );
}

/**
 * The panel's 92 points less 6 of padding on each side give the 80 point logo. In a row 320 wide a
 * tile gets 80, its panel 72 and the logo 60.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-around' },
  // Four columns share the row: a tile keeps its logo at 80 points where the row has room for that,
  // and shrinks with the row where it has not (a phone held upright).
  tile: { width: '25%', padding: 4, alignItems: 'center' },
  tilePanel: { width: '100%', maxWidth: 92, borderRadius: 10, padding: 6 },
  tileLogo: { width: '100%', aspectRatio: 1 },
  other: { marginTop: 40, width: '100%' },
  otherTitle: { textAlign: 'center' },
  picker: { color: 'black', fontSize: 14, height: 40, paddingRight: 30 },
  underline: { height: 1, backgroundColor: Colors.Hintgray },
});

/**
 * The Metadata tab: an untyped document is given a type and its values (first save, which types it);
 * a typed document shows and edits its stored values (later saves). Which start applies is decided
 * once, when the tab is built.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import type { ItemInfo, MetadataField } from '../api/records';
import { t } from '../i18n/Translator';
import { Colors } from '../widgets/Colors';
import { DropDown, type DropDownItem } from '../widgets/DropDown';
import { showErrorToast, ToastHelper } from '../widgets/ToastHelper';
import { InfoStyles } from './InfoStyles';
import { MetadataInput } from './MetadataInputs';
import { firstSaveBody, laterSaveBody, startingValues, storedValues, validateForm, withValue, type MetadataValues } from './metadataRules';

type Props = { itemInfo: ItemInfo; isBack: boolean; _onRefresh: () => void };

/**
 * What is drawn follows from three states: a filled type list shows the picker, `loading` shows
 * the spinner, and otherwise a non-empty field list shows the form.
 */
export function InfoMetadataTab({ itemInfo, _onRefresh }: Props) {
  const [metadataListItem, setMetadataListItem] = useState<DropDownItem[]>([]);
  const [docTypesSelect, setDocTypesSelect] = useState<MetadataField[]>([]);
  const [metadataValue, setMetadataValue] = useState<MetadataValues>(new Map());
  // The type name sent with a first save. It is emptied while fields load and set once they have
  // arrived.
  const [typesSelect, setTypesSelect] = useState('');
  // What the type picker shows; its placeholder hides the form but keeps `typesSelect`.
  const [picked, setPicked] = useState('');
  const [loading, setLoading] = useState(false);
  const [onSave, setOnSave] = useState(false);
  // False once the tab is gone. The request callbacks check it, so a late answer changes no state
  // and shows no toast.
  const open = useRef(true);
  // Keeps the item of the first render. A refresh after the first save passes a new `itemInfo` but
  // does not restart the effect, so the form goes on with the values already entered.
  const start = useRef(itemInfo);

  useEffect(() => {
    // Needed because the ref outlives the cleanup below: where React runs an effect, cleans it up
    // and runs it again, as Strict Mode does in development, the second run would otherwise ignore
    // its answers.
    open.current = true;
    const info = start.current;
    // An empty `properties` array is truthy, so a document with a type but no stored values still
    // takes the typed path.
    if (!info.properties) {
      ApiClient.getMetadataTypes().then(
        (types) => {
          // The type { name: 'qv:contract', title: 'Contract' } gets value 'qv:contract' and label
          // 'Contract'. An answer that is not an array becomes an empty list, which leaves the
          // picker hidden.
          if (open.current) setMetadataListItem((Array.isArray(types) ? types : []).map((type) => ({ ...type, value: type.name, label: type.title })));
        },
        (failure: unknown) => {
          if (open.current) showErrorToast(failure);
        },
      );
    } else {
      const properties = info.properties;
      setDocTypesSelect([]);
      setLoading(true);
      setTypesSelect('');
      ApiClient.getMetadataType(info.type ?? '').then(
        (fields) => {
          if (!open.current) return;
          setDocTypesSelect(fields);
          setMetadataValue(storedValues(properties));
          setTypesSelect(info.type ?? '');
          setLoading(false);
        },
        (failure: unknown) => {
          if (!open.current) return;
          showErrorToast(failure);
          setLoading(false);
        },
      );
    }
    return () => {
      open.current = false;
    };
  }, []);

  const _getDocumentTypes = (name: string) => {
    setPicked(name);
    if (name === '') {
      setDocTypesSelect([]);
      return;
    }
    // The old fields go before the request starts, so the previous type's form does not come back
    // if loading the new one fails.
    setDocTypesSelect([]);
    setLoading(true);
    setTypesSelect('');
    ApiClient.getMetadataType(name)
      .then(
        (fields) => {
          if (!open.current) return;
          setDocTypesSelect(fields);
          // Values are rebuilt from the new fields, so entries made under an earlier choice are
          // dropped.
          setMetadataValue(startingValues(fields));
          setTypesSelect(name);
        },
        (failure: unknown) => {
          if (open.current) showErrorToast(failure);
        },
      )
      .finally(() => {
        if (open.current) setLoading(false);
      });
  };

  const failedSave = () => {
    if (!open.current) return;
    ToastHelper.show(t('touchId.sensorErrorDescription'), ToastHelper.ERROR, ToastHelper.LONG);
    setOnSave(false);
  };

  const _submitFormHandler = (field: string) => {
    if (field !== 'saveMetadata' || onSave) return;
    // A truthy result means the form may not be sent, for example because a mandatory field is
    // empty. Returning before `onSave` is set keeps the button usable.
    if (validateForm(docTypesSelect, metadataValue)) return;
    setOnSave(true);
    // Reads the current prop, not `start`: once the refresh after a first save delivers
    // `properties`, the next save is an update with flat values.
    if (itemInfo.properties) {
      ApiClient.updateMetadata(itemInfo.id, laterSaveBody(metadataValue)).then(
        () => {
          if (!open.current) return;
          setOnSave(false);
          ToastHelper.show(t('details.saved'), ToastHelper.SUCCESS, ToastHelper.LONG);
        },
        (failure: unknown) => {
          console.log('metadata save failed', failure);
          failedSave();
        },
      );
      return;
    }
    ApiClient.postMetadata(itemInfo.id, firstSaveBody(metadataValue, typesSelect)).then(() => {
      if (!open.current) return;
      ToastHelper.show(t('details.saved'), ToastHelper.SUCCESS, ToastHelper.LONG);
      // Emptying the list takes the picker away, so the type just saved cannot be picked again;
      // its name appears once the refreshed item has `properties`.
      setMetadataListItem([]);
      setOnSave(false);
      _onRefresh();
    }, failedSave);
  };

  // Only an explicit false locks the form. With permissions {} the right is undefined, and the
  // form stays editable.
  const editable = itemInfo.permissions?.edit !== false;
  return (
    <ScrollView contentContainerStyle={InfoStyles.page} keyboardShouldPersistTaps="handled">
      <View style={InfoStyles.card}>
        {metadataListItem.length > 0 ? (
          <DropDown items={metadataListItem} value={picked} placeholder={t('document_type')} onChange={_getDocumentTypes} testID="metadata-type" />
        ) : itemInfo.properties ? (
          <Text style={InfoStyles.titleText} testID="metadata-type-name">
            {itemInfo.typeName ?? ''}
          </Text>
        ) : null}
      </View>
      {loading ? (
        <ActivityIndicator size="large" color={Colors.colorAccent} style={InfoStyles.indicator} testID="metadata-loading" />
      ) : docTypesSelect.length > 0 ? (
        <View style={InfoStyles.card}>
          {docTypesSelect.map((field) => (
            <View key={field.name} style={styles.field}>
              <Text style={InfoStyles.textLabel}>
                {field.label}
                {field.mandatory === true ? <Text style={styles.mandatory}> *</Text> : null}
              </Text>
              <MetadataInput
                field={field}
                value={metadataValue.get(field.name)}
                editable={editable}
                onChange={(value) => setMetadataValue((values) => withValue(values, field.name, value))}
              />
            </View>
          ))}
          {editable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: onSave }}
              disabled={onSave}
              onPress={() => _submitFormHandler('saveMetadata')}
              style={[InfoStyles.buttonBg, styles.save, onSave && InfoStyles.buttonDisabled]}
            >
              <Text style={InfoStyles.buttonText} numberOfLines={1} ellipsizeMode="tail">
                {onSave ? t('saving') : t('save')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  mandatory: { color: 'red' },
  save: { marginTop: 10 },
});

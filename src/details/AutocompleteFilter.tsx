/**
 * The people look-up of the share, permission and member screens: people matching the typed text
 * 200 ms after typing pauses, listed under the input; the add request goes to the host, which then
 * asks which person the text stands for and decides what text that names nobody means.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { PersonSuggestion } from '../api/records';
import { t } from '../i18n/Translator';
import { Colors } from '../widgets/Colors';
import { pressInAtOnce } from '../widgets/pressInAtOnce';
import { showErrorToast } from '../widgets/ToastHelper';
import { resolvePerson } from './peopleRules';
import { addressConstraints, checkedField } from './shareRules';

export const LOOKUP_DELAY_MS = 200;
/** A tap on a floating suggestion takes the focus from the input first: the list waits this long before it goes. */
const HIDE_AFTER_BLUR_MS = 150;

export type AutocompleteFilterHandle = {
  _submitFormHandler(field: 'email'): void;
  /** The typed text and the person it stands for; no person when it names nobody the look-up knows. */
  _resolve(): { text: string; person: PersonSuggestion | undefined };
  /** Empties the text and the suggestions, without a request; the picked suggestion stays remembered. */
  _resetFilter(): void;
  _hideFilter(): void;
};

type Props = {
  /** The people matching a typed text. */
  query: (text: string) => Promise<PersonSuggestion[]>;
  /** The host's add: called once the typed text is there (checked as an address). */
  onAdd: () => void;
  editable?: boolean;
  /**
   * The list floats over what follows the input, at most half the window high and scrolling inside;
   * otherwise it lies in the flow under the input at its full length.
   */
  floating?: boolean;
  /** Prefix of the input's, the list's and each suggestion's test id. */
  testID: string;
};

export const AutocompleteFilter = forwardRef<AutocompleteFilterHandle, Props>(function AutocompleteFilter(props, ref) {
  const { editable = true, floating = false, testID } = props;
  const { height } = useWindowDimensions();
  const [form, setForm] = useState(() => ({ email: checkedField('email', '', addressConstraints) }));
  const [filterList, setFilterList] = useState<PersonSuggestion[]>([]);
  const [hideResults, setHideResults] = useState(true);
  const [picked, setPicked] = useState<PersonSuggestion | undefined>();
  const [hasErrors, setHasErrors] = useState(false);
  const onPressLast = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hiding = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<TextInput>(null);
  // The hosts call the handle right after an event, before a render has taken in its changes.
  const latest = useRef({ form, filterList, picked, hasErrors, props });
  useEffect(() => {
    latest.current = { ...latest.current, form, filterList, picked, hasErrors, props };
  });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearTimeout(onPressLast.current);
      clearTimeout(hiding.current);
    };
  }, []);

  const setText = (text: string) => {
    const email = checkedField('email', text, addressConstraints);
    setForm({ email });
    latest.current.form = { email };
  };

  const showSuggestions = (list: PersonSuggestion[]) => {
    setFilterList(list);
    latest.current.filterList = list;
  };

  const setErrors = (failed: boolean) => {
    setHasErrors(failed);
    latest.current.hasErrors = failed;
  };

  const query = (text: string) => {
    if (text === '') {
      showSuggestions([]);
      return;
    }
    latest.current.props.query(text).then(
      (people) => {
        if (!open.current) return;
        showSuggestions(Array.isArray(people) ? people : []);
        setHideResults(false);
      },
      (failure: unknown) => console.log('people look-up failed', failure),
    );
  };

  const onChangeText = (text: string) => {
    setText(text);
    setErrors(false);
    clearTimeout(onPressLast.current);
    onPressLast.current = setTimeout(() => query(text), LOOKUP_DELAY_MS);
  };

  const pick = (person: PersonSuggestion) => {
    setText(person.id);
    setHideResults(true);
    setPicked(person);
    latest.current.picked = person;
  };

  useImperativeHandle(ref, () => ({
    _submitFormHandler() {
      const { email } = latest.current.form;
      if (email.value === '') {
        setErrors(true);
        showErrorToast(t('alert.user-or-email'));
        return;
      }
      if (!email.valid) setErrors(true);
      latest.current.props.onAdd();
    },
    _resolve() {
      const { form: f, picked: chosen, hasErrors: failed, filterList: suggestions } = latest.current;
      return { text: f.email.value, person: resolvePerson({ text: f.email.value, picked: chosen, hasErrors: failed, suggestions }) };
    },
    _resetFilter() {
      setText('');
      showSuggestions([]);
    },
    _hideFilter() {
      input.current?.blur();
      setHideResults(true);
    },
  }));

  const row = (person: PersonSuggestion) => `${person.name} (${person.id})`;
  const shown = !hideResults && filterList.length > 0;
  return (
    <View style={[styles.box, floating && styles.floatingBox]}>
      <TextInput
        ref={input}
        style={styles.input}
        value={form.email.value}
        onChangeText={onChangeText}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={t('share.user-or-email')}
        placeholderTextColor={Colors.Hintgray}
        selectionColor={Colors.colorAccent}
        onFocus={() => {
          clearTimeout(hiding.current);
          setHideResults(false);
        }}
        onBlur={() => {
          if (floating) hiding.current = setTimeout(() => setHideResults(true), HIDE_AFTER_BLUR_MS);
          else setHideResults(true);
        }}
        testID={`${testID}-input`}
      />
      {shown && floating ? (
        <View style={[styles.list, styles.floatingList, { maxHeight: Math.min(200, height / 2 - 40) }]} testID={`${testID}-suggestions`}>
          <FlatList
            data={filterList}
            keyExtractor={(p, i) => `${p.id}-${i}`}
            keyboardShouldPersistTaps="always"
            nestedScrollEnabled
            renderItem={({ item }) => (
              <Pressable onPress={() => pick(item)} style={styles.row} testID={`${testID}-suggestion-${item.id}`}>
                <Text numberOfLines={1}>{row(item)}</Text>
              </Pressable>
            )}
          />
        </View>
      ) : null}
      {shown && !floating ? (
        <View style={styles.list} testID={`${testID}-suggestions`}>
          {filterList.map((person, i) => (
            // A press on a suggestion must land before the input's blur hides the list.
            <Pressable key={`${person.id}-${i}`} {...pressInAtOnce} onPressIn={() => pick(person)} style={styles.row} testID={`${testID}-suggestion-${person.id}`}>
              <Text numberOfLines={1}>{row(person)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
  floatingBox: { zIndex: 10 },
  input: { height: 40, borderBottomWidth: 1, borderBottomColor: Colors.Hintgray, paddingHorizontal: 4 },
  list: { backgroundColor: 'white', borderWidth: 1, borderColor: Colors.line },
  floatingList: { position: 'absolute', top: 40, left: 0, right: 0, zIndex: 20, elevation: 4 },
  row: { paddingHorizontal: 8, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
});

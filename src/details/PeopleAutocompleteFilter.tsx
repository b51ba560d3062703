/*
 * Lets the user find a person by typing and hands the outcome to a host through an imperative
 * handle. Keystrokes restart a timer, the timer sends the look-up, and its answer fills the list
 * under the input; a tap on a row puts that person's id into the input. An add request runs in two
 * steps: _submitFormHandler checks the text and calls _addPeople, and the host can then call
 * _getPerson to learn whom the text stands for. State drives the display, while the ref named
 * latest carries the same values for handle calls made before the next render.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import type { PersonSuggestion } from '../api/records';
import { t } from '../i18n/Translator';
import { Colors } from '../widgets/Colors';
import { ToastHelper } from '../widgets/ToastHelper';
import { checkedField, addressConstraints } from './shareRules';

export const LOOKUP_DELAY_MS = 200;
/** A tap on a suggestion takes the focus from the input first: the list waits this long before it goes. */
const HIDE_AFTER_BLUR_MS = 150;

/** The typed text when it names nobody the look-up knows. */
export type UnmatchedPerson = { invalidId: string };

/**
 * _getPerson does not report failure by throwing or by undefined: the caller tells the cases apart
 * by the presence of invalidId. _resetFilter empties the text and the suggestions, whereas
 * _hideFilter keeps both.
 */
export type PeopleAutocompleteFilterHandle = {
  _submitFormHandler(field: 'email'): void;
  _getPerson(): PersonSuggestion | UnmatchedPerson;
  _resetFilter(): void;
  _hideFilter(): void;
};

type Props = { _addPeople: () => void };

/** The people look-up of a Private share: suggestions 200 ms after typing pauses, and the add request. */
export const PeopleAutocompleteFilter = forwardRef<PeopleAutocompleteFilterHandle, Props>(function PeopleAutocompleteFilter({ _addPeople }, ref) {
  const { height } = useWindowDimensions();
  const [form, setForm] = useState(() => ({ email: checkedField('email', '', addressConstraints) }));
  const [filterList, setFilterList] = useState<PersonSuggestion[]>([]);
  const [hideResults, setHideResults] = useState(true);
  const [peopleBody, setPeopleBody] = useState<PersonSuggestion | undefined>();
  const [hasErrors, setHasErrors] = useState(false);
  // Timer of the pending look-up, as opposed to hiding, which is the timer that closes the list
  // after a blur.
  const onPressLast = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hiding = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<TextInput>(null);
  // The handle is read by the screen between renders, so it works on the latest values.
  const latest = useRef({ form, filterList, peopleBody, hasErrors, _addPeople });
  // Assigned during each render, so the handle sees the rendered values and the current
  // _addPeople. Changes needed earlier than that are written into the ref by the handlers as well.
  latest.current = { form, filterList, peopleBody, hasErrors, _addPeople };

  // Both timers are stopped on unmount, so neither a look-up nor a delayed hide starts afterwards.
  useEffect(
    () => () => {
      clearTimeout(onPressLast.current);
      clearTimeout(hiding.current);
    },
    [],
  );

  const setText = (text: string) => {
    const email = checkedField('email', text, addressConstraints);
    setForm({ email });
    latest.current.form = { email };
    return email;
  };

  // Empty text clears the list without asking the server. A failure is logged and leaves the
  // earlier suggestions, and an answer that is not an array is treated as an empty list.
  const query = (text: string) => {
    if (text === '') {
      setFilterList([]);
      return;
    }
    ApiClient.getPeopleFilter(text).then(
      (people) => {
        setFilterList(Array.isArray(people) ? people : []);
        setHideResults(false);
      },
      (e: unknown) => console.log('people look-up failed', e),
    );
  };

  const onChangeText = (text: string) => {
    setText(text);
    setHasErrors(false);
    clearTimeout(onPressLast.current);
    onPressLast.current = setTimeout(() => query(text), LOOKUP_DELAY_MS);
  };

  // Writes the id as the text, which is what _getPerson later compares with the picked record. The
  // ref is updated too, so an add request straight after the tap finds the pick.
  const pick = (person: PersonSuggestion) => {
    setText(person.id);
    setHideResults(true);
    setPeopleBody(person);
    latest.current.peopleBody = person;
  };

  useImperativeHandle(ref, () => ({
    _submitFormHandler() {
      const { email } = latest.current.form;
      if (email.value === '') {
        setHasErrors(true);
        ToastHelper.show(t('alert.user-or-email'), ToastHelper.ERROR, ToastHelper.LONG);
        return;
      }
      // Invalid text does not stop the request: the flag is set and the host is still called. It
      // must be in the ref before _addPeople runs, because a _getPerson call from inside that
      // callback happens before any new render.
      if (!email.valid) {
        setHasErrors(true);
        latest.current.hasErrors = true;
      }
      latest.current._addPeople();
    },
    // Three steps in order: the tapped person, the failed check, then the suggestions. The blur at
    // the start also sets the delayed hiding of the list going.
    _getPerson() {
      input.current?.blur();
      const { form: current, peopleBody: picked, hasErrors: failed, filterList: list } = latest.current;
      const text = current.email.value;
      // A pick counts only while the input still holds its id. After picking "bob" and typing on
      // to "bobby", the picked record is passed over and the suggestions decide.
      if (picked && text === picked.id) return picked;
      if (!picked && failed) return { invalidId: text };
      // The id must match exactly, letter case included. With "bob" in the list, typed "bob"
      // yields that record without a tap, while "bo" yields {invalidId: "bo"}.
      return list.find((p) => p.id === text) ?? { invalidId: text };
    },
    _resetFilter() {
      setText('');
      setFilterList([]);
    },
    // Hides at once instead of after the delay; the timer that the blur may start merely sets the
    // same value again.
    _hideFilter() {
      input.current?.blur();
      setHideResults(true);
    },
  }));

  // At most 200, less on low windows: a height of 800 gives min(200, 360) = 200, a height of 400
  // gives min(200, 160) = 160. The cap starts to shrink below a height of 480.
  const listHeight = Math.min(200, height / 2 - 40);
  return (
    <View style={styles.box}>
      <TextInput
        ref={input}
        style={styles.input}
        value={form.email.value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={t('share.user-or-email')}
        placeholderTextColor={Colors.Hintgray}
        selectionColor={Colors.colorAccent}
        onFocus={() => {
          // Focus that returns within the delay must cancel the pending hide, or the list would
          // vanish just after being shown again.
          clearTimeout(hiding.current);
          setHideResults(false);
        }}
        onBlur={() => {
          hiding.current = setTimeout(() => setHideResults(true), HIDE_AFTER_BLUR_MS);
        }}
        testID="people-input"
      />
      {!hideResults && filterList.length > 0 ? (
        <View style={[styles.list, { maxHeight: listHeight }]} testID="people-suggestions">
          <FlatList
            data={filterList}
            keyExtractor={(p, i) => `${p.id}-${i}`}
            keyboardShouldPersistTaps="always"
            nestedScrollEnabled
            renderItem={({ item }) => (
              <Pressable onPress={() => pick(item)} style={styles.row} testID={`people-suggestion-${item.id}`}>
                <Text numberOfLines={1}>{`${item.name} (${item.id})`}</Text>
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, zIndex: 10 },
  input: { height: 40, borderBottomWidth: 1, borderBottomColor: Colors.Hintgray, paddingHorizontal: 4 },
  list: { position: 'absolute', top: 40, left: 0, right: 0, backgroundColor: 'white', borderWidth: 1, borderColor: Colors.line, zIndex: 20, elevation: 4 },
  row: { paddingHorizontal: 8, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
});

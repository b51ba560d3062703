/**
 * The look-up in the add row of the permission and member screens: site people matching the typed
 * text 200 ms after typing pauses, listed under the input; the add request goes to the host, which
 * then asks which person the text stands for.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import type { PersonSuggestion } from '../api/records';
import { t } from '../i18n/Translator';
import { Colors } from '../widgets/Colors';
import { pressInAtOnce } from '../widgets/pressInAtOnce';
import { ToastHelper } from '../widgets/ToastHelper';
import { resolvePerson } from './peopleRules';
import { addressConstraints, checkedField } from './shareRules';

/**
 * Counted from the last keystroke: keys at 0, 100 and 180 ms lead to a single request at 380 ms,
 * since each key cancels the timer of the one before.
 */
export const MEMBER_LOOKUP_DELAY_MS = 200;

export type MemberAutocompleteFilterHandle = {
  _submitFormHandler(field: 'email'): void;
  /** The person to add; unmatched text as {invalidId}. */
  _getMember(): PersonSuggestion | { invalidId: string };
  /** The person to add; unmatched text as {id}. */
  _getPerson(): PersonSuggestion | { id: string };
  _hideFilter(): void;
};

type Props = {
  /**
   * Goes into the look-up request, decides which host callback an add request reaches, and with
   * 'users' leaves the input editable even when isInherited is set.
   */
  typeFilter: 'members' | 'users';
  tin: string;
  isInherited?: boolean;
  _postManagePermission?: () => void;
  _postUpdateMember?: () => void;
};

export const MemberAutocompleteFilter = forwardRef<MemberAutocompleteFilterHandle, Props>(function MemberAutocompleteFilter(props, ref) {
  const { typeFilter, tin, isInherited = false } = props;
  const [form, setForm] = useState(() => ({ email: checkedField('email', '', addressConstraints) }));
  const [filterList, setFilterList] = useState<PersonSuggestion[]>([]);
  const [hideResults, setHideResults] = useState(true);
  // The last suggestion tapped. Later typing does not clear it, so it is handed to resolvePerson
  // together with the current text.
  const [permissionBody, setPermissionBody] = useState<PersonSuggestion | undefined>();
  const [hasErrors, setHasErrors] = useState(false);
  // Timer of the look-up still waiting for typing to pause; a new keystroke replaces it and
  // unmounting clears it.
  const onPressLast = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<TextInput>(null);
  // The hosts call the handle right after an event, before a render has taken in its changes.
  const latest = useRef({ form, filterList, permissionBody, hasErrors, props });
  // Without a dependency list this runs after each render and brings the ref level with what was
  // rendered. The handlers below also write their changes into the ref themselves, because this
  // effect comes too late for a handle call made in the same event; a new handler that the handle
  // depends on must do both.
  useEffect(() => {
    latest.current = { ...latest.current, form, filterList, permissionBody, hasErrors, props };
  });
  // False once the component has unmounted, so a look-up answered later is dropped. The effect
  // sets it back to true because React's Strict Mode runs the cleanup and then the effect again in
  // development, which would otherwise leave it false and discard the answers.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearTimeout(onPressLast.current);
    };
  }, []);

  // Checks the text and stores value and verdict together, in the state for display and in the ref
  // for the handle.
  const setText = (text: string) => {
    const email = checkedField('email', text, addressConstraints);
    setForm({ email });
    latest.current.form = { email };
  };

  // Empty text clears the suggestions without a request. A failed request is only logged, and the
  // suggestions from before stay in place.
  const query = (text: string) => {
    if (text === '') {
      setFilterList([]);
      latest.current.filterList = [];
      return;
    }
    ApiClient.getMemberFilter(text, tin, typeFilter).then(
      (people) => {
        if (!open.current) return;
        // An answer that is not an array counts as no suggestions, because the rendering below
        // relies on length and map.
        const list = Array.isArray(people) ? people : [];
        setFilterList(list);
        latest.current.filterList = list;
        setHideResults(false);
      },
      (failure: unknown) => console.log('member look-up failed', failure),
    );
  };

  const onChangeText = (text: string) => {
    setText(text);
    setHasErrors(false);
    latest.current.hasErrors = false;
    clearTimeout(onPressLast.current);
    onPressLast.current = setTimeout(() => query(text), MEMBER_LOOKUP_DELAY_MS);
  };

  // The input receives the person's id, not the name, so the text afterwards equals the id of the
  // picked record. Setting the value from here does not fire onChangeText, so a pick starts no new
  // look-up.
  const pick = (person: PersonSuggestion) => {
    setText(person.id);
    setHideResults(true);
    setPermissionBody(person);
    latest.current.permissionBody = person;
  };

  // Reads the ref instead of the state captured at render, and returns the text beside the person
  // so that both getters can hand it back when nobody matches.
  const resolved = () => {
    const { form: f, permissionBody: picked, hasErrors: failed, filterList: suggestions } = latest.current;
    return { text: f.email.value, person: resolvePerson({ text: f.email.value, picked, hasErrors: failed, suggestions }) };
  };

  useImperativeHandle(ref, () => ({
    _submitFormHandler() {
      const { email } = latest.current.form;
      // Empty text ends here with a toast, and the host is not called.
      if (email.value === '') {
        setHasErrors(true);
        latest.current.hasErrors = true;
        ToastHelper.show(t('alert.user-or-email'), ToastHelper.ERROR, ToastHelper.LONG);
        return;
      }
      // Text that fails the check is marked but still goes on to the host. The ref has to be
      // written before the host callback runs, since the host may ask for the person at once and
      // resolvePerson is given this flag.
      if (!email.valid) {
        setHasErrors(true);
        latest.current.hasErrors = true;
      }
      // 'users' leads to _postUpdateMember, 'members' to _postManagePermission. A callback the
      // host left out is skipped silently.
      const host = latest.current.props;
      if (host.typeFilter === 'users') host._postUpdateMember?.();
      else host._postManagePermission?.();
    },
    _getMember() {
      const { text, person } = resolved();
      return person ?? { invalidId: text };
    },
    _getPerson() {
      const { text, person } = resolved();
      return person ?? { id: text };
    },
    // Blurring alone is not enough: an input without focus sends no blur event, yet a late look-up
    // answer may have opened the list, so it is hidden explicitly too.
    _hideFilter() {
      input.current?.blur();
      setHideResults(true);
    },
  }));

  return (
    <View style={styles.box}>
      <TextInput
        ref={input}
        style={styles.input}
        value={form.email.value}
        onChangeText={onChangeText}
        editable={typeFilter === 'users' || !isInherited}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={t('share.user-or-email')}
        placeholderTextColor={Colors.Hintgray}
        selectionColor={Colors.colorAccent}
        onFocus={() => setHideResults(false)}
        onBlur={() => setHideResults(true)}
        testID="member-input"
      />
      {!hideResults && filterList.length > 0 ? (
        <View style={styles.list} testID="member-suggestions">
          {filterList.map((person, i) => (
            // A press on a suggestion must land before the input's blur hides the list.
            <Pressable key={`${person.id}-${i}`} {...pressInAtOnce} onPressIn={() => pick(person)} style={styles.row} testID={`member-suggestion-${person.id}`}>
              <Text numberOfLines={1}>{`${person.name} (${person.id})`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
  input: { height: 40, borderBottomWidth: 1, borderBottomColor: Colors.Hintgray, paddingHorizontal: 4 },
  list: { backgroundColor: 'white', borderWidth: 1, borderColor: Colors.line },
  row: { paddingHorizontal: 8, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
});

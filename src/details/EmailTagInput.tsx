/*
 * Collects e-mail addresses as removable chips next to one text box and hands them to the host
 * through a ref. Typed text is checked on every change and becomes a chip when an address end is
 * typed, when the keyboard submits, or when the box loses focus. State drives the drawing, while
 * the `latest` ref carries the same values for handlers that run before the next render. The host
 * reads the result with `_getEmail`, which can also switch on the message asking for an address.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../i18n/Translator';
import { Colors } from '../widgets/Colors';
import { ADDRESS_END, addressConstraints, checkedField, invitationAddresses } from './shareRules';
import { Ionicons } from '../widgets/icons';

export type EmailTagInputHandle = {
  /** The addresses to send; none shows "Enter at least one valid email". */
  _getEmail(): string[];
  _setFocus(): void;
};

type Props = { peopleList: string[] };

/** The invitation's addresses as chips, typed one after the other. */
export const EmailTagInput = forwardRef<EmailTagInputHandle, Props>(function EmailTagInput({ peopleList }, ref) {
  // `peopleList` is copied once, on mount: later changes to the prop do not reach the chips, and
  // removing a chip leaves the host's array alone.
  const [emails, setEmails] = useState(() => [...peopleList]);
  const [form, setForm] = useState(() => ({ email: checkedField('email', '', addressConstraints) }));
  // Shown only while the text is also invalid, so emptying or correcting the box is not the only
  // way it goes: the next change clears it too.
  const [hasErrors, setHasErrors] = useState(false);
  const [enterEmail, setEnterEmail] = useState(true);
  const field = useRef<TextInput>(null);
  const chips = useRef<ScrollView>(null);
  const latest = useRef({ emails, form });
  // Each render brings the ref back in line with state; this is also how the removal of a chip,
  // which only sets state, reaches `_getEmail`.
  latest.current = { emails, form };

  // The ref is written along with the state, so that a `commit` or `_getEmail` in the same event
  // sees the new text.
  const store = (text: string) => {
    const email = checkedField('email', text, addressConstraints);
    latest.current.form = { email };
    setForm({ email });
  };

  // Turns the stored text into a chip if it is valid and then empties the box; invalid text stays
  // there for correction, with the error shown.
  const commit = () => {
    const { email } = latest.current.form;
    if (email.valid) {
      const next = [...latest.current.emails, email.value];
      latest.current.emails = next;
      setEmails(next);
      store('');
    } else {
      setHasErrors(true);
    }
  };

  const updateInput = (text: string) => {
    setHasErrors(false);
    setEnterEmail(true);
    if (ADDRESS_END.test(text)) commit();
    else store(text);
  };

  useImperativeHandle(ref, () => ({
    _getEmail() {
      // Text still in the box is passed along with the chips, so an address that was typed but not
      // yet committed can be taken into account.
      const { addresses, noAddress } = invitationAddresses(latest.current.form.email.value, latest.current.emails);
      if (noAddress) setEnterEmail(false);
      else if (latest.current.emails.length > 0) setEnterEmail(true);
      return addresses;
    },
    // Lets the host put the cursor in the box without holding a ref to the input itself.
    _setFocus() {
      field.current?.focus();
    },
  }));

  return (
    <View>
      <Text style={styles.label}>{t('sharing.invite')}</Text>
      <View style={styles.frame} testID="email-frame">
        {/* The box follows the last tag: a new tag must not push it out of the frame's view. */}
        <ScrollView
          ref={chips}
          style={styles.chips}
          testID="email-chips"
          contentContainerStyle={styles.chipsContent}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={() => chips.current?.scrollToEnd({ animated: false })}
        >
          {emails.map((address, i) => (
            <View key={`${address}-${i}`} style={styles.chip} testID="email-chip">
              <Text style={styles.chipText}>{address}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`remove ${address}`}
                onPress={() => setEmails((list) => list.filter((_, j) => j !== i))}
                hitSlop={6}
              >
                <Ionicons name="close" size={16} color="white" />
              </Pressable>
            </View>
          ))}
          <TextInput
            ref={field}
            style={styles.field}
            value={form.email.value}
            onChangeText={updateInput}
            placeholder="email"
            keyboardType="default"
            returnKeyType="next"
            autoCapitalize="none"
            autoCorrect={false}
            selectionColor={Colors.colorAccent}
            // The next address goes into the same box: the phones read `submitBehavior`, the web `blurOnSubmit`.
            submitBehavior="submit"
            blurOnSubmit={false}
            onSubmitEditing={commit}
            onBlur={() => {
              // Leaving the box acts like ending the address: the added line break is there for
              // `ADDRESS_END` to match. An empty box is skipped, as it would otherwise be judged
              // as an address.
              if (latest.current.form.email.value !== '') updateInput(`${latest.current.form.email.value}\n`);
            }}
            testID="email-input"
          />
        </ScrollView>
      </View>
      {!form.email.valid && hasErrors ? <Text style={styles.error}>{t('alert.invalid_email')}</Text> : null}
      {!enterEmail ? <Text style={styles.error}>{t('alert.valid_email')}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { marginTop: 10, marginBottom: 4, color: Colors.charcoal },
  frame: { borderWidth: 1, borderColor: Colors.line, borderRadius: 4, padding: 4 },
  // Two whole rows of tags (or a row of tags and the box): a row is cut only while it scrolls.
  chips: { maxHeight: 2 * (40 + 2 * 2) },
  chipsContent: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', height: 40, borderRadius: 20, paddingHorizontal: 12, margin: 2, backgroundColor: Colors.colorPrimary },
  chipText: { color: 'white', marginRight: 6 },
  field: { fontSize: 14, minWidth: 120, flexGrow: 1, height: 40, margin: 2, paddingHorizontal: 6 },
  error: { color: Colors.danger, fontSize: 12, marginTop: 4 },
});

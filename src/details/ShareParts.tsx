/** The people side of the share screen: the look-up row, the recipient rows, the share-via icons and the e-mail dialog. */
import React, { useRef, type RefObject } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import type { ShareRecipient } from '../api/records';
import { t } from '../i18n/Translator';
import { Colors } from '../widgets/Colors';
import { DropDown, type DropDownItem } from '../widgets/DropDown';
import { ModalDialog } from '../widgets/ModalDialog';
import { AutocompleteFilter, type AutocompleteFilterHandle } from './AutocompleteFilter';
import { EmailTagInput, type EmailTagInputHandle } from './EmailTagInput';
import { Ionicons } from '../widgets/icons';

/**
 * ShareViaRow reports 'email', 'fb' and 'twt', and builds the icons' test ids from the same words,
 * as in share-via-fb; renaming one changes both.
 */
export type ShareAction = 'done' | 'email' | 'fb' | 'twt';

/**
 * Stands in for a recipient whose avatar is absent or empty; otherwise the avatar is a path
 * appended to the service URL.
 */
const defaultAvatar = require('../assets/images/default-profile.png') as number;

/**
 * Defined once outside the components, so the look-up receives the same function at each render
 * and not a fresh one that would look like a changed prop.
 */
const queryPeople = (text: string) => ApiClient.getPeopleFilter(text);

/** The look-up with the add-person icon at its right. */
export function PeopleLookupRow({ lookup, onAdd }: { lookup: RefObject<AutocompleteFilterHandle | null>; onAdd: () => void }) {
  // The icon does not call onAdd itself. It asks the look-up to submit through its handle, and
  // onAdd is given to the look-up, so the typed text passes through there first. Without a mounted
  // look-up the press does nothing.
  return (
    <View style={styles.peopleRow}>
      <AutocompleteFilter ref={lookup} query={queryPeople} onAdd={onAdd} floating testID="people" />
      <Pressable accessibilityRole="button" accessibilityLabel="add person" onPress={() => lookup.current?._submitFormHandler('email')} testID="people-add">
        <Ionicons name="person-add" size={30} color="black" />
      </Pressable>
    </View>
  );
}

/**
 * The rows keep no copy of the list. Each change is reported as a complete new array, which the
 * host has to store and pass back before it becomes visible.
 */
type RowsProps = { people: ShareRecipient[]; accessChoices: DropDownItem[]; onChange: (people: ShareRecipient[]) => void };

/** One row per recipient: avatar, name, id, its access, and the trash icon. Changes stay on the device until Done. */
export function RecipientRows({ people, accessChoices, onChange }: RowsProps) {
  // A new access replaces the entry at that position only, with a copied record, so the array and
  // objects passed in stay untouched. Removal goes by id instead: from the ids a, b, a, the trash
  // in the first row leaves just b. Keys are positions, so repeated ids do not collide.
  return (
    <View>
      {people.map((person, index) => (
        <View key={index} style={styles.recipient} testID={`recipient-${person.id}`}>
          <Image source={person.avatar ? { uri: `${ApiClient.serviceUrl}${person.avatar}` } : defaultAvatar} style={styles.avatar} />
          <View style={styles.recipientText}>
            <Text numberOfLines={1} style={styles.name}>
              {person.name}
            </Text>
            <Text style={styles.id}>{person.id}</Text>
            <DropDown
              items={accessChoices}
              value={person.access}
              onChange={(access) => onChange(people.map((p, i) => (i === index ? { ...p, access } : p)))}
              testID={`recipient-access-${person.id}`}
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={`remove ${person.id}`} onPress={() => onChange(people.filter((p) => p.id !== person.id))}>
            <Ionicons name="trash" size={25} color={Colors.gray} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** "Share link via" and its three icons. */
export function ShareViaRow({ onShare }: { onShare: (action: ShareAction) => void }) {
  // Called as a plain function and not used as a component: a component type created inside the
  // render would be new each time, and React would remount the icons. The label is read out by
  // screen readers and is not shown.
  const icon = (action: ShareAction, name: 'mail' | 'logo-facebook' | 'logo-twitter', color: string, label: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onShare(action)} testID={`share-via-${action}`}>
      <Ionicons name={name} size={30} color={color} />
    </Pressable>
  );
  return (
    <View style={styles.viaRow}>
      <Text style={styles.viaLabel}>{t('share.via')}</Text>
      {icon('email', 'mail', Colors.gray, 'e-mail')}
      {icon('fb', 'logo-facebook', '#3b5998', 'Facebook')}
      {icon('twt', 'logo-twitter', '#1da1f2', 'Twitter')}
    </View>
  );
}

type DialogProps = {
  isVisible: boolean;
  link: string;
  /**
   * Passed to the tag input as its peopleList. The addresses that are sent come back from that
   * input, not from this array.
   */
  recipients: string[];
  /**
   * Kept by the host, unlike the addresses: each edit goes out through onChangeMessage, and onSend
   * does not carry the message.
   */
  message: string;
  onChangeMessage: (text: string) => void;
  /** While true Send is disabled. */
  sendLocked: boolean;
  /**
   * Runs on Cancel and equally on a press beside the dialog.
   */
  onHide: () => void;
  onSend: (addresses: string[]) => void;
};

/** "Email shared link": the link, the addresses, the message. The host builds it anew for every opening. */
export function ShareEmailDialog({ isVisible, link, recipients, message, onChangeMessage, sendLocked, onHide, onSend }: DialogProps) {
  // The addresses live inside the tag input and are fetched through this handle when the user
  // confirms, so the dialog does not follow them while they are typed.
  const tags = useRef<EmailTagInputHandle>(null);
  // Focus is requested from onModalShow and not at mount, so it is tied to the dialog being on
  // screen. In the message box the return key ends the entry instead of adding a line, because
  // submitBehavior is blurAndSubmit although the field is multiline, and the text stops at 255
  // characters.
  return (
    <ModalDialog
      isVisible={isVisible}
      title={t('sharing.title')}
      confirmText={t('sharing.send')}
      confirmEabled={sendLocked}
      onCancel={onHide}
      onBackdropPress={onHide}
      onModalShow={() => tags.current?._setFocus()}
      onConfirm={() => {
        // A missing handle counts as no addresses. With an empty list the press has no effect
        // here: onSend is not called, and neither is onHide. After a successful onSend, closing is
        // likewise up to the host.
        const addresses = tags.current?._getEmail() ?? [];
        if (addresses.length > 0) onSend(addresses);
      }}
      testID="share-email-dialog"
    >
      <ScrollView style={styles.dialog} keyboardShouldPersistTaps="handled">
        <Text style={styles.dialogLink}>{link}</Text>
        <EmailTagInput ref={tags} peopleList={recipients} />
        <Text style={styles.viaLabel}>{t('sharing.msg')}</Text>
        <TextInput
          style={styles.message}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          maxLength={255}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          value={message}
          onChangeText={onChangeMessage}
          testID="share-email-message"
        />
      </ScrollView>
    </ModalDialog>
  );
}

/**
 * The zIndex on peopleRow lifts the look-up row above the siblings that follow it, which would
 * otherwise be painted over whatever reaches out of the row. The avatar's radius of 20 is half its
 * side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  peopleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginVertical: 8, zIndex: 10 },
  recipient: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line, gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  recipientText: { flex: 1 },
  name: { fontSize: 15, color: Colors.charcoal },
  id: { fontSize: 12, color: Colors.gray },
  viaRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginVertical: 12 },
  viaLabel: { color: Colors.charcoal, marginTop: 8 },
  dialog: { maxHeight: 440 },
  dialogLink: { color: Colors.charcoal, borderWidth: 1, borderColor: Colors.line, borderRadius: 4, padding: 8 },
  message: { borderWidth: 1, borderColor: Colors.line, borderRadius: 4, height: 100, padding: 8, marginTop: 4 },
});

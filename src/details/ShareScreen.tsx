/**
 * The one shared link of a file or folder: the switch loads the link (the server hands back the
 * node's record) or deletes it; the form is written in one PUT on Done. People, the invitation and
 * the social posts are in ShareParts.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFormHeader } from '../navigation/useFormHeader';
import { ApiClient } from '../api/ApiClient';
import { AppConfig } from '../api/AppConfig';
import { ApiError, errorMessage } from '../api/ApiError';
import { readableMessage } from '../api/readableMessage';
import type { ShareRecipient, ShareRecord } from '../api/records';
import { useScreenRoute, type ScreenNavigation } from '../navigation/typedRoutes';
import { t } from '../i18n/Translator';
import * as clipboard from '../platform/clipboard';
import * as socialShare from '../platform/socialShare';
import { AppInfo } from '../widgets/AppInfo';
import { AppUtils } from '../session/AppUtils';
import { CheckBox } from '../widgets/CheckBox';
import { Colors } from '../widgets/Colors';
import { DateField } from '../widgets/DateField';
import { DropDown } from '../widgets/DropDown';
import { FormTextInput } from '../widgets/FormTextInput';
import { HeaderBackButton, PlatformSwitch } from '../widgets/HeaderParts';
import { showErrorToast, showSuccessToast } from '../widgets/ToastHelper';
import { useBackKey } from '../widgets/useBackKey';
import type { AutocompleteFilterHandle } from './AutocompleteFilter';
import { RecipientRows, PeopleLookupRow, ShareEmailDialog, ShareViaRow, type ShareAction } from './ShareParts';
import {
  checkedField,
  expiryBounds,
  expiryForPicker,
  expiryFromPicker,
  formFromRecord,
  PASSWORD_MAX_LENGTH,
  passwordConstraints,
  shareLink,
  submitCheck,
  writeBody,
} from './shareRules';

/**
 * The only dialog id in use; undefined in visibleModal means that none is open.
 */
const EMAIL_DIALOG = 1;
/**
 * Pause in milliseconds between clearing the open dialog and showing the e-mail dialog. Anything
 * that waits for the dialog has to allow for it.
 */
export const DIALOG_HAND_OVER_MS = 500;

/**
 * Holds the whole state of the form. Opening with a shared node or turning the switch on loads the
 * record, showRecord spreads it over the fields, and submitShare checks those fields before
 * updateShare writes or passes the link on. Requests may finish after the switch has moved again,
 * so their handlers ask switchOn for its present position instead of trusting the isShare of the
 * render that started them.
 */
export function ShareScreen() {
  const navigation = useNavigation<ScreenNavigation<'Share'>>();
  const { selectedItem, _onRefresh } = useScreenRoute<'Share'>().params;
  // Keeps the text, its validity and its error message together in one value, so that they cannot
  // drift apart between renders.
  const passwordField = (text: string) => checkedField('sharepass', text, passwordConstraints, { password: t('login.password') });

  // The position of the switch, which moves before the server has answered.
  const [isShare, setIsShare] = useState(Boolean(selectedItem?.shared));
  // Whether the server is believed to hold a link. It changes only when a record is shown or a
  // deletion succeeds, and it decides where the switch returns after a failed load.
  const [serverShared, setServerShared] = useState(Boolean(selectedItem?.shared));
  // Starts as true so that the first render of a shared node already shows the spinner; the load
  // made on mount does not set it.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | undefined>();
  const [resultShare, setResultShare] = useState<ShareRecord | undefined>();
  const [shareType, setShareType] = useState('');
  const [accessAnyone, setAccessAnyone] = useState('View');
  const [accessPrivate, setAccessPrivate] = useState('View');
  const [isDownload, setIsDownload] = useState(false);
  const [isPassword, setIsPassword] = useState(false);
  const [isExpiry, setIsExpiry] = useState(false);
  // The expiry in the form the server takes, such as "2028-03-07 00:00:00", or an empty string for
  // none. The date field gets it converted on the way in and out.
  const [getDate, setGetDate] = useState('');
  const [sharepass, setSharepass] = useState(() => passwordField(''));
  // Invalid text alone shows no message; this is set by a refused submit and cleared by the next
  // change of the password.
  const [hasErrors, setHasErrors] = useState(false);
  // A ref and not state, because two presses can arrive before a render, and the second must see
  // the value set by the first.
  const busy = useRef(false);
  const [peopleList, setPeopleList] = useState<ShareRecipient[]>([]);
  const [visibleModal, setVisibleModal] = useState<number | undefined>();
  // Used as the key of the e-mail dialog: each opening raises it, so React mounts a new dialog and
  // nothing typed in the last one carries over.
  const [dialogRound, setDialogRound] = useState(0);
  const [msgSendEmail, setMsgSendEmail] = useState('');
  // True means that Send is locked. Opening the dialog unlocks it and sending locks it again.
  const [sendButton, setSendButton] = useState(true);
  const [userName, setUserName] = useState('');
  const lookup = useRef<AutocompleteFilterHandle>(null);
  // Mirrors the switch for handlers that run later. A callback keeps the isShare of its own
  // render, so it would miss a switch flipped while its request was under way.
  const switchOn = useRef(isShare);
  switchOn.current = isShare;

  // Labels are translated once per mount; the values are what the form holds and what is written,
  // so they must not be translated. Private offers Edit and Delete on top of the two choices for
  // Anyone.
  const choices = useMemo(
    () => ({
      types: [
        { label: t('share.public'), value: 'Public' },
        { label: t('share.anyone'), value: 'Anyone' },
        { label: t('share.private'), value: 'Private' },
      ],
      anyone: [
        { label: t('share.access.view'), value: 'View' },
        { label: t('share.access.comment'), value: 'Comment' },
      ],
      private: [
        { label: t('share.access.view'), value: 'View' },
        { label: t('share.access.comment'), value: 'Comment' },
        { label: t('share.access.edit'), value: 'Edit' },
        { label: t('share.access.delete'), value: 'Delete' },
      ],
    }),
    [],
  );
  // Worked out once, so the limits of the date field stay put while the screen is open.
  const bounds = useMemo(() => expiryBounds(new Date()), []);
  // Follows the type picked in the form and not the type in the record, so the link shown already
  // fits the choice before it is saved.
  const link = resultShare ? shareLink(AppConfig.webUrl, shareType, resultShare.id) : '';

  // Goes back first and then reloads the opener. The callback is optional, so the screen also
  // works for an opener that passes none.
  const leave = () => {
    navigation.goBack();
    _onRefresh?.();
  };
  // The header button and the back key call leave through this ref, so they reach the one from the
  // latest render with its current _onRefresh.
  const latestLeave = useRef(leave);
  latestLeave.current = leave;

  // Overwrites the form with the record, including anything edited since. It serves a finished
  // load as well as a failed deletion, where the form has to come back. It does not move the
  // switch; a caller that needs it on sets that itself.
  const showRecord = (record: ShareRecord) => {
    const form = formFromRecord(record);
    setServerShared(true);
    setResultShare(record);
    setPeopleList(form.peopleList);
    setShareType(form.shareType);
    setIsDownload(form.isDownload);
    setIsExpiry(form.isExpiry);
    setIsPassword(form.isPassword);
    setGetDate(form.getDate);
    setAccessAnyone(form.accessAnyone);
    updateInput(form.password);
    setLoading(false);
  };

  // The load in flight, resolving to its record (undefined when it failed): a switch turned off
  // meanwhile waits for it, since the server may hold a live link the screen has not seen yet.
  const pendingLoad = useRef<Promise<ShareRecord | undefined> | undefined>(undefined);

  /** The load itself; the spinner and a cleared error are set by whoever starts it. */
  const requestShare = () => {
    // The resulting promise does not reject: a failure is shown here and becomes undefined. That
    // lets deleteShare wait for the same load without reporting the error a second time.
    const load = ApiClient.getShare(selectedItem.id)
      .then((record) => {
        // Without its id the record gives no link to show or copy and no key to write to.
        if (record === null || typeof record !== 'object' || typeof record.id !== 'string' || record.id === '') throw new ApiError(t('alert.unreadable_answer'));
        return record;
      })
      .then(
        (record): ShareRecord => {
          // With the switch turned off meanwhile the record is not shown, but it is still
          // returned, because the waiting deletion needs its id.
          if (switchOn.current) showRecord(record);
          return record;
        },
        // A record that cannot be read fails here as well, so that it ends in the failure view.
        (e: unknown) => {
          console.log('shared link could not be loaded', errorMessage(e));
          setLoading(false);
          // Drops the record of an earlier load, so that Done cannot write to it and a later off
          // switch fetches the current one instead of deleting an old id.
          setResultShare(undefined);
          setLoadError(readableMessage(e));
          // A node known as shared stays on; one that was just turned on goes back to off. The
          // error and its retry are shown in both cases.
          setIsShare(serverShared);
          return undefined;
        },
      );
    pendingLoad.current = load;
    // Clears the ref only while it still points to this load. If a newer load has replaced it, an
    // older one that ends later must not make it look as if nothing were pending.
    void load.then(() => {
      if (pendingLoad.current === load) pendingLoad.current = undefined;
    });
  };

  // For loads started by hand, where an earlier error may still be showing. The load on mount
  // calls requestShare directly, since the initial state is already right.
  const getShare = () => {
    setLoading(true);
    setLoadError(undefined);
    requestShare();
  };

  // Takes the record as an argument instead of reading resultShare, because the one to delete may
  // have arrived while the switch was off and never reached the state. On failure the same record
  // refills the form and the switch goes back on.
  const removeShare = (record: ShareRecord) => {
    ApiClient.deleteShare(record.id).then(
      () => setServerShared(false),
      (e: unknown) => {
        console.log('shared link could not be deleted', errorMessage(e));
        showErrorToast(e);
        showRecord(record);
        setIsShare(true);
      },
    );
  };

  /**
   * An off switch ends with no live link on the server: while a load is in flight it waits for that
   * record, without one it deletes the record held, and a shared node whose load failed has its record
   * fetched first; when the record cannot be had, the switch goes back on with the error.
   */
  const deleteShare = () => {
    setIsShare(false);
    setLoadError(undefined);
    // A load in flight brings the newest record (off, on and off again: the record held is the old one).
    const pending = pendingLoad.current;
    // Nothing is in flight, so the record held is the current one and its link can be deleted
    // right away.
    if (!pending && resultShare) {
      removeShare(resultShare);
      return;
    }
    // No load, no record and no link known on the server leave nothing to delete, for example
    // after a node that was not shared failed to load.
    if (!pending && !serverShared) return;
    // The direct fetch bypasses requestShare, so the form is not filled and a failure reaches the
    // handler below. A pending load gives undefined instead, having shown its error already.
    const found = pending ?? ApiClient.getShare(selectedItem.id);
    found.then(
      (record) => {
        // The switch was turned on again while this waited, and deleting now would take away the
        // link the user wants to keep.
        if (switchOn.current) return;
        if (record) removeShare(record);
      },
      (e: unknown) => {
        if (switchOn.current) return;
        console.log('shared link could not be loaded for its deletion', errorMessage(e));
        showErrorToast(e);
        setLoadError(errorMessage(e));
        setIsShare(true);
      },
    );
  };

  // Sets the ref at once and does not wait for the render, so a load that ends in between already
  // sees the new position. Retry comes through here too, with true.
  const toggleSwitch = (value: boolean) => {
    setIsShare(value);
    switchOn.current = value;
    if (value) getShare();
    else deleteShare();
  };

  useEffect(() => {
    // The name is used only in the default invitation text. A missing name or a failed read leaves
    // it empty and does not hold up the screen.
    AppUtils.getUser().then(
      (user) => setUserName(typeof user?.name === 'string' ? user.name : ''),
      (e: unknown) => console.log('stored user could not be read', errorMessage(e)),
    );
    if (isShare) requestShare();
    // Loads once when the screen opens; later loads follow the switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Takes over the back key so that this way out reloads the opener too, just like Done and the
  // header's Back.
  useBackKey(
    () => {
      latestLeave.current();
      return true;
    },
    { scope: 'mounted' },
  );

  // The one way to change the password, used for typing, for a loaded record and for the box, so
  // that an old error message goes away with each change.
  function updateInput(text: string) {
    setHasErrors(false);
    setSharepass(passwordField(text));
  }

  // Runs after the checks of submitShare. Only "done" writes; the e-mail and social actions pass
  // on the link as the form shows it, without saving first.
  const updateShare = async (action: ShareAction) => {
    if (!resultShare) return;
    if (action === 'done') {
      // The ticks of the password and expiry boxes are not passed. Pressing either box empties its
      // value, so an unticked box reaches the body as an empty value.
      const body = writeBody(resultShare, { shareType, accessAnyone, accessPrivate, isDownload, peopleList, password: sharepass.value, getDate });
      try {
        await ApiClient.updateShare(resultShare.id, body);
        leave();
      } catch (e) {
        // Released only on failure, so that Done can be tried again. After a success it stays set,
        // and a further press while the screen is closing cannot write twice.
        busy.current = false;
        showErrorToast(e);
      }
      return;
    }
    // The other actions do no write that a second press could repeat, so the guard is released at
    // once and the next one can follow directly.
    busy.current = false;
    if (action === 'email') {
      // The name goes on a second line after one space: for Demo User the text ends in a line
      // break, a space and "Demo User".
      setMsgSendEmail(`${t('sharing.body_msg', { appName: AppInfo.displayName })}\n ${userName}`);
      setSendButton(false);
      setVisibleModal(undefined);
      setTimeout(() => {
        // The new key and the visible flag are set in the same callback, so the dialog that opens
        // is the fresh one and starts from the present list of recipients.
        setDialogRound((n) => n + 1);
        setVisibleModal(EMAIL_DIALOG);
      }, DIALOG_HAND_OVER_MS);
      return;
    }
    // Both targets get the title and link, and only Twitter also gets the file name as its
    // message. A failure is logged and not shown to the user.
    socialShare
      .shareSingle({ title: 'Share via', url: link, target: action === 'fb' ? 'facebook' : 'twitter', ...(action === 'twt' ? { message: selectedItem.name } : {}) })
      .catch((e: unknown) => console.log('social share did not go through', errorMessage(e)));
  };

  // Every way of using the link passes these steps in order: switch on, record loaded, fields
  // valid, no guarded action under way. A refused action changes nothing but the messages.
  const submitShare = (action: ShareAction) => {
    // With the switch off there is no form to write, so Done simply leaves and any other action
    // does nothing.
    if (!isShare) {
      if (action === 'done') leave();
      return;
    }
    if (!resultShare) {
      showErrorToast(t('share.not-loaded'));
      return;
    }
    // The type goes into the check because the password counts only for Public: a tick left over
    // from there must not block a share that has since been set to Anyone.
    const check = submitCheck({ type: shareType, passwordTicked: isPassword, passwordValid: sharepass.valid, expiryTicked: isExpiry, date: getDate });
    // The two messages are independent, so a missing password and a missing date can be reported
    // by the same press.
    if (check.passwordMessage) setHasErrors(true);
    if (check.dateToast) showErrorToast(t('share.date-require'));
    if (!check.write) return;
    if (check.guarded) {
      // A second press before the first has finished is dropped without a message.
      if (busy.current) return;
      busy.current = true;
    }
    void updateShare(action);
  };

  // Done stays enabled in each state; submitShare answers a press that cannot save with a message
  // instead.
  useFormHeader({
    title: t('menu.share'),
    action: t('done'),
    disable: false,
    onSubmit: () => submitShare('done'),
    left: () => <HeaderBackButton onPress={() => latestLeave.current()} />,
  });

  // Turns the typed text into a known person and appends that person to the list in the form.
  // Nothing is sent here; the list is written with the next Done.
  const addPeople = () => {
    const filter = lookup.current;
    if (!filter || !resultShare) return;
    filter._hideFilter();
    const { text, person } = filter._resolve();
    if (!person) {
      showErrorToast(t('business.person_not_found', { name: text }));
      return;
    }
    // Compares ids and not names, so two people with the same name can both be added.
    if (peopleList.some((p) => p.id === person.id)) {
      showErrorToast(t('alert.duplicate_username'));
      return;
    }
    // A new entry takes the Private access picked at this moment and allowShare from the record,
    // for example Edit and "inherit". Later changes of the picker leave it as it is.
    setPeopleList([...peopleList, { ...person, access: accessPrivate, allowShare: resultShare.allowShare }]);
    // Reached only after a successful add, so a refused name stays in the field to be corrected.
    filter._resetFilter();
  };

  // Changes the type alone: recipients, password and date stay in the state and are there again on
  // switching back. The look-up exists only for Private, hence the optional call.
  const pickType = (type: string) => {
    lookup.current?._hideFilter();
    setShareType(type);
  };

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="screen-Share">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>{t('main.shared-link')}</Text>
          <PlatformSwitch value={isShare} onValueChange={toggleSwitch} testID="share-switch" />
        </View>
        {loadError !== undefined ? (
          <View style={styles.failed} testID="share-load-failed">
            <Text style={styles.failedText}>{loadError}</Text>
            <Pressable accessibilityRole="button" onPress={() => toggleSwitch(true)} style={styles.button} testID="share-retry">
              <Text style={styles.buttonText}>{t('share.retry')}</Text>
            </Pressable>
          </View>
        ) : null}
        {isShare && loading ? <ActivityIndicator size="large" color={Colors.colorAccent} style={styles.spinner} testID="share-loading" /> : null}
        {isShare && !loading && resultShare ? (
          <View>
            <View style={styles.row}>
              <Text style={styles.link} selectable testID="share-link">
                {link}
              </Text>
              <Pressable accessibilityRole="button" style={styles.button} onPress={() => void clipboard.setText(link).catch(() => undefined)} testID="share-copy">
                <Text style={styles.buttonText} numberOfLines={1}>
                  {t('share.copy')}
                </Text>
              </Pressable>
            </View>
            <View style={styles.row}>
              <DropDown
                items={choices.types}
                value={shareType}
                onChange={pickType}
                onOpen={() => lookup.current?._hideFilter()}
                style={styles.picker}
                testID="share-type"
              />
              {shareType === 'Anyone' ? (
                <DropDown items={choices.anyone} value={accessAnyone} onChange={setAccessAnyone} style={styles.picker} testID="share-access" />
              ) : shareType !== 'Public' ? (
                <DropDown items={choices.private} value={accessPrivate} onChange={setAccessPrivate} style={styles.picker} testID="share-access" />
              ) : null}
            </View>
            {shareType === 'Private' ? (
              <>
                <PeopleLookupRow lookup={lookup} onAdd={addPeople} />
                <RecipientRows people={peopleList} accessChoices={choices.private} onChange={setPeopleList} />
              </>
            ) : null}
            {shareType === 'Public' ? (
              <View style={styles.row}>
                <CheckBox
                  value={isPassword}
                  onPress={() => {
                    // Empties the password on ticking as well as on unticking, so a loaded
                    // password is gone after one press and has to be typed again.
                    updateInput('');
                    setIsPassword(!isPassword);
                  }}
                  testID="share-password-box"
                />
                <Text style={styles.label}>{t('share.set-password')}</Text>
                <FormTextInput
                  containerStyle={styles.password}
                  secureTextEntry
                  maxLength={PASSWORD_MAX_LENGTH}
                  returnKeyType="done"
                  editable={isPassword}
                  value={sharepass.value}
                  onChangeText={updateInput}
                  errorMessage={!sharepass.valid && hasErrors ? sharepass.errorMsg : ''}
                  testID="share-password"
                />
              </View>
            ) : null}
            <View style={styles.row}>
              <CheckBox value={isDownload} onPress={() => setIsDownload(!isDownload)} testID="share-download-box" />
              <Text style={styles.label}>{t('share.no-download')}</Text>
            </View>
            <View style={styles.row}>
              <CheckBox
                value={isExpiry}
                onPress={() => {
                  setIsExpiry(!isExpiry);
                  // Clears the date in both directions, as the password box does. A newly ticked
                  // box therefore has no date, and Done asks for one.
                  setGetDate('');
                }}
                testID="share-expiry-box"
              />
              <Text style={styles.label}>{t('share.expiration')}</Text>
              <DateField
                value={expiryForPicker(getDate)}
                minimumDate={bounds.earliest}
                maximumDate={bounds.latest}
                disabled={!isExpiry}
                onDateChange={(picked) => setGetDate(picked ? expiryFromPicker(picked) : '')}
                testID="share-expiry"
              />
            </View>
            <ShareViaRow onShare={submitShare} />
            <ShareEmailDialog
              key={dialogRound}
              isVisible={visibleModal === EMAIL_DIALOG}
              link={link}
              recipients={peopleList.map((p) => p.id)}
              message={msgSendEmail}
              onChangeMessage={setMsgSendEmail}
              sendLocked={sendButton}
              onHide={() => setVisibleModal(undefined)}
              onSend={(addresses) => {
                // Locked before the request starts, so a second press cannot send the invitation
                // again. Success and failure both close the dialog, and opening it anew unlocks
                // Send.
                setSendButton(true);
                ApiClient.shareSendEmail(resultShare.id, { email: addresses, message: msgSendEmail }).then(
                  (answer) => {
                    console.log('invitation sent', answer);
                    setVisibleModal(undefined);
                    showSuccessToast(t('share.sent'));
                  },
                  (e: unknown) => {
                    console.log('invitation failed', errorMessage(e));
                    showErrorToast(e);
                    setVisibleModal(undefined);
                  },
                );
              }}
            />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The link, the pickers and the password field use flex 1 to take the width that the fixed parts
 * of their row, such as the 100 wide buttons, leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, gap: 8 },
  label: { color: Colors.charcoal, fontSize: 15 },
  spinner: { alignSelf: 'center', marginTop: 30 },
  link: { flex: 1, borderWidth: 1, borderColor: Colors.line, borderRadius: 4, padding: 8, color: Colors.charcoal },
  button: { width: 100, paddingVertical: 10, borderRadius: 4, backgroundColor: Colors.colorPrimary, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  picker: { flex: 1 },
  password: { flex: 1 },
  failed: { alignItems: 'center', marginVertical: 16, gap: 10 },
  failedText: { color: Colors.danger, textAlign: 'center' },
});

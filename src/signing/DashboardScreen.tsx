/**
 * The signed-in home: the registered signature, which leads to its registration, and the three
 * inbox counts, each opening its task box. Profile and counts live in the store; this screen loads
 * them once when it opens.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorMessage } from '../api/ApiError';
import type { InboxSummary } from '../api/records';
import { navigateTo } from '../navigation/navigateTo';
import { t } from '../i18n/Translator';
import type { TranslationKey } from '../i18n/translationTables';
import * as orientation from '../platform/orientation';
import { useAppDispatch, useAppSelector } from '../store';
import { getProfile, getSummaryTasks } from '../store/UserActions';
import { Colors } from '../widgets/Colors';
import { CommonStyles } from '../widgets/CommonStyles';
import { ToastHelper } from '../widgets/ToastHelper';
import { SignatureImage } from './SignatureImage';
import { pictures, type PictureName } from '../assets/images/pictures';

/**
 * `count` names the summary field to print. `screen` serves as React key, as testID suffix and as
 * the parameter handed to TaskList, so it must differ from card to card.
 */
type Card = { picture: PictureName; count: keyof InboxSummary; label: TranslationKey; screen: string };

/**
 * Array order is display order. A summary of 59, 2 and 0 for the three fields gives cards reading
 * 59, 2 and 0 from top to bottom.
 */
const cards: Card[] = [
  { picture: 'task_sign_color', count: 'actionRequired', label: 'main.tasksNS', screen: 'Sign_only' },
  { picture: 'task_sign_wait_color', count: 'waitingForOthers', label: 'main.taskWaitOther', screen: 'Wait_other' },
  { picture: 'task_completed_color', count: 'documentSigned', label: 'main.tasksSignedDoc', screen: 'Signed_doc' },
];

/**
 * A failed counts read has no phase of its own: it ends in `ready`, with the numbers left blank. A
 * failed profile read replaces the whole content, so it needs one.
 */
type Phase = 'loading' | 'ready' | 'profileFailed';

/**
 * The phase is local and starts at `loading` on each mount, so the spinner appears even when the
 * store already holds a profile and counts. Once `ready`, the values are taken from the store
 * through the selectors, not from the result of `load`, and later store changes redraw the cards.
 */
export function DashboardScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.User.profile);
  const summary = useAppSelector((s) => s.User.summary);
  const [phase, setPhase] = useState<Phase>('loading');

  /** The profile, then the counts; resolves to what the screen shows next. */
  const load = useCallback(async (): Promise<Phase> => {
    // The two reads run one after the other, so a failed profile read sends no counts request.
    // That failure shows up here as a result without a payload, which is why it is tested and not
    // caught.
    const loaded = await dispatch(getProfile());
    // getProfile has already shown why the read failed; the screen offers to try again.
    if (!loaded.payload) return 'profileFailed';
    // A failed counts read rejects, unlike the profile read. Catching it here lets `load` still
    // resolve; otherwise `setPhase` would not run and the spinner would stay.
    try {
      await dispatch(getSummaryTasks());
      console.log('get summary');
    } catch (failure) {
      ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG);
    }
    // Reached whether or not the counts arrived.
    return 'ready';
  }, [dispatch]);

  // `load` changes only with `dispatch`, so with a stable `dispatch` this runs once per mount and
  // its cleanup once on unmount.
  useEffect(() => {
    void orientation.unlock();
    void load().then(setPhase);
    return () => {
      // A cleanup cannot be awaited, so the steps are chained: the orientation is read first, its
      // value is dropped, and the unlock follows when the read resolves.
      void orientation.getOrientation().then(() => orientation.unlock());
    };
  }, [load]);

  // Going back to `loading` first swaps the button for the spinner, so a second press cannot start
  // another load while this one runs.
  const retry = () => {
    setPhase('loading');
    void load().then(setPhase);
  };

  // The "Wait_other" card, for example, opens TaskList with `{ screen: 'Wait_other' }`, which
  // names the box to show.
  const openBox = (screen: string) => navigateTo(navigation, 'TaskList', { screen });

  // `loading` and `profileFailed` each replace the whole content, so the cards are drawn in
  // `ready` alone. In a card's number, `??` keeps a count of 0 as "0"; a missing summary or a
  // missing field gives an empty text, while icon and label remain and the card can still be
  // pressed.
  return (
    <View style={styles.screen} testID="screen-Dashboard">
      {phase === 'loading' ? (
        <ActivityIndicator size="large" color={Colors.colorAccent} style={CommonStyles.indicator} />
      ) : phase === 'profileFailed' ? (
        <View style={CommonStyles.centerContainer}>
          <Text style={styles.failed}>{t('dashboard.profile_failed')}</Text>
          <Pressable accessibilityRole="button" testID="dashboard-retry" onPress={retry} style={styles.retry}>
            <Text style={styles.retryText}>{t('dashboard.retry')}</Text>
          </Pressable>
        </View>
      ) : (
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.caption}>{t('signTools.signature')}</Text>
            <Pressable
              accessibilityRole="button"
              testID="dashboard-signature"
              onPress={() => navigateTo(navigation, 'RegisterSign')}
              style={styles.signatureCard}
            >
              <SignatureImage profile={profile} />
            </Pressable>
            {cards.map((card) => (
              <Pressable
                key={card.screen}
                accessibilityRole="button"
                testID={`dashboard-card-${card.screen}`}
                onPress={() => openBox(card.screen)}
                style={styles.countCard}
              >
                <View style={styles.half}>
                  <Image source={pictures[card.picture]} style={styles.cardIcon} resizeMode="contain" />
                </View>
                <View style={styles.half}>
                  <Text style={styles.count} testID={`dashboard-count-${card.screen}`}>
                    {summary ? String(summary[card.count] ?? '') : ''}
                  </Text>
                  <Text style={styles.label}>{t(card.label)}</Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * Both columns of a count card use `half`; their equal `flex: 1` splits the row evenly, whatever
 * the width of the number or label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  caption: { fontWeight: 'bold', color: Colors.colorPrimary, marginBottom: 8 },
  signatureCard: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.gray,
    borderRadius: 8,
    paddingVertical: 12,
    marginBottom: 16,
  },
  countCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.line,
    borderRadius: 8,
    paddingVertical: 16,
    marginBottom: 12,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardIcon: { width: 50, height: 50 },
  count: { fontSize: 34, fontWeight: 'bold' },
  label: { fontSize: 12 },
  failed: { fontSize: 16, marginBottom: 12, textAlign: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, backgroundColor: Colors.colorAccent },
  retryText: { color: 'white', fontSize: 14 },
});

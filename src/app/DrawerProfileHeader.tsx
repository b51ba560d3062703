/**
 * The top of the drawer: the user's avatar, name, e-mail and storage quota, and the avatar change
 * (camera or photo library, cropped round, sent smaller when large). The header shows the server's
 * answer to an upload without storing it: the stored record keeps its picture until the next sign-in.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicons } from '../widgets/icons';
import { ApiClient } from '../api/ApiClient';
import { errorMessage } from '../api/ApiError';
import type { UploadFile } from '../api/records';
import { t } from '../i18n/Translator';
import * as imagePicker from '../platform/imagePicker';
import type { PickResult } from '../platform/imagePicker/contract';
import * as imageResize from '../platform/imageResize';
import { AppUtils } from '../session/AppUtils';
import { BottomSheetMenu } from '../widgets/BottomSheetMenu';
import { Colors } from '../widgets/Colors';
import { SHEET_CHOICE_MS } from '../widgets/dialogHandOver';
import { showErrorToast } from '../widgets/ToastHelper';
import {
  currentHeaderView,
  EMPTY_HEADER,
  isEmptyRecord,
  prepareAvatarFile,
  withAvatarAnswer,
  type HeaderView,
  type ShownUser,
} from './profileHeaderModel';

/**
 * Metro resolves the required image to an asset number, which Image accepts directly as its
 * source; the path must stay a literal for the bundler to find it.
 */
const defaultProfilePicture = require('../assets/images/default-profile.png') as number;

/**
 * Sizes both the avatar's box and its image; half of it, 25, is the corner radius that makes the
 * image round.
 */
const AVATAR_SIZE = 50;

export type DrawerProfileHeaderProps = { user?: ShownUser | null; style?: StyleProp<ViewStyle> };

type SheetChoice = 'camera' | 'library' | 'cancel';
/**
 * The position is the link to the sheet: index 0 is its first button, 1 the second, 2 the third.
 * Reordering the `button` array below without this list would start the wrong action.
 */
const sheetChoices: readonly SheetChoice[] = ['camera', 'library', 'cancel'];

/**
 * On iOS the version is a string such as "10.3.1", of which parseInt keeps 10. On Android it is a
 * number with another meaning, so the platform is tested first.
 */
const iosBelow11 = () => Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) < 11;

/**
 * Keeps what it shows in its own state instead of deriving it from `user`, because an upload's
 * answer changes the view while the prop stays the same.
 */
export function DrawerProfileHeader({ user, style }: DrawerProfileHeaderProps) {
  const [view, setView] = useState<HeaderView>(() =>
    user && !isEmptyRecord(user) ? currentHeaderView(user, ApiClient.serviceUrl) : EMPTY_HEADER,
  );
  const [sheetVisible, setSheetVisible] = useState(false);
  // Lets an upload's answer that arrives after the header is gone be dropped.
  const mounted = useRef(true);
  const choiceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      // The empty dependency list makes this run at unmount only. Clearing the timer keeps the
      // picker from opening for a header no longer on screen.
      mounted.current = false;
      clearTimeout(choiceTimer.current);
    },
    [],
  );

  // A new record from the drawer replaces whatever the header showed, an upload's answer included.
  const [seenUser, setSeenUser] = useState(user);
  // Compares by identity, so an equal copy also resets the view; DrawerMenu avoids that by passing
  // the same object until the stored text changes.
  if (seenUser !== user) {
    setSeenUser(user);
    if (user && !isEmptyRecord(user)) setView(currentHeaderView(user, ApiClient.serviceUrl));
  }

  // Starts the request and returns without waiting for it. On success the answer is merged into
  // the shown user; on failure the view stays as it was and the error goes to a toast as well as
  // to the log. A file without a uri sends nothing.
  const upload = useCallback((file: UploadFile) => {
    if (!file.uri) return;
    ApiClient.updateAvatar({ uri: file.uri, type: file.type, name: file.name }).then(
      (answer) => {
        if (!mounted.current) return;
        // Each answer lands on the record on show at that moment, so a later upload's answer wins.
        setView((current) => currentHeaderView(withAvatarAnswer(current.user, answer), ApiClient.serviceUrl));
      },
      (failure: unknown) => {
        console.log('avatar upload failed', errorMessage(failure));
        showErrorToast(failure);
      },
    );
  }, []);

  // Common end of the camera and library paths. A cancelled pick or a failed resize stops here
  // with a log line only, so neither leads to a request.
  const sendPicture = useCallback(
    async (result: PickResult) => {
      if (result.cancelled) {
        console.log('User cancelled image picker');
        return;
      }
      let file: UploadFile;
      try {
        // The resizer is passed in as a function, and the model decides whether to use it. In the
        // tests a JPEG of 2,097,153 bytes is sent as resized.jpg, while a PNG of 1,000 bytes goes
        // out unchanged.
        file = await prepareAvatarFile(result.image, imageResize.resize);
      } catch (failure) {
        console.log('the picture could not be resized', errorMessage(failure));
        return;
      }
      upload(file);
    },
    [upload],
  );

  const takePhoto = useCallback(async () => {
    // Only iOS asks from here; elsewhere the first condition is false and the request is never
    // made. A refusal ends the attempt without a message.
    if (Platform.OS === 'ios' && !(await AppUtils.requestCameraPermission())) return;
    let result: PickResult;
    try {
      result = await imagePicker.takeCircularPhoto();
    } catch (failure) {
      console.log('ImagePicker Error: ' + errorMessage(failure));
      return;
    }
    await sendPicture(result);
  }, [sendPicture]);

  // Has three steps that can each end it: the permission, asked only on iOS below 11, the clearing
  // of the picker's files, and the pick itself.
  const chooseFromGallery = useCallback(async () => {
    if (iosBelow11() && !(await AppUtils.requestLibraryPermission())) return;
    try {
      // Has to come before the pick, since clearing afterwards could remove the file just chosen.
      // If it fails, the library is not opened.
      await imagePicker.clearTemporaryFiles();
    } catch (failure) {
      console.log('the picker files could not be cleared', errorMessage(failure));
      return;
    }
    let result: PickResult;
    try {
      result = await imagePicker.pickCircularPhoto();
    } catch (failure) {
      console.log('ImagePicker Error: ' + errorMessage(failure));
      return;
    }
    await sendPicture(result);
  }, [sendPicture]);

  // The picker is a modal of its own: it opens once the sheet has gone.
  const onSheetPress = (index: number) => {
    const choice = sheetChoices[index];
    setSheetVisible(false);
    const run = choice === 'camera' ? takePhoto : choice === 'library' ? chooseFromGallery : undefined;
    if (!run) return;
    // A second choice made before the delay is over replaces the first, so only one picker opens.
    clearTimeout(choiceTimer.current);
    choiceTimer.current = setTimeout(() => {
      // Picker and resize errors are already caught inside `run`. This handler takes the rest,
      // such as a failing permission request, which would otherwise be an unhandled rejection.
      run().catch((failure: unknown) => console.log('the avatar change failed', errorMessage(failure)));
    }, SHEET_CHOICE_MS);
  };

  const hideSheet = () => setSheetVisible(false);

  const { name, email } = view.user;
  // Limits the bar to its track: a ratio of 0.25 gives "25%", 1.2 gives "100%" and a negative one
  // "0%". The const assertion keeps the template type that a percentage width requires.
  const fill = `${Math.min(1, Math.max(0, view.ratio)) * 100}%` as const;
  return (
    <View style={[styles.header, style]} testID="drawer-profile-header">
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Image
            testID="drawer-avatar"
            source={view.avatarUri ? { uri: view.avatarUri } : defaultProfilePicture}
            style={styles.avatarImage}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('change-avatar.title')}
            testID="drawer-avatar-edit"
            onPress={() => setSheetVisible(true)}
            hitSlop={8}
            style={styles.editBadge}
          >
            <Ionicons name="pencil" size={11} color="white" />
          </Pressable>
        </View>
        <View style={styles.identity}>
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={styles.name}>
            {name ?? ''}
          </Text>
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={styles.email}>
            {email ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.bar} testID="drawer-quota-bar" accessibilityValue={{ min: 0, max: 100, now: Math.round(view.ratio * 100) }}>
        <View style={[styles.barFill, { width: fill }]} />
      </View>
      <Text style={styles.quota} testID="drawer-quota">
        {view.quotaText}
      </Text>
      {sheetVisible ? (
        <BottomSheetMenu
          isVisible
          headerTitle={t('change-avatar.title')}
          button={[{ title: t('registerSignature.take_photo') }, { title: t('registerSignature.gallery') }, { title: t('cancel') }]}
          onButtonPress={onSheetPress}
          onBackdropPress={hideSheet}
          onBackButtonPress={hideSheet}
          onSwipeComplete={hideSheet}
        />
      ) : null}
    </View>
  );
}

/**
 * The badge is a circle of 20 with radius 10, and its negative offsets let it overhang the
 * avatar's corner by 2.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.colorPrimaryDark, opacity: 0.9, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, backgroundColor: Colors.lightGray },
  editBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorAccent,
    borderWidth: 1,
    borderColor: 'white',
  },
  identity: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: 'white' },
  email: { fontSize: 12, color: 'white' },
  bar: { height: 3, width: '100%', backgroundColor: 'rgba(255, 167, 38, .4)', borderRadius: 0, overflow: 'hidden' },
  barFill: { height: 3, backgroundColor: Colors.colorAccent },
  quota: { fontSize: 12, color: 'white', marginTop: 4 },
});

/**
 * The end of the eKYC flow: the card photo and the face video go up through the shared upload
 * service, then the card data with the two document ids, then the profile reloads. Every road ends
 * in the result dialog, whose OK leads to `Dashboard`.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenNavigation } from '../../navigation/typedRoutes';
import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import type { EkycUserInfo } from '../../api/records';
import { t } from '../../i18n/Translator';
import { UploadService } from '../../library/transfers/UploadService';
import type { EkycUploadAnswer } from '../../library/transfers/createUploadService';
import { fileTransfer } from '../../platform/fileTransfer';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { getProfile } from '../../store/UserActions';
import { AppUtils } from '../../session/AppUtils';
import { Colors } from '../../widgets/Colors';
import { DIALOG_HAND_OVER_MS } from '../../widgets/dialogHandOver';
import { ModalDialog } from '../../widgets/ModalDialog';
import { returnToDashboard } from '../leaveNdidPass';
import { deleteCapture, useSwallowHardwareBack } from './ekycHooks';
import { ekycUploadFiles, fileNameOf, localPath } from './ekycRules';

export function UploadKycScreen() {
  const navigation = useNavigation<ScreenNavigation<'UploadKyc'>>();
  const dispatch = useAppDispatch();
  // The store itself is read once, when the run starts. A selector would subscribe the screen to
  // data it needs only at that moment.
  const appStore = useStore<RootState>();
  const locale = useAppSelector((s) => s.i18n.locale);
  // A fraction from 0 to 1: the service reports percent, so 45 is kept as 0.45 and shown as 45%.
  const [progress, setProgress] = useState(0);
  const [indeterminate, setIndeterminate] = useState(false);
  const [result, setResult] = useState('');
  const [dialogVisible, setDialogVisible] = useState(false);
  // Lets the upload start once per mounted screen. Without it, a repeated effect would send both
  // files a second time.
  const started = useRef(false);
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useSwallowHardwareBack();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('ekyc.id_verification'), headerLeft: () => null, headerShown: true });
  }, [navigation, locale]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The single way to the dialog. The text is translated here and stored, so a later language
    // change doesn't alter a result already shown.
    const finish = (key: 'ekyc.success' | 'ekyc.error') => {
      setResult(t(key));
      setDialogVisible(true);
    };
    const run = async () => {
      // With no eKYC state the fallback leaves all three undefined, and the check below ends the
      // run.
      const { idCardPath, videoPath, info } = appStore.getState().User.ekyc ?? {};
      let user;
      try {
        // Caught on its own because nobody awaits run(): a rejection that escaped would leave the
        // screen without a dialog and the user without a way on.
        user = await AppUtils.getUser();
      } catch (failure) {
        console.log('reading the stored user failed', errorMessage(failure));
        finish('ekyc.error');
        return;
      }
      if (!idCardPath || !videoPath || !info) {
        finish('ekyc.error');
        return;
      }
      const isIos = Platform.OS === 'ios';
      const photoPath = localPath(idCardPath.uri, isIos);
      const videoFilePath = localPath(videoPath.uri, isIos);
      // Passes the original URIs, since deleteCapture converts the path itself and releases the
      // capture by its URI. It reports a failure as false instead of throwing, so a photo that
      // can't be deleted doesn't keep the video from being tried.
      const removeBoth = async () => {
        await deleteCapture(idCardPath.uri);
        await deleteCapture(videoPath.uri);
      };
      let files;
      try {
        // Thrown only to reach the catch below, so a missing email ends like any other failed
        // preparation.
        if (!user?.email) throw new Error('no stored user');
        const [photo, video] = await Promise.all([fileTransfer.stat(photoPath), fileTransfer.stat(videoFilePath)]);
        // Supplies the ids of documents sent before, which ekycUploadFiles attaches to the new
        // files. An empty object is a valid answer for a first run; anything that isn't an object
        // stops the upload.
        const earlier: EkycUserInfo | undefined = await ApiClient.getUserInfo();
        if (!earlier || typeof earlier !== 'object') throw new Error('no earlier eKYC record');
        // The photo goes first, and the answers are read in that same order. One Date for both
        // files gives their names the same stamp.
        files = ekycUploadFiles(
          { path: photo.path, size: photo.size, name: fileNameOf(photoPath) },
          { path: video.path, size: video.size, name: fileNameOf(videoFilePath) },
          user.email,
          new Date(),
          earlier,
        );
      } catch (failure) {
        console.log('preparing the eKYC upload failed', errorMessage(failure));
        finish('ekyc.error');
        return;
      }
      // Shows the spinner until the first progress report arrives, which switches to the
      // percentage.
      setIndeterminate(true);
      void UploadService.uploadFile(
        files,
        '',
        '',
        '',
        'ekyc',
        (percent) => {
          setIndeterminate(false);
          setProgress(percent / 100);
        },
        (answers) => {
          const [photoAnswer, videoAnswer] = answers as EkycUploadAnswer[];
          void (async () => {
            // Both files have reached the server by now, so the local copies go before the record
            // is saved. They stay deleted even if the save is refused.
            await removeBoth();
            // The outcome is only noted here, so that a refused record still passes through the
            // profile reload before the dialog opens.
            let key: 'ekyc.success' | 'ekyc.error' = 'ekyc.success';
            try {
              await ApiClient.saveUserInfo(
                info.firstname,
                info.lastname,
                info.id,
                info.lasercode,
                info.birthdate,
                info.tel,
                info.expire,
                String(photoAnswer?.docId ?? ''),
                String(videoAnswer?.docId ?? ''),
              );
            } catch (failure) {
              console.log('saving the eKYC record failed', errorMessage(failure));
              key = 'ekyc.error';
            }
            // Awaited before the dialog, so the Dashboard behind OK is reached with the reloaded
            // profile in the store.
            await dispatch(getProfile());
            finish(key);
          })();
        },
        () => {
          // Not awaited: the failure dialog needn't wait for the deletion, and deleteCapture
          // handles its own errors.
          void removeBoth();
          finish('ekyc.error');
        },
      );
    };
    void run();
  }, [appStore, dispatch]);

  useEffect(
    () => () => {
      // Cancels a pending departure, so the timer can't navigate from a screen that is already
      // gone.
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  return (
    <View style={styles.screen} testID="screen-UploadKyc">
      <View style={styles.circle} testID="ekyc-progress" accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}>
        {indeterminate ? (
          <ActivityIndicator size="large" color={Colors.colorAccent} />
        ) : (
          <Text style={styles.percent}>{`${Math.round(progress * 100)}%`}</Text>
        )}
      </View>
      <ModalDialog
        isVisible={dialogVisible}
        description={result}
        showCancelButton={false}
        confirmText={t('ok')}
        onConfirm={() => {
          setDialogVisible(false);
          // Leaves only after the hand-over delay, which gives the dialog time to close before the
          // navigation starts.
          leaving.current = setTimeout(() => returnToDashboard(navigation), DIALOG_HAND_OVER_MS);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 6,
    borderColor: Colors.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: 28, color: Colors.colorAccent },
});

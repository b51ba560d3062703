/**
 * The instructions for the card photo. From here on the hardware back button does nothing on every
 * screen of the flow, and whatever an earlier run captured is deleted before the store forgets it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect } from 'react';
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';

import { navigateTo } from '../../navigation/navigateTo';
import type { ScreenNavigation } from '../../navigation/typedRoutes';
import { t } from '../../i18n/Translator';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { setIdCardInfo, setIdCardPath, setVideoPath } from '../../store/UserActions';
import { DescriptionCard } from './DescriptionCard';
import { discardCaptures, usePortraitLock, useSwallowHardwareBack } from './ekycHooks';

const idCard = require('../../assets/images/id_card.png') as number;

export function CaptureDescriptionScreen() {
  const navigation = useNavigation<ScreenNavigation<'CaptureDescription'>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const locale = useAppSelector((s) => s.i18n.locale);
  usePortraitLock();
  useSwallowHardwareBack();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('ekyc.id_verification'), headerLeft: () => null });
  }, [navigation, locale]);

  useEffect(() => {
    StatusBar.setHidden(false);
    void discardCaptures(appStore.getState().User.ekyc);
    dispatch(setIdCardInfo(null));
    dispatch(setIdCardPath(null));
    dispatch(setVideoPath(null));
    // Leaving the flow, by any road, takes its captures with it.
    return () => {
      StatusBar.setHidden(false);
      void discardCaptures(appStore.getState().User.ekyc);
    };
  }, [dispatch, appStore]);

  return (
    <DescriptionCard
      testID="screen-CaptureDescription"
      title={t('ekyc.capture.title')}
      picture={idCard}
      pictureStyle={{ width: '80%', height: 250 }}
      tips={[t('ekyc.capture.description1'), t('ekyc.capture.description2')]}
      onContinue={() => navigateTo(navigation, 'CardCapture')}
    />
  );
}

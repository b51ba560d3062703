/** The instructions for the face video. */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';

import { navigateTo } from '../../navigation/navigateTo';
import type { ScreenNavigation } from '../../navigation/typedRoutes';
import { t } from '../../i18n/Translator';
import { useAppSelector } from '../../store';
import { DescriptionCard } from './DescriptionCard';

/**
 * The bundler resolves this call at build time, so the path must stay a literal. In React Native
 * the result is a numeric asset id, hence the cast.
 */
const face = require('../../assets/images/face_recognition.png') as number;

export function ScanDescriptionScreen() {
  const navigation = useNavigation<ScreenNavigation<'ScanDescription'>>();
  // Subscribing to the locale renders the screen again after a language change, which refreshes
  // the texts that t() reads during render and, through the effect's dependency, the header title.
  const locale = useAppSelector((s) => s.i18n.locale);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('ekyc.id_verification'), headerLeft: () => null });
  }, [navigation, locale]);

  return (
    <DescriptionCard
      testID="screen-ScanDescription"
      title={t('ekyc.scan.title')}
      picture={face}
      pictureStyle={{ width: 200, height: 250 }}
      tips={[t('ekyc.scan.description1'), t('ekyc.scan.description2')]}
      onContinue={() => navigateTo(navigation, 'FaceScan')}
    />
  );
}

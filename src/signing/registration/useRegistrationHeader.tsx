import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, type RefObject } from 'react';

import { useScreenRoute, type ScreenNavigation } from '../../navigation/typedRoutes';
import { t } from '../../i18n/Translator';
import { HeaderBackButton, HeaderIconButton } from '../../widgets/HeaderParts';
import type { RegistrationParams } from './registrationUpload';

type RegistrationRoute = 'RegisterSign' | 'UploadSign' | 'PatternSign';

/**
 * The header the three signature sources share: title, Back, and a Done that is dimmed and inert
 * while the route's `disable` is not false. When the screen opens, the route's `onDonePress` is set
 * to run whatever the screen keeps in `onDone` at the press.
 */
export function useRegistrationHeader(onDone: RefObject<() => void>) {
  const navigation = useNavigation<ScreenNavigation<RegistrationRoute>>();
  const route = useScreenRoute<RegistrationRoute>();

  useLayoutEffect(() => {
    navigation.setParams({ onDonePress: () => onDone.current(), disable: true });
  }, [navigation, onDone]);

  const disabled = route.params?.disable !== false;
  const done = route.params?.onDonePress;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('registerSignature.title'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <HeaderIconButton title={t('done')} testID="header-done" disabled={disabled} onPress={done} />
      ),
    });
  }, [navigation, disabled, done]);

  const setDisable = (disable: boolean) => navigation.setParams({ disable });
  const params: RegistrationParams = route.params ?? {};
  return { navigation, params, setDisable };
}

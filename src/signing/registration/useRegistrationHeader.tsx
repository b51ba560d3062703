import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect, type RefObject } from 'react';

import { t } from '../../i18n/Translator';
import { HeaderBackButton, HeaderIconButton } from '../../widgets/HeaderParts';
import type { RegistrationParams } from './registrationUpload';

/**
 * The header the three signature sources share: title, Back, and a Done that is dimmed and inert
 * while the route's `disable` is not false. When the screen opens, the route's `onDonePress` is set
 * to run whatever the screen keeps in `onDone` at the press.
 */
export function useRegistrationHeader(onDone: RefObject<() => void>) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, RegistrationParams | undefined>, string>>();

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
  return { navigation, params: route.params ?? {}, setDisable };
}

import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useRef } from 'react';

import type { ScreenNavigation } from './typedRoutes';
import type { ScreenName } from './routes';
import { HeaderBackButton, HeaderIconButton } from '../widgets/HeaderParts';

export type FormHeader = {
  title?: string;
  /** The submit button's text ("Done", "Send", "Register"). */
  action: string;
  /** Dims the button and makes it inert while a request runs. */
  disable: boolean;
  /** The screen's submit; while absent (the screen is not ready) the button does nothing. */
  onSubmit: (() => void) | undefined;
  /** The left side: the Back arrow going back (the default), none, or an item of the screen's own. */
  left?: 'back' | 'none' | (() => React.ReactNode);
};

/**
 * The header of the account forms: title, Back arrow, and a submit button at the right. The button
 * always calls the screen's latest submit, so the submit sees the screen's current state.
 */
export function useFormHeader({ title, action, disable, onSubmit, left = 'back' }: FormHeader): void {
  const navigation = useNavigation<ScreenNavigation<ScreenName>>();
  const submit = useRef(onSubmit);
  useLayoutEffect(() => {
    submit.current = onSubmit;
  });
  const ready = onSubmit !== undefined;

  useLayoutEffect(() => {
    const headerLeft =
      left === 'back'
        ? () => <HeaderBackButton onPress={() => navigation.goBack()} />
        : left === 'none'
          ? () => null
          : left;
    navigation.setOptions({
      ...(title === undefined ? {} : { title }),
      headerLeft,
      headerRight: () => (
        <HeaderIconButton
          title={action}
          testID="header-submit"
          disabled={disable}
          onPress={ready ? () => submit.current?.() : undefined}
        />
      ),
    });
  }, [navigation, title, action, disable, ready, left]);
}

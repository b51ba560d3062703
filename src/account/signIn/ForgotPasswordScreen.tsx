import React from 'react';

import { ApiClient } from '../../api/ApiClient';
import { t } from '../../i18n/Translator';
import { MailRequestForm } from './MailRequestForm';

/** Asks the server to start a password reset; the mail's link opens the reset screen. */
export function ForgotPasswordScreen() {
  return (
    <MailRequestForm
      testID="screen-ForgotPassword"
      title={t('forgot.title')}
      instruction={t('forgot.instruction')}
      request={ApiClient.forgotPassword}
    />
  );
}

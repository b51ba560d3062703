import React from 'react';

import { ApiClient } from '../../api/ApiClient';
import { t } from '../../i18n/Translator';
import { MailRequestForm } from './MailRequestForm';

/** Asks the server for the sign-up confirmation mail again. */
export function ResendEmailScreen() {
  return <MailRequestForm testID="screen-ResendEmail" title={t('signup.resend')} request={ApiClient.resendEmail} />;
}

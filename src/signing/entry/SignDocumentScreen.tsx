/**
 * A PDF of the repository signed without a task: the signing screen in its plain-document mode,
 * whose Action sheet offers "Sign" alone.
 */
import React from 'react';

import { SignTaskScreen } from '../signTask/SignTaskScreen';

export function SignDocumentScreen() {
  return <SignTaskScreen routeName="SignDocument" />;
}

/**
 * The passcode confirmation of a signature: the passcode screen in its confirm-only mode, with this
 * route's `signDocument` and `user`. It holds portrait and swallows the hardware Back while it shows
 * (the passcode screen's frame); its Cancel goes back without signing.
 */
import React from 'react';

import { PincodeScreen } from '../../account/passcode/PincodeScreen';

export function TwoFactorScreen() {
  return <PincodeScreen />;
}

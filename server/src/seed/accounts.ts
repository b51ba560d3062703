/**
 * The demo accounts of the stand-in server and the configuration it starts with, so tests and demos
 * can name accounts, passcodes and keys from one place.
 */

import { baseProfile, makeAccount, type DemoAccount } from '../accounts';
import { signOffAccounts } from './signoff';

export function seedAccounts(): DemoAccount[] {
  return [
    ...signOffAccounts(),
    {
      email: 'demo@quorvel.test',
      password: 'Demo-Password-2027',
      name: 'Demo User',
      isPasscode: false,
      isTouchIdLogin: false,
      isTouchIdSign: false,
      isFirstLogin: false,
      activated: true,
      avatar: '/avatar/demo?x=1',
      used: 1572864,
      quota: 10737418240,
      business: [
        { tin: '0105550000001', name: 'Head Office', role: 'Admin' },
        { tin: '0105550000002', name: 'Branch Office', role: 'Member' },
      ],
      // Has registered a signature, so the dashboard and the signing screen show one.
      profile: { ...baseProfile('Demo', 'User'), hasSignature: true, signatureId: 'signature-demo' },
    },
    {
      email: 'passcode@quorvel.test',
      password: 'Passcode-Password-2027',
      name: 'Pat Passcode',
      isPasscode: true,
      isTouchIdLogin: false,
      isTouchIdSign: false,
      isFirstLogin: false,
      passcode: '135790',
      activated: true,
      avatar: '/avatar/passcode?x=1',
      used: 2048,
      quota: 10737418240,
      business: [],
      profile: baseProfile('Pat', 'Passcode'),
    },
    {
      email: 'first@quorvel.test',
      password: 'First-Password-2027',
      name: 'Fern First',
      isPasscode: false,
      isTouchIdLogin: false,
      isTouchIdSign: false,
      isFirstLogin: true,
      activated: true,
      avatar: '/avatar/first?x=1',
      used: 0,
      quota: 10737418240,
      business: [],
      profile: baseProfile('Fern', 'First'),
    },
    // Signed up but not confirmed: quorvel://activate?key=demo-activation-key activates it.
    {
      ...makeAccount('pending@quorvel.test', 'Pending-Password-2027', 'Pia', 'Pending', 'demo-activation-key'),
    },
    // Has asked for a new password: quorvel://resetpw?key=demo-reset-key opens the reset form.
    {
      email: 'reset@quorvel.test',
      password: 'Reset-Password-2027',
      name: 'Rui Reset',
      isPasscode: false,
      isTouchIdLogin: false,
      isTouchIdSign: false,
      isFirstLogin: false,
      activated: true,
      resetKeys: ['demo-reset-key'],
      avatar: '/avatar/reset?x=1',
      used: 0,
      quota: 10737418240,
      business: [],
      profile: baseProfile('Rui', 'Reset'),
    },
  ];
}

/** Keys of reset links that were mailed once and have run out: quorvel://resetpw?key=demo-expired-reset-key. */
export const expiredResetKeys: readonly string[] = ['demo-expired-reset-key'];

export const seedConfig = {
  enable_ndid: true,
  ekyc_level: '2.3',
  enable_signin_apple: false,
};

/** The NDID identity assurance level the server reports for an account whose NDID check has passed. */
export const verifiedNdidIal = 2.3;

/**
 * Demo data of the stand-in server. Everything the server knows at start lives here, so tests and
 * demos can name accounts, passcodes and keys from one place.
 */
export type DemoAccount = {
  email: string;
  password: string;
  name: string;
  isPasscode: boolean;
  isTouchIdLogin: boolean;
  isTouchIdSign: boolean;
  isFirstLogin: boolean;
  /**
   * Set only on an account whose isPasscode is true; the other seeded accounts leave the key out,
   * so reading it there gives undefined.
   */
  passcode?: string;
  activated: boolean;
  avatar: string;
  used: number;
  /**
   * Written in the same unit as used: 10737418240 is 10 × 1024³, and the first account's used
   * value of 1572864 is 1.5 × 1024².
   */
  quota: number;
  business: { tin: string; name: string; role: 'Admin' | 'Editor' | 'Moderator' | 'Member' }[];
  profile: Record<string, unknown>;
};

/**
 * Each call returns a new object, so changing one account's profile leaves the others as they
 * were. Only the two names vary; the rest starts as a person with no signature and no passed
 * identity check.
 */
const baseProfile = (fName: string, lName: string) => ({
  fName,
  lName,
  hasSignature: false,
  signatureId: '',
  isVerified: false,
  eKycStatus: '',
  isVerifiedNdid: false,
  ndidStatus: '',
  isNotifyTasks: true,
  isNotifyTaskCompleted: false,
  isConsentEKyc: false,
});

/**
 * Builds the list anew on each call, so a caller may change its accounts without affecting the
 * next caller. The three entries cover a plain password login, a login with passcode and a first
 * login.
 */
export function seedAccounts(): DemoAccount[] {
  return [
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
      business: [{ tin: '0105550000001', name: 'Head Office', role: 'Admin' }],
      profile: baseProfile('Demo', 'User'),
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
  ];
}

export const seedConfig = {
  enable_ndid: true,
  ekyc_level: '2.3',
  enable_signin_apple: false,
};

/** The accounts the stand-in server keeps, and a new one as sign-up makes it. */

export type DemoAccount = {
  email: string;
  password: string;
  name: string;
  isPasscode: boolean;
  isTouchIdLogin: boolean;
  isTouchIdSign: boolean;
  isFirstLogin: boolean;
  passcode?: string;
  activated: boolean;
  avatar: string;
  used: number;
  quota: number;
  business: { tin: string; name: string; role: 'Admin' | 'Editor' | 'Moderator' | 'Member' }[];
  profile: Record<string, unknown>;
  /** Key of the account's activation link while it is not activated. */
  activationKey?: string;
  /** Keys of password-reset links that are still open; each works until the password is reset. */
  resetKeys?: string[];
  /** An avatar picture uploaded while the server runs. */
  avatarImage?: { data: Buffer; mime: string };
};

/** Password length limits the server enforces (and tells the reset form). */
export const passwordLimits = { minLength: 10, maxLength: 128 };

/** A new account as sign-up creates it: not activated until its link is opened. */
export function makeAccount(email: string, password: string, firstname: string, lastname: string, activationKey: string): DemoAccount {
  return {
    email: email.toLowerCase(),
    password,
    name: `${firstname} ${lastname}`,
    isPasscode: false,
    isTouchIdLogin: false,
    isTouchIdSign: false,
    isFirstLogin: false,
    activated: false,
    activationKey,
    avatar: '',
    used: 0,
    quota: 10737418240,
    business: [],
    profile: baseProfile(firstname, lastname),
  };
}

/** The profile of an account that has set nothing up yet. */
export const baseProfile = (fName: string, lName: string) => ({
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

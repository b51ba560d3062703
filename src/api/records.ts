/**
 * Records as the server sends them. JSON keys are the server's own; only the fields the app reads or
 * writes are named, and the rest travel along untouched.
 */

export type SiteRole = 'Admin' | 'Editor' | 'Moderator' | 'Member';

export type Site = { tin: string; name: string; role: SiteRole; [key: string]: unknown };

export type UserRecord = {
  token: string;
  email: string;
  name: string;
  avatar?: string;
  used?: number;
  quota?: number;
  isPasscode?: boolean;
  isTouchIdLogin?: boolean;
  isTouchIdSign?: boolean;
  isFirstLogin?: boolean;
  business?: Site[];
  [key: string]: unknown;
};

export type Profile = {
  fName?: string;
  lName?: string;
  hasSignature?: boolean;
  signatureId?: string;
  isVerified?: boolean;
  eKycStatus?: string;
  isVerifiedNdid?: boolean;
  ndidStatus?: string;
  isNotifyTasks?: boolean;
  isNotifyTaskCompleted?: boolean;
  isConsentEKyc?: boolean;
  [key: string]: unknown;
};

export type InboxSummary = {
  actionRequired: number;
  waitingForOthers: number;
  documentSigned: number;
  [key: string]: unknown;
};

export type ServerConfig = {
  enable_ndid?: boolean;
  ekyc_level?: string | number;
  enable_signin_apple?: boolean;
  [key: string]: unknown;
};

/** One file handed to the upload service. */
export type UploadFile = { name: string; size: number; type: string; uri: string; id?: string };

/** A photo or video taken by the eKYC camera. */
export type CapturedMedia = { uri: string; [key: string]: unknown };

/** The ID card's data as the eKYC form collects it. */
export type IdCardData = { [key: string]: unknown };

/** An identity provider of the NDID platform, in the platform's snake_case keys. */
export type IdentityProvider = { node_id?: string; [key: string]: unknown };

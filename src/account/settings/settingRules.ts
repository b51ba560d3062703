/**
 * The settings list's verification rows: what their badges say and whether a tap may start a
 * verification. The profile is false or absent until it has loaded (or after a failed load): then
 * every badge reads "Unverified" and both taps go through.
 */
import type { Profile, ServerConfig } from '../../api/records';
import type { TranslationKey } from '../../i18n/translationTables';

type LoadedProfile = Profile | false | undefined;
type Config = ServerConfig | false | null | undefined;

/** A badge: a translation key, and for "Verified" the level written after it. */
export type Badge = { key: TranslationKey; level?: unknown };

const fields = (profile: LoadedProfile): Profile => (profile ? profile : {});

export function ekycBadge(profile: LoadedProfile, config: Config): Badge {
  const { isVerified, eKycStatus } = fields(profile);
  if (isVerified) return { key: 'ekyc.verified', level: config ? config.ekyc_level : undefined };
  if (eKycStatus === 'N') return { key: 'ekyc.waiting' };
  return { key: 'ekyc.unverified' };
}

export function ndidBadge(profile: LoadedProfile, ndidIal: unknown): Badge {
  if (fields(profile).isVerifiedNdid) return { key: 'ekyc.verified', level: ndidIal };
  return { key: 'ekyc.unverified' };
}

const hasLevel = (level: unknown) => level !== undefined && level !== null && level !== false && level !== '';

/**
 * The badge as shown: "Verified" is followed by a blank and the level. While the level is not known
 * (no level configured, the NDID level still loading or its load failed) "Verified" stands alone.
 */
export function badgeText(badge: Badge, translate: (key: TranslationKey) => string): string {
  const text = translate(badge.key);
  return hasLevel(badge.level) ? `${text} ${String(badge.level)}` : text;
}

/** eKYC starts only for an unverified user with no request under way ("R": the last one was refused). */
export function canStartEkyc(profile: LoadedProfile): boolean {
  const { isVerified, eKycStatus } = fields(profile);
  return !isVerified && (eKycStatus === undefined || eKycStatus === null || eKycStatus === '' || eKycStatus === 'R');
}

/** NDID starts for an unverified user unless a registration was already accepted ("A"). */
export function canStartNdid(profile: LoadedProfile): boolean {
  const { isVerifiedNdid, ndidStatus } = fields(profile);
  return !isVerifiedNdid && ndidStatus !== 'A';
}

export function showsNdidRow(config: Config): boolean {
  return !!config && config.enable_ndid === true;
}

/** The About row exists on iOS only. */
export function showsAboutRow(os: string): boolean {
  return os === 'ios';
}

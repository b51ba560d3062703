/*
 * Checks the settings rules as plain functions, without a screen or a store. Each table row pairs
 * a profile with the badge text and with whether a tap may start the verification, because the two
 * are decided separately and can differ.
 */
import type { Profile } from '../../api/records';
import { badgeText, canStartEkyc, canStartNdid, ekycBadge, ndidBadge, showsAboutRow, showsNdidRow } from './settingRules';

const english = { 'ekyc.verified': 'Verified', 'ekyc.waiting': 'Waiting', 'ekyc.unverified': 'Unverified' } as Record<string, string>;
/**
 * A key missing from the table comes back as itself, so a wrong key shows up in the failed
 * comparison.
 */
const translate = (key: string) => english[key] ?? key;

describe('eKYC row', () => {
  // Status "P" reads "Unverified" but blocks the tap, while "R" reads the same and allows it. In
  // the last row isVerified wins over a waiting status.
  it.each<[string, Profile | false | undefined, string, boolean]>([
    ['not loaded yet', undefined, 'Unverified', true],
    ['failed load', false, 'Unverified', true],
    ['no status', { isVerified: false }, 'Unverified', true],
    ['empty status', { isVerified: false, eKycStatus: '' }, 'Unverified', true],
    ['refused request', { isVerified: false, eKycStatus: 'R' }, 'Unverified', true],
    ['request waiting', { isVerified: false, eKycStatus: 'N' }, 'Waiting', false],
    ['any other status', { isVerified: false, eKycStatus: 'P' }, 'Unverified', false],
    ['verified', { isVerified: true, eKycStatus: 'A' }, 'Verified IAL2.3', false],
    ['verified with a waiting status', { isVerified: true, eKycStatus: 'N' }, 'Verified IAL2.3', false],
  ])('%s (%j): badge "%s", tap opens eKYC: %s', (_name, profile, badge, opens) => {
    expect(badgeText(ekycBadge(profile, { ekyc_level: 'IAL2.3' }), translate)).toBe(badge);
    expect(canStartEkyc(profile)).toBe(opens);
  });

  // Zero counts as a level and is printed, although it is falsy; a plain truthiness test would
  // drop it.
  it('reads "Verified" alone while no level is configured', () => {
    expect(badgeText(ekycBadge({ isVerified: true }, {}), translate)).toBe('Verified');
    expect(badgeText(ekycBadge({ isVerified: true }, { ekyc_level: 0 }), translate)).toBe('Verified 0');
  });
});

describe('NDID row', () => {
  // Unlike in the eKYC table, status "P" leaves the tap open; only "A" or a finished verification
  // closes it. A level of false, from a failed load, is left off the badge.
  it.each<[string, Profile | false | undefined, unknown, string, boolean]>([
    ['not loaded yet', undefined, 2.3, 'Unverified', true],
    ['unverified', { isVerifiedNdid: false }, 2.3, 'Unverified', true],
    ['unverified, other status', { isVerifiedNdid: false, ndidStatus: 'P' }, 2.3, 'Unverified', true],
    ['accepted but not verified', { isVerifiedNdid: false, ndidStatus: 'A' }, 2.3, 'Unverified', false],
    ['verified', { isVerifiedNdid: true, ndidStatus: 'A' }, 2.3, 'Verified 2.3', false],
    ['verified, level load failed', { isVerifiedNdid: true }, false, 'Verified', false],
  ])('%s (%j, level %j): badge "%s", tap opens NDID: %s', (_name, profile, ial, badge, opens) => {
    expect(badgeText(ndidBadge(profile, ial), translate)).toBe(badge);
    expect(canStartNdid(profile)).toBe(opens);
  });
});

describe('rows shown', () => {
  // A config without the flag counts as off.
  it.each([
    [{ enable_ndid: true }, true],
    [{ enable_ndid: false }, false],
    [{}, false],
  ])('NDID row for config %j: %s', (config, shown) => {
    expect(showsNdidRow(config)).toBe(shown);
  });

  // The platform is passed in as a string, so no mock of Platform is needed.
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('About row on %s: %s', (os, shown) => {
    expect(showsAboutRow(os)).toBe(shown);
  });
});

/*
 * Fixes the rules of sharing: which addresses are accepted, how links and expiry dates are
 * written, when a submit may go ahead, and how a share record becomes form state and form state
 * becomes a write body. The share type runs through most of it, since it selects the link path,
 * the checks that apply and the parts of the form that are sent. The functions are called directly
 * with plain values, so no case depends on another.
 */
import type { ShareRecord } from '../api/records';
import {
  expiryBounds,
  expiryForPicker,
  expiryFromPicker,
  formFromRecord,
  invitationAddresses,
  isWellFormedAddress,
  shareLink,
  submitCheck,
  writeBody,
  type FormState,
} from './shareRules';

describe('the address rule', () => {
  // Upper case passes before the first dot of the name part, as in "Ann.lee", but not after it or
  // in the domain. The last part of the domain passes with two to four letters and fails with one
  // or five. The whole text has to match, so a leading space is enough to reject it.
  it.each([
    ['ann@quorvel.test', true],
    ['Ann.lee@mail.quorvel.co', true],
    ['ANN_1-x@a-b.th', true],
    ['ann@quorvel.info', true],
    ['ann.Lee@quorvel.test', false], // upper case after the first "."
    ['ann@Quorvel.test', false], // upper case in the domain
    ['ann+tag@quorvel.test', false],
    ['ann@quorvel.thai', true],
    ['ann@quorvel.local', false], // five letters at the end
    ['ann@quorvel.t', false],
    ['ann@quorvel', false],
    ['@quorvel.test', false],
    ['ann@@quorvel.test', false],
    [' ann@quorvel.test', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isWellFormedAddress(text)).toBe(ok);
  });
});

describe('link and expiry', () => {
  it.each([
    ['Public', 'http://web.test/share-public/s-1'],
    ['Anyone', 'http://web.test/share/s-1'],
    ['Private', 'http://web.test/share/s-1'],
  ])('a %s share links to %s', (type, link) => {
    expect(shareLink('http://web.test', type, 's-1')).toBe(link);
  });

  it('offers tomorrow to the same day nineteen years on, and writes a picked day at local midnight', () => {
    // The last day of January makes "tomorrow" roll over into the next month: the earliest day is
    // 1 February (month index 1) at hour 0, although the start was 15:30.
    const { earliest, latest } = expiryBounds(new Date(2027, 0, 31, 15, 30));
    expect([earliest.getFullYear(), earliest.getMonth(), earliest.getDate(), earliest.getHours()]).toEqual([2027, 1, 1, 0]);
    expect([latest.getFullYear(), latest.getMonth(), latest.getDate()]).toEqual([2046, 0, 31]);
    // The picker's text puts the month first: "03/07/2027" is 7 March, not 3 July.
    expect(expiryFromPicker('03/07/2027')).toBe('2027-03-07 00:00:00');
    expect(expiryForPicker('2027-03-07 00:00:00')).toBe('03/07/2027');
    expect(expiryForPicker('')).toBe('');
  });
});

describe('submitCheck', () => {
  // The password and expiry checks are independent, so one submit can raise both the message and
  // the toast, and either of them stops the write. For a Public share, `guarded` follows the
  // password box even when the password is invalid. For the other types a ticked password box
  // neither blocks nor guards.
  it.each([
    // type, password box, password valid, expiry box, date → message, toast, write, guarded
    ['Public', true, true, true, 'd', false, false, true, true],
    ['Public', true, false, false, '', true, false, false, true],
    ['Public', false, false, true, '', false, true, false, false],
    ['Public', false, false, true, 'd', false, false, true, false],
    ['Public', true, false, true, '', true, true, false, true],
    ['Public', true, true, true, '', false, true, false, true],
    ['Public', true, false, true, 'd', true, false, false, true],
    // a ticked box under a hidden password row never blocks
    ['Anyone', true, false, false, '', false, false, true, false],
    ['Private', true, false, true, 'd', false, false, true, false],
  ] as const)('%s, password %s/%s, expiry %s/%j', (type, passwordTicked, passwordValid, expiryTicked, date, passwordMessage, dateToast, write, guarded) => {
    expect(submitCheck({ type, passwordTicked, passwordValid, expiryTicked, date })).toEqual({ passwordMessage, dateToast, write, guarded });
  });
});

describe('the write body', () => {
  // `allowShare` comes back in each expected body below, while the stored password "old" appears
  // in none: a password is written only from the form.
  const record: ShareRecord = { id: 's-1', type: 'Anyone', access: 'Comment', download: true, allowShare: 'yes', password: 'old' };
  // `isDownload` has the opposite sense of the record's `download`: false here is written as
  // `"download":true`. The recipient is present by default so that the Public and Anyone cases
  // show the list being left out.
  const form = (over: Partial<FormState>): FormState => ({
    shareType: 'Public',
    accessAnyone: 'View',
    accessPrivate: 'View',
    isDownload: false,
    peopleList: [{ id: 'bo@quorvel.test', name: 'Bo', access: 'Edit' }],
    password: '',
    getDate: '',
    ...over,
  });

  // Public and Private take their access from `accessPrivate`, Anyone from `accessAnyone`. The
  // first row sets only `accessPrivate` to "Edit" and expects "Edit" for a Public share.
  // `isInherited` is true for Public alone.
  it.each([
    [
      'Public with password, expiry and downloads off',
      form({ password: 'pw', getDate: '2027-03-07 00:00:00', isDownload: true, accessPrivate: 'Edit' }),
      '{"type":"Public","access":"Edit","download":false,"permissions":[],"allowShare":"yes","isInherited":true,"password":"pw","expiry":"2027-03-07 00:00:00"}',
    ],
    ['Public without a password', form({}), '{"type":"Public","access":"View","download":true,"permissions":[],"allowShare":"yes","isInherited":true}'],
    ['Anyone (a password is never written)', form({ shareType: 'Anyone', accessAnyone: 'Comment', password: 'pw' }), '{"type":"Anyone","access":"Comment","download":true,"permissions":[],"allowShare":"yes","isInherited":false}'],
    [
      'Private with its recipients',
      form({ shareType: 'Private' }),
      '{"type":"Private","access":"View","download":true,"permissions":[{"id":"bo@quorvel.test","name":"Bo","access":"Edit"}],"allowShare":"yes","isInherited":false}',
    ],
  ])('%s', (_name, state, json) => {
    // Comparing the serialized text also fixes the order of the keys, and a key holding undefined
    // drops out of it.
    expect(JSON.stringify(writeBody(record, state))).toBe(json);
  });

  it('reads a record into the form; the Private access choice is not among what it sets', () => {
    // `toEqual` would fail on an additional key with a value, so this shows that `accessPrivate`
    // is not set from the record. The empty expiry and the null password both leave their boxes
    // unticked, and the null becomes an empty text.
    expect(formFromRecord({ id: 's', type: 'Private', access: 'Delete', download: false, expiry: '', password: null })).toEqual({
      peopleList: [],
      shareType: 'Private',
      isDownload: true,
      isExpiry: false,
      isPassword: false,
      getDate: '',
      accessAnyone: 'View',
      password: '',
    });
    expect(formFromRecord({ id: 's', type: 'Anyone', access: 'Comment', expiry: '2027-01-02 00:00:00', password: 'x' })).toMatchObject({
      accessAnyone: 'Comment',
      isExpiry: true,
      getDate: '2027-01-02 00:00:00',
      isPassword: true,
      password: 'x',
    });
  });
});

describe('invitation addresses', () => {
  // Typed text joins the chips only when it is a well-formed address. Otherwise it is dropped, and
  // `noAddress` is true only if no address is left: "half" beside one chip still goes through.
  // Repeated chips are kept as they are.
  it.each([
    ['', [], [], true],
    ['', ['a@b.co'], ['a@b.co'], false],
    ['half', ['a@b.co'], ['a@b.co'], false],
    ['not an address', [], [], true],
    ['c@d.co', [], ['c@d.co'], false],
    ['', ['a@b.co', 'a@b.co'], ['a@b.co', 'a@b.co'], false],
  ])('typed %j with chips %j → %j', (typed, chips, addresses, noAddress) => {
    expect(invitationAddresses(typed, chips)).toEqual({ addresses, noAddress });
  });
});

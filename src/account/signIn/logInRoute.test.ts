/*
 * Pins the routing decision after a successful sign-in by feeding `logInRoute` and
 * `needsPasscodeUser` plain records and comparing what they return; nothing is rendered or stored.
 * The first table covers the order of the checks: pending ids, then the passcode rules against a
 * stored record, then a device without one. The second covers when `passcodeUser` matters to the
 * decision.
 */
import type { UserRecord } from '../../api/records';
import { logInRoute, needsPasscodeUser, UNREADABLE_RECORD, type LogInRouteInput, type PreviousRecord } from './logInRoute';
import { makeUser } from '../../testing/builders';

const pat = makeUser({ email: 'pat@quorvel.test', isPasscode: true });
const dee = makeUser({ email: 'dee@quorvel.test' });
const other = makeUser({ email: 'other@quorvel.test', isPasscode: true });

/**
 * The route has to carry the record just answered, not the stored one: a row with `previous:
 * other` fails if the two are mixed up.
 */
const pincode = { to: 'Pincode', params: { user: pat, hideBioButton: true, hideBackButton: true } };

/**
 * Label, input and expected route. `answer` is mandatory because the call below has no default for
 * it; the other fields may be left out.
 */
type Row = [string, Partial<LogInRouteInput> & Pick<LogInRouteInput, 'answer'>, unknown];

describe('logInRoute', () => {
  it.each<Row>([
    ['a pending task goes first, before the document and every passcode rule', { answer: pat, previous: other, taskId: 'T1', docId: 'D1' }, { to: 'openTask', taskId: 'T1' }],
    ['a pending document goes before the passcode rules', { answer: pat, previous: null, docId: 'D1' }, { to: 'openFile', docId: 'D1' }],
    ['another passcode account than the stored one must enter its passcode', { answer: pat, previous: other, passcodeUser: 'pat@quorvel.test' }, pincode],
    ['the same passcode account with the keychain bound to it reaches Main', { answer: pat, previous: pat, passcodeUser: 'pat@quorvel.test' }, { to: 'Main' }],
    ['the same passcode account without "@passcode_user" must enter its passcode', { answer: pat, previous: pat, passcodeUser: null }, pincode],
    ['the same passcode account with the keychain bound to another must enter its passcode', { answer: pat, previous: pat, passcodeUser: 'other@quorvel.test' }, pincode],
    ['e-mails compare exactly', { answer: pat, previous: makeUser({ email: 'PAT@quorvel.test' }), passcodeUser: 'pat@quorvel.test' }, pincode],
    ['an account without passcode reaches Main after another account', { answer: dee, previous: other, passcodeUser: 'other@quorvel.test' }, { to: 'Main' }],
    ['a passcode account on a device without a record sets up security afresh', { answer: pat, previous: null, passcodeUser: 'pat@quorvel.test' }, { to: 'SecuritySetting', params: { isNewSetting: true } }],
    ['an account without passcode on a device without a record reaches Main', { answer: dee, previous: null }, { to: 'Main' }],
    ['an unreadable stored record counts as another account\'s: a passcode account enters its passcode', { answer: pat, previous: UNREADABLE_RECORD, passcodeUser: 'pat@quorvel.test' }, pincode],
    ['an unreadable stored record and an account without passcode: Main', { answer: dee, previous: UNREADABLE_RECORD }, { to: 'Main' }],
    ['empty pending ids count as none', { answer: dee, previous: null, taskId: '', docId: '' }, { to: 'Main' }],
  ])('%s', (_label, input, expected) => {
    // The row is spread last, so its own values win over the null defaults; a row without
    // `passcodeUser` runs as if the keychain were bound to nobody.
    expect(logInRoute({ previous: null, passcodeUser: null, ...input })).toEqual(expected);
  });
});

describe('needsPasscodeUser', () => {
  // `UNREADABLE_RECORD` is a non-null string, so it counts as a stored record and gives true,
  // while null gives false.
  it.each<[UserRecord, PreviousRecord, boolean]>([
    [pat, pat, true],
    [pat, null, false],
    [pat, UNREADABLE_RECORD, true],
    [dee, pat, false],
  ] as [UserRecord, PreviousRecord, boolean][])('answer %#', (answer, previous, expected) => {
    expect(needsPasscodeUser({ answer, previous })).toBe(expected);
  });
});

/*
 * Checks the start-up decisions as plain functions: each case passes the link, stored texts, token
 * and parameters as values and compares what comes back, so no storage or navigation has to be set
 * up. The blocks begin with the two helpers, go on to `decideStartup`, which combines them, and
 * then to `expectedRoute`, which runs the same decision without a launch link. The language choice
 * is independent of the rest. User records come from `makeUser` and are turned into JSON wherever
 * the function under test takes stored text.
 */
import { makeUser } from '../testing/builders';
import { canOpenLink, decideStartup, expectedRoute, navigateTo, startupLocale, type StartupParams } from './authLoadingRules';

describe('canOpenLink', () => {
  it.each([
    ['quorvel://resetpw?key=1', null, true],
    ['quorvel://activate?key=1', null, true],
    ['quorvel://signdoc?taskId=T1', null, true],
    ['quorvel://file?docId=D1', null, true],
    // a prefix, not a path: further letters still match
    ['quorvel://resetpwXYZ', null, true],
    ['quorvel://other', null, false],
    ['quorvel://', null, false],
    ['Quorvel://file?docId=D1', null, false],
    ['https://web.test/file?docId=D1', null, false],
    ['', null, false],
    [null, null, false],
    // the link already left to the container in this run
    ['quorvel://signdoc?taskId=T1', 'quorvel://signdoc?taskId=T1', false],
    ['quorvel://signdoc?taskId=T2', 'quorvel://signdoc?taskId=T1', true],
  ])('%j (remembered %j) → %s', (link, remembered, accepted) => {
    // The function returns the link itself rather than a boolean, so the flag in the table is
    // mapped to the link or null.
    expect(canOpenLink(link, remembered)).toBe(accepted ? link : null);
  });
});

describe('navigateTo', () => {
  // The passcode is tested first and must be exactly true, so the token makes no difference in the
  // first two rows and an undefined flag counts as no passcode. An empty token counts as none.
  it.each([
    [true, 'tok', 'Pincode'],
    [true, null, 'Pincode'],
    [false, 'tok', 'Main'],
    [false, null, 'LogIn'],
    [undefined, 'tok', 'Main'],
    [false, '', 'LogIn'],
  ])('isPasscode %j, token %j → %s', (isPasscode, token, route) => {
    expect(navigateTo(makeUser({ isPasscode }), token)).toBe(route);
  });
});

describe('decideStartup', () => {
  const link = 'quorvel://signdoc?taskId=T1';
  // Records are kept as text here because `decideStartup` does the parsing itself.
  const pass = JSON.stringify(makeUser({ isPasscode: true }));
  const plain = JSON.stringify(makeUser({ isPasscode: false }));
  const pending: StartupParams = { docId: 'D1', taskId: 'T1' };

  type Row = [string, string | null, StartupParams, string | null, string | null, ReturnType<typeof decideStartup>];
  // The rows cover the order of precedence: launch link, missing record, unreadable record, then
  // passcode and token. In the 401 row the link would qualify, but the status holds it back, and
  // the plain record without a token leads to LogIn. The text "null" parses without an error, yet
  // still ends in the fallback because the result is not an object.
  it.each<Row>([
    ['a qualifying launch link wins', link, {}, plain, 'tok', { kind: 'leaveLink', link }],
    ['… whatever the session', link, {}, null, null, { kind: 'leaveLink', link }],
    [
      'a passcode record opens Pincode',
      null,
      pending,
      pass,
      'tok',
      { kind: 'route', route: 'Pincode', params: { user: JSON.parse(pass), status: undefined, docId: 'D1', taskId: 'T1' } },
    ],
    [
      'a record with a token opens Main',
      null,
      {},
      plain,
      'tok',
      { kind: 'route', route: 'Main', params: { user: JSON.parse(plain), status: undefined, docId: undefined, taskId: undefined } },
    ],
    [
      'after sign-out a record without a token signs in again',
      null,
      { status: 403 },
      plain,
      null,
      { kind: 'route', route: 'LogIn', params: { user: JSON.parse(plain), status: 403, docId: undefined, taskId: undefined } },
    ],
    ['no record signs in with the pending items only', null, pending, null, null, { kind: 'route', route: 'LogIn', params: pending }],
    ['a token without a record signs in', null, {}, null, 'tok', { kind: 'route', route: 'LogIn', params: { docId: undefined, taskId: undefined } }],
    [
      'after 401 the launch link is not left to the container again',
      link,
      { status: 401, taskId: 'T1' },
      plain,
      null,
      { kind: 'route', route: 'LogIn', params: { user: JSON.parse(plain), status: 401, docId: undefined, taskId: 'T1' } },
    ],
    [
      'an unknown app link routes by the session',
      'quorvel://other',
      {},
      plain,
      'tok',
      { kind: 'route', route: 'Main', params: { user: JSON.parse(plain), status: undefined, docId: undefined, taskId: undefined } },
    ],
    ['a record that is not JSON opens Main with a token', null, pending, '{oops', 'tok', expect.objectContaining({ kind: 'fallback', route: 'Main' })],
    ['… and LogIn without one', null, pending, '{oops', null, expect.objectContaining({ kind: 'fallback', route: 'LogIn' })],
    ['a record that is JSON but no record falls back', null, {}, 'null', null, expect.objectContaining({ kind: 'fallback', route: 'LogIn' })],
  ])('%s', (_, launchLink, params, userText, token, expected) => {
    // `toEqual` ignores properties that are undefined, so these rows do not prove that such keys
    // are present. Leaving out `containerOpens` counts as the container having a route for the
    // link.
    expect(decideStartup({ launchLink, remembered: null, params, userText, token })).toEqual(expected);
  });

  it('routes by the session when the container has no route for an accepted link', () => {
    const unrouted = 'quorvel://file/abc?key=D1';
    const decision = decideStartup({
      launchLink: unrouted,
      remembered: null,
      params: {},
      userText: null,
      token: null,
      containerOpens: (l) => l !== unrouted,
    });
    expect(decision).toEqual({ kind: 'route', route: 'LogIn', params: { docId: undefined, taskId: undefined } });
  });

  it('never puts stored content into the reason it logs', () => {
    // The text is cut off so that parsing throws. A JSON parser's error message may quote its
    // input, which is why the reason has to stay a fixed sentence. The token holds the same
    // secret, so a leak from either source would show up in the serialized decision.
    const secret = '{"token":"tok-secret"';
    const decision = decideStartup({ launchLink: null, remembered: null, params: {}, userText: secret, token: 'tok-secret' });
    expect(JSON.stringify(decision)).not.toContain('tok-secret');
  });
});

describe('expectedRoute', () => {
  // Token comes before record, as in the function's signature; both are nullable strings, so the
  // compiler would not notice a swap. A token with no record gives LogIn, while a token with a
  // broken record gives Main.
  it.each([
    ['nothing stored', null, null, 'LogIn'],
    ['a token without a record', 'tok', null, 'LogIn'],
    ['a plain record and a token', 'tok', JSON.stringify(makeUser({ isPasscode: false })), 'Main'],
    ['a plain record without a token', null, JSON.stringify(makeUser({ isPasscode: false })), 'LogIn'],
    ['a passcode record', 'tok', JSON.stringify(makeUser({ isPasscode: true })), 'Pincode'],
    ['a record that is not JSON, with a token', 'tok', '{"token":', 'Main'],
    ['a record that is not JSON, without one', null, '{"token":', 'LogIn'],
  ])('%s → %s', (_, token, userText, route) => {
    expect(expectedRoute(token, userText)).toBe(route);
  });
});

describe('startupLocale', () => {
  // Only "en" and "th" count as stored choices, so "de" gives way to the device. Of the device's
  // list only the first tag is read: en-GB before th-TH gives English. An empty list also gives
  // English, with `unknown` set.
  it.each([
    [null, ['th-TH', 'en-US'], { locale: 'th', fromDevice: true, unknown: false }],
    [null, ['th'], { locale: 'th', fromDevice: true, unknown: false }],
    [null, ['en-GB', 'th-TH'], { locale: 'en', fromDevice: true, unknown: false }],
    ['en', ['th-TH'], { locale: 'en', fromDevice: false, unknown: false }],
    ['th', ['en-GB'], { locale: 'th', fromDevice: false, unknown: false }],
    ['de', ['th-TH'], { locale: 'th', fromDevice: true, unknown: false }],
    [null, [], { locale: 'en', fromDevice: true, unknown: true }],
  ])('stored %j, device %j', (stored, device, expected) => {
    expect(startupLocale(stored, device)).toEqual(expected);
  });
});

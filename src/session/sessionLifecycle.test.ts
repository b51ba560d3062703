/*
 * Tests how a session begins and ends, by looking at the three places that must agree: the stored
 * record, the stored token and the shared request header. Write failures are provoked key by key
 * to show that a failed start leaves all three as they were. For the end, the server's answer to
 * the logout decides whether the device lets go of the token.
 */
import { ApiClient } from '../api/ApiClient';
import { makeUser } from '../testing/builders';
import { fakeHttp, type FakeAnswer } from '../platform/http/fake';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { installSessionEndHook } from '../api/sessionEnd';
import { beginSession, endSession } from './sessionLifecycle';

/**
 * Takes a fresh snapshot on each call, so one taken before a failure can be compared with one
 * taken after it.
 */
const stored = () => ({
  user: fakeSecureStorage.items.get('user'),
  token: fakeSecureStorage.items.get('x-auth-token'),
  header: ApiClient.headers['x-auth-token'],
});

afterEach(() => {
  // The headers belong to the shared `ApiClient`, so a token left there would leak into the next
  // test.
  delete ApiClient.headers['x-auth-token'];
});

describe('beginSession', () => {
  it('stores the whole record, unknown fields included, and its token, then sets the header', async () => {
    const user = makeUser({ extra: { kept: true } });
    await beginSession(user);
    expect(JSON.parse(stored().user ?? '')).toEqual(user);
    expect(stored()).toMatchObject({ token: 'tok-ann', header: 'tok-ann' });
  });

  it.each([
    ['puts the former record back', makeUser()],
    ['leaves no record when none was stored', undefined],
  ])('when the token cannot be written it %s and leaves the header alone', async (_, before) => {
    if (before) await beginSession(before);
    const was = stored();
    // Only the token write fails. The record has been written by then and has to be undone: by
    // writing the former text back, or by removing the key when there was none.
    fakeSecureStorage.failWrites = ['x-auth-token'];
    await expect(beginSession(makeUser({ token: 'tok-bob', email: 'bob@quorvel.test' }))).rejects.toThrow();
    expect(stored()).toEqual(was);
  });

  it('writes nothing when the record cannot be written', async () => {
    await beginSession(makeUser());
    // The record is written first, so its failure ends the call before the token or the header is
    // touched.
    fakeSecureStorage.failWrites = ['user'];
    await expect(beginSession(makeUser({ token: 'tok-bob' }))).rejects.toThrow();
    expect(stored()).toMatchObject({ token: 'tok-ann', header: 'tok-ann' });
  });
});

describe('endSession', () => {
  const showStartup = jest.fn();
  beforeEach(() => {
    showStartup.mockReset();
    // The hook gives the test a `showStartup` it can watch; the call after each test takes the
    // hook out again.
    installSessionEndHook({ signInOnScreen: () => false, showStartup });
    fakeSecureStorage.items.set('user', JSON.stringify(makeUser()));
    fakeSecureStorage.items.set('x-auth-token', 'tok-ann');
    ApiClient.headers['x-auth-token'] = 'tok-ann';
  });
  afterEach(() => installSessionEndHook(null));

  // A 401 counts as signed out, with or without an error record in its body, because the server no
  // longer honours that token.
  it.each<[string, FakeAnswer]>([
    ['accepts the logout', { body: 'Signed out' }],
    ['refuses it with its error record 401 (the token has expired)', fakeHttp.unauthorized('Token expired')],
    ['refuses it with an empty 401', { status: 401 }],
  ])('signs the device out when the server %s, and leaves the route to the caller', async (_label, answer) => {
    fakeHttp.on('POST', '/logout', answer);
    await endSession();
    expect(stored().token).toBeUndefined();
    // Only the token goes; the record must remain, text for text.
    expect(stored().user).toBe(JSON.stringify(makeUser()));
    expect(showStartup).not.toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer, string]>([
    ['cannot be reached', fakeHttp.networkError, 'Unable to connect to internet'],
    ['fails otherwise', { status: 500, body: { code: 500, message: 'Try later' } }, 'Try later'],
  ])('keeps the session when the server %s', async (_label, answer, message) => {
    fakeHttp.on('POST', '/logout', answer);
    await expect(endSession()).rejects.toMatchObject({ message });
    // The failed logout is thrown before the token is removed, so the user can try again with the
    // session intact.
    expect(stored().token).toBe('tok-ann');
  });
});

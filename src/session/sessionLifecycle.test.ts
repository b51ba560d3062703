import { ApiClient } from '../api/ApiClient';
import type { UserRecord } from '../api/records';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { beginSession } from './sessionLifecycle';

const makeUser = (over: Partial<UserRecord> = {}): UserRecord => ({
  token: 'tok-ann',
  email: 'ann@quorvel.test',
  name: 'Ann Lee',
  isPasscode: false,
  ...over,
});

const stored = () => ({
  user: fakeSecureStorage.items.get('user'),
  token: fakeSecureStorage.items.get('x-auth-token'),
  header: ApiClient.headers['x-auth-token'],
});

afterEach(() => {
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
    fakeSecureStorage.failWrites = ['x-auth-token'];
    await expect(beginSession(makeUser({ token: 'tok-bob', email: 'bob@quorvel.test' }))).rejects.toThrow();
    expect(stored()).toEqual(was);
  });

  it('writes nothing when the record cannot be written', async () => {
    await beginSession(makeUser());
    fakeSecureStorage.failWrites = ['user'];
    await expect(beginSession(makeUser({ token: 'tok-bob' }))).rejects.toThrow();
    expect(stored()).toMatchObject({ token: 'tok-ann', header: 'tok-ann' });
  });
});

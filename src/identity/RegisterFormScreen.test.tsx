/*
 * Fills and submits the NDID form in its two modes and checks what is shown, sent and stored. At
 * sign-up the user types all six fields; a signed-in user gets names and e-mail from the stored
 * record or the profile and types the two ids. The second group prepares storage and store before
 * the screen opens, because the screen reads them at mount. The server is a fake, which can also
 * hold its answer back to test a second tap.
 */
import { act, screen } from '@testing-library/react-native';

import { errorToast } from '../testing/signInTestKit';
import type { UserRecord } from '../api/records';
import { fakeHttp } from '../platform/http/fake';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { configureStore } from '../store';
import { setProfile } from '../store/UserActions';
import { openNdidScreen, press, type, wait } from './ndidTestKit';
import { RegisterFormScreen } from './RegisterFormScreen';

jest.useFakeTimers();

const input = (name: string) => screen.getByTestId(`ndid-form-${name}`);
const submit = () => press(screen.getByRole('button', { name: 'Confirm and Verify with NDID' }));

/**
 * Types field after field and waits for each, in the order of the object's keys, since each change
 * builds on the values already in the form.
 */
async function fillSignUp(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await type(input(name), value);
}

/**
 * Values that pass every rule. The ids are written without dashes and the laser code in lower
 * case, so that the tests can see the masks at work.
 */
const good = {
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'ann@quorvel.test',
  password: 'Vivid-Lantern-Orbit-42',
  id: '1101700207251',
  lasercode: 'me1234567ab1',
};

describe('RegisterForm at sign-up', () => {
  const open = () => openNdidScreen('RegisterForm', RegisterFormScreen, { isSignUp: true, others: ['NdidAgreement'] });

  it('masks the ids, sends the short record and keeps all six values', async () => {
    fakeHttp.on('POST', '/ndid/userinfo', { body: 'saved' });
    const view = await open();
    await fillSignUp(good);
    // The thirteen digits are grouped 1-4-5-2-1; the laser code is put in capitals and grouped
    // 3-7-2.
    expect(input('id').props.value).toBe('1-1017-00207-25-1');
    expect(input('lasercode').props.value).toBe('ME1-234567A-B1');
    await submit();
    const sent = fakeHttp.last('POST', '/ndid/userinfo');
    expect(sent.query).toEqual({ isSignUp: 'true', device: 'Mobile' });
    // The exact match also proves that neither the names nor the password are part of the request.
    expect(sent.json).toEqual({ user_name: 'ann@quorvel.test', citizen_id: '1-1017-00207-25-1', laser_code: 'ME1-234567A-B1' });
    // The store keeps the masked ids, not the digits as typed.
    expect(view.store.getState().ndid.form).toEqual({ ...good, id: '1-1017-00207-25-1', lasercode: 'ME1-234567A-B1' });
    expect(view.current()?.name).toBe('NdidAgreement');
  });

  it('shows the messages only after a failed submit and sends nothing', async () => {
    const view = await open();
    // Two separate faults: the space in "Ann Marie" breaks the name pattern, and the password
    // holds "ANN", which is found although the e-mail and the name write it in another case.
    await fillSignUp({ ...good, firstname: 'Ann Marie', password: 'xxANNxx-Long-Password-77' });
    expect(screen.queryByText('Please enter A-Z, a-z, ก-ฮ or number only')).toBeNull();
    await submit();
    expect(screen.getByText('Please enter A-Z, a-z, ก-ฮ or number only')).toBeTruthy();
    expect(screen.getByText('The password contains the username.')).toBeTruthy();
    // The form is checked before any request, so even one call here would mean that an invalid
    // form went out.
    expect(fakeHttp.requests).toHaveLength(0);
    expect(view.current()?.name).toBe('RegisterForm');
  });

  it('sends once for two taps and shows a refusal', async () => {
    // The answer is held back, so the second tap falls while the first request is still open.
    const gate = fakeHttp.hold();
    fakeHttp.on('POST', '/ndid/userinfo', gate.answer);
    const view = await open();
    await fillSignUp(good);
    await submit();
    await submit();
    await act(() => gate.release({ status: 409, body: { code: 409, message: 'Citizen id already registered' } }));
    await wait(0);
    expect(fakeHttp.requests.filter((r) => r.path === '/ndid/userinfo')).toHaveLength(1);
    expect(errorToast()).toBe('Citizen id already registered');
    // The form reaches the store after a successful save, so a refusal leaves the stored e-mail
    // empty.
    expect(view.store.getState().ndid.form.email).toBe('');
  });
});

describe('RegisterForm for a signed-in user', () => {
  const user = (name: string): UserRecord => ({ token: 'T', email: 'ann@quorvel.test', name });

  // A null record leaves the storage without a user. The profile has to be in the store before the
  // screen opens, since a later change does not refill the form.
  async function open(record: UserRecord | null, profile?: { fName: string; lName: string }) {
    if (record) fakeSecureStorage.items.set('user', JSON.stringify(record));
    const store = configureStore();
    if (profile) store.dispatch(setProfile(profile));
    return openNdidScreen('RegisterForm', RegisterFormScreen, { isSignUp: false, others: ['NdidAgreement'], store });
  }

  it('fills and locks the names and e-mail from the stored user and hides the password', async () => {
    fakeHttp.on('POST', '/ndid/userinfo', { body: 'saved' });
    const view = await open(user('Ann Mary Lee'));
    expect(input('firstname').props.value).toBe('Ann');
    // The first two words become the names and the third is dropped, so "Ann Mary Lee" gives the
    // last name "Mary".
    expect(input('lastname').props.value).toBe('Mary');
    expect(input('email').props.editable).toBe(false);
    expect(screen.queryByTestId('ndid-form-password')).toBeNull();
    // No password is typed, yet the form can be sent: the hidden field has been filled by the
    // screen itself.
    await type(input('id'), '1101700207251');
    await type(input('lasercode'), 'ME1234567AB1');
    await submit();
    expect(fakeHttp.last('POST', '/ndid/userinfo').query.isSignUp).toBe('false');
    expect(view.current()?.name).toBe('NdidAgreement');
  });

  // "Ann" alone yields no valid last name. With a full profile, "Lee" is taken and the fields stay
  // locked; without one, the last name stays empty and both fields open.
  it.each([
    ['a one-word stored name takes the profile names', user('Ann'), { fName: 'Ann', lName: 'Lee' }, 'Lee', false],
    ['a one-word name without profile names opens the name fields', user('Ann'), undefined, '', true],
    ['no stored record opens the name fields', null, undefined, '', true],
  ])('%s', async (_name, record, profile, lastname, editable) => {
    await open(record, profile);
    expect(input('lastname').props.value).toBe(lastname);
    expect(input('lastname').props.editable).toBe(editable);
  });
});

/*
 * Drives the name form through its labels and the header's Done button, then compares three places
 * that must agree: the request sent, the stored user record and the profile in the store.
 * `openUpdateProfile` puts the profile in the store before rendering, because the form reads it
 * only once. The failure tests check how far a change got when the server or the storage refuses
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import type { Profile } from '../../api/records';
import { fakeHttp } from '../../platform/http/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { configureStore } from '../../store';
import { setProfile } from '../../store/UserActions';
import { renderStack } from '../../testing/accountTestKit';
import { UpdateProfileScreen } from './UpdateProfileScreen';

/**
 * Token, email and avatar are not on the form; they are here to show that rewriting the name keeps
 * the rest of the record.
 */
const STORED = { token: 'tok-ann', email: 'ann@quorvel.test', name: 'Ann Lee', avatar: '/a.png' };

/**
 * The screen appends the asterisk to the translated label, so it is part of the text to look up.
 */
const FIRST = 'First Name*';
const LAST = 'Last Name*';

/**
 * Pass false for a profile that could not be loaded; the cast below lets it through. Waiting for
 * the first field ensures that the form is mounted before a test types.
 */
async function openUpdateProfile(profile: Profile | false = { fName: 'Ann', lName: 'Lee', isNotifyTasks: true }) {
  const store = configureStore();
  store.dispatch(setProfile(profile as Profile));
  const app = renderStack([{ name: 'Setting' }, { name: 'UpdateProfile', component: UpdateProfileScreen }], store);
  await screen.findByLabelText(FIRST);
  return app;
}

const input = (label: string) => screen.getByLabelText(label);
/**
 * Done is a header button registered through useFormHeader, not part of the form body.
 */
const done = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));
/**
 * Gives null when no record is stored, since the fallback text "null" parses to it.
 */
const storedUser = () => JSON.parse(fakeSecureStorage.items.get('user') ?? 'null') as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  fakeSecureStorage.items.set('user', JSON.stringify(STORED));
});
// Pending timers have to run while the fake clock is still installed; after the switch to real
// timers they could no longer be flushed.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('UpdateProfile', () => {
  it('starts with the profile’s names, and writes new ones to the server, the stored record and the store', async () => {
    fakeHttp.on('POST', '/profile/name/update', { body: 'Profile updated' });
    const { store } = await openUpdateProfile();
    expect(input(FIRST).props.value).toBe('Ann');
    expect(input(LAST).props.value).toBe('Lee');

    fireEvent.changeText(input(FIRST), 'สมหญิง');
    fireEvent.changeText(input(LAST), 'Lee2');
    done();
    // The answer shows once the name is stored on the device and in the store.
    await waitFor(() => expect(screen.getByText('Profile updated')).toBeTruthy());

    expect(fakeHttp.last('POST', '/profile/name/update').json).toEqual({ firstName: 'สมหญิง', lastName: 'Lee2' });
    // First and last name are joined by one blank, and the other fields stay as they were.
    expect(storedUser()).toEqual({ ...STORED, name: 'สมหญิง Lee2' });
    // Only the two names change in the store; isNotifyTasks shows that the profile is merged, not
    // replaced.
    expect(store.getState().User.profile).toEqual({ fName: 'สมหญิง', lName: 'Lee2', isNotifyTasks: true });
    expect(screen.getByText('Profile updated')).toBeTruthy();
    expect(screen.getByTestId('screen-UpdateProfile')).toBeTruthy();
  });

  // "Mary Ann" breaks the rule because of its blank, yet no message may appear until Done is
  // pressed. The failed check must also stop the request.
  it('checks untouched names at submit: a blank from the server fails the rule', async () => {
    await openUpdateProfile({ fName: 'Mary Ann', lName: 'Lee' });
    expect(screen.queryByText('Please enter A-Z, a-z, ก-ฮ or number only')).toBeNull();
    done();
    await waitFor(() => expect(screen.getByText('Please enter A-Z, a-z, ก-ฮ or number only')).toBeTruthy());
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it('asks for an emptied last name, and hides the message at the next keystroke', async () => {
    await openUpdateProfile();
    fireEvent.changeText(input(LAST), '');
    expect(screen.queryByText('Please enter your last name')).toBeNull();
    // The keyboard's submit key on the last field takes the same path as Done.
    fireEvent(input(LAST), 'submitEditing');
    await waitFor(() => expect(screen.getByText('Please enter your last name')).toBeTruthy());
    // The other field is edited here: one keystroke anywhere hides every message, as the error
    // flag covers the whole form.
    fireEvent.changeText(input(FIRST), 'Anne');
    expect(screen.queryByText('Please enter your last name')).toBeNull();
    expect(fakeHttp.requests).toHaveLength(0);
  });

  // Without an answer from the server, neither the record nor the store may be touched.
  it('keeps the old name everywhere when the server refuses', async () => {
    fakeHttp.on('POST', '/profile/name/update', fakeHttp.networkError);
    const { store } = await openUpdateProfile();
    fireEvent.changeText(input(FIRST), 'Anne');
    done();
    await waitFor(() => expect(screen.getByText('Unable to connect to internet')).toBeTruthy());
    expect(storedUser().name).toBe('Ann Lee');
    expect(store.getState().User.profile).toMatchObject({ fName: 'Ann' });
  });

  it('without a profile in the store starts empty, and still writes the record and shows the answer', async () => {
    fakeHttp.on('POST', '/profile/name/update', { body: 'Profile updated' });
    const { store } = await openUpdateProfile(false);
    expect(input(FIRST).props.value).toBe('');
    fireEvent.changeText(input(FIRST), 'Ann');
    fireEvent.changeText(input(LAST), 'Lee');
    done();
    await waitFor(() => expect(storedUser().name).toBe('Ann Lee'));
    // There is no profile to put the names into, so the store keeps false instead of gaining a
    // partial profile.
    expect(store.getState().User.profile).toBe(false);
    expect(screen.getByText('Profile updated')).toBeTruthy();
  });

  // The server has accepted the name by this point and only the local write fails. The store must
  // then keep "Ann", in step with the stored record, and the success message is withheld.
  it('logs a record it cannot rewrite, and then neither updates the store nor says it worked', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeSecureStorage.failWrites = ['user'];
    fakeHttp.on('POST', '/profile/name/update', { body: 'Profile updated' });
    const { store } = await openUpdateProfile();
    fireEvent.changeText(input(FIRST), 'Anne');
    done();
    await waitFor(() => expect(log).toHaveBeenCalledWith('could not write the new name into the stored user', 'secure storage cannot write "user"'));
    expect(store.getState().User.profile).toMatchObject({ fName: 'Ann' });
    expect(screen.queryByText('Profile updated')).toBeNull();
    log.mockRestore();
  });

  it('sends one change at a time', async () => {
    // The answer is held back so that the first request is still under way when Done is pressed
    // again; with an immediate answer the second press could be a legitimate new submit.
    const gate = fakeHttp.hold();
    fakeHttp.on('POST', '/profile/name/update', gate.answer);
    await openUpdateProfile();
    done();
    done();
    await act(() => gate.release({ body: 'ok' }));
    await waitFor(() => expect(fakeHttp.requests).toHaveLength(1));
  });
});

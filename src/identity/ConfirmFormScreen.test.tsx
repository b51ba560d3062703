/*
 * Opens the confirm form in a test navigator over a fake HTTP layer, then checks what the fields
 * show, which requests a confirm sends and which route is left on top. A test that saves registers
 * its answers first, presses the real buttons, and reads the recorded requests in the order they
 * were sent. Tests that expect a blocked save register no answers and check that nothing was sent.
 * Timers are faked for the whole file, so delayed work runs only when a test advances the clock.
 */
import { act, screen } from '@testing-library/react-native';

import { errorToast } from '../testing/signInTestKit';
import { fakeHttp } from '../platform/http/fake';
import { ConfirmFormScreen } from './ConfirmFormScreen';
import { openNdidScreen, press, settle, signUpForm, trackHardwareBack, type, wait } from './ndidTestKit';

jest.useFakeTimers();

/**
 * The raw forms matter: the card number has no dashes and the birth date is year first, while the
 * form must show both reformatted. The null address checks that a missing value goes through to
 * the saved record as null.
 */
const source = {
  thai_first_name: 'สม หญิง',
  thai_last_name: 'ใจดี',
  en_first_name: 'Somying',
  en_last_name: 'Jaidee',
  card_number: '1101700207251',
  card_type: 'ID Card',
  card_expiry_date: '2031-05-20',
  birth_date: '1990-02-14',
  mobile_tel_no: '0812345678',
  gender: 'M',
  contact_address_full: '99 Sukhumvit',
  occupation_code: '11',
  office_full_address: null,
  email_addr: 'somying@bank.test',
  income: '50000',
  marital_status: 'S',
};

/**
 * Used both as the route data going in and as the expected data handed to the result screen. `R1`
 * must come back as `request_id` in the status request.
 */
const outcome = (data: Record<string, unknown> = source) => ({ status: 'SUCCESS', errorCode: '', requestId: 'R1', data });

/**
 * Leaving out `data` passes undefined on, so `outcome` falls back to `source`.
 */
const open = (isSignUp = true, data?: Record<string, unknown>, locale: 'en' | 'th' = 'en') =>
  openNdidScreen('ConfirmForm', ConfirmFormScreen, {
    isSignUp,
    locale,
    form: signUpForm,
    params: { data: outcome(data) },
    others: ['VerificationResult'],
  });

const field = (name: string) => screen.getByTestId(`ndid-confirm-${name}`);
const confirm = () => press(screen.getByRole('button', { name: 'Confirm' }));

/**
 * Covers each endpoint a save can reach, and must run before Confirm is pressed. A single step can
 * be made to fail by registering another answer after it.
 */
function answerSave() {
  fakeHttp.on('POST', '/ndid/userinfo', { body: 'saved' });
  fakeHttp.on('POST', '/ndid/userinfo/status', { body: 'ok' });
  fakeHttp.on('POST', '/signup', { body: 'Mail sent' });
  fakeHttp.on('POST', '/ndid/updateNdid/1.0', { body: 'ok' });
}

/**
 * One flat list lets a single `toEqual` check the order, the count and the absence of extra
 * requests.
 */
const saveCalls = () => fakeHttp.requests.map((r) => `${r.method} ${r.path}`);

describe('ConfirmForm', () => {
  it('shows the source data in their forms', async () => {
    await open();
    // The 13 digits are grouped 1-4-5-2-1, so 1101700207251 shows as 1-1017-00207-25-1.
    expect(field('id').props.value).toBe('1-1017-00207-25-1');
    expect(field('birthdate').props.value).toBe('14/02/1990');
    expect(field('gender').props.value).toBe('Male');
    expect(field('tel').props.editable).toBe(false);
  });

  it('labels the gender in Thai', async () => {
    await open(true, source, 'th');
    expect(field('gender').props.value).toBe('ชาย');
  });

  it('at sign-up saves the full record, the status, the account and the consent, in that order', async () => {
    answerSave();
    const view = await open();
    await confirm();
    expect(saveCalls()).toEqual(['POST /ndid/userinfo', 'POST /ndid/userinfo/status', 'POST /signup', 'POST /ndid/updateNdid/1.0']);
    const record = fakeHttp.last('POST', '/ndid/userinfo');
    expect(record.query).toEqual({ isSignUp: 'true', device: 'Mobile' });
    // The record carries the number twice, masked as `citizen_id` and bare as `card_number`. The
    // birth date is sent as displayed, but the expiry date keeps the source's format. `user_name`
    // is the typed sign-up address, while `email` is the source's.
    expect(record.json).toMatchObject({
      user_name: 'ann@quorvel.test',
      citizen_id: '1-1017-00207-25-1',
      card_number: '1101700207251',
      laser_code: 'ME1-2345678-AB',
      birth_date: '14/02/1990',
      card_expiry_date: '2031-05-20',
      office_full_address: null,
      email: 'somying@bank.test',
      gender: 'M',
      isVerified: true,
    });
    expect(fakeHttp.last('POST', '/ndid/userinfo/status').json).toEqual({ request_id: 'R1', status: 'A' });
    // The account takes the source's Thai names with the typed e-mail and password.
    expect(fakeHttp.last('POST', '/signup').json).toEqual({
      email: 'ann@quorvel.test',
      password: 'Correct-Horse-Battery-9',
      firstname: 'สม หญิง',
      lastname: 'ใจดี',
    });
    expect(view.current()?.name).toBe('VerificationResult');
    expect(view.current()?.params).toEqual({ data: outcome() });
  });

  it('for a signed-in user sends three requests, without the sign-up', async () => {
    answerSave();
    await open(false);
    await confirm();
    expect(saveCalls()).toEqual(['POST /ndid/userinfo', 'POST /ndid/userinfo/status', 'POST /ndid/updateNdid/1.0']);
  });

  it('resumes a failed save at the failed step, never posting the sign-up twice', async () => {
    answerSave();
    // Answers only the first consent request; the retry then gets the lasting answer from
    // `answerSave`.
    fakeHttp.on('POST', '/ndid/updateNdid/1.0', { status: 500, body: { code: 500, message: 'Consent not stored' } }, { once: true });
    const view = await open();
    await confirm();
    expect(errorToast()).toBe('Consent not stored');
    expect(view.current()?.name).toBe('ConfirmForm');
    await confirm();
    // Four calls come from the first press and one from the second, which starts again at the
    // consent step.
    expect(saveCalls()).toEqual([
      'POST /ndid/userinfo',
      'POST /ndid/userinfo/status',
      'POST /signup',
      'POST /ndid/updateNdid/1.0',
      'POST /ndid/updateNdid/1.0',
    ]);
    expect(view.current()?.name).toBe('VerificationResult');
  });

  it('edits the mobile number and the address: Cancel restores, Save keeps', async () => {
    answerSave();
    await open();
    await press(screen.getByRole('button', { name: 'Edit' }));
    await type(field('tel'), '0899999999');
    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(field('tel').props.value).toBe('0812345678');
    await press(screen.getByRole('button', { name: 'Edit' }));
    await type(field('address'), '1 New Road');
    await press(screen.getByRole('button', { name: 'Save' }));
    // Save only ends editing and sends nothing. Confirm has to follow, and its button is shown
    // only outside edit mode.
    await confirm();
    expect(fakeHttp.last('POST', '/ndid/userinfo').json).toMatchObject({ contact_address_full: '1 New Road' });
  });

  it('an emptied mobile number blocks the save with its message', async () => {
    await open();
    await press(screen.getByRole('button', { name: 'Edit' }));
    // Save accepts the empty value; the message appears only once Confirm has judged the form.
    await type(field('tel'), '');
    await press(screen.getByRole('button', { name: 'Save' }));
    await confirm();
    expect(screen.getByText('Please enter your mobile number')).toBeTruthy();
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it('says why a field that cannot be edited here fails', async () => {
    await openNdidScreen('ConfirmForm', ConfirmFormScreen, {
      form: { ...signUpForm, lasercode: '' },
      params: { data: outcome({ ...source, card_number: '11017002072519' }) },
    });
    await confirm();
    expect(screen.getByText('Invalid identification number')).toBeTruthy();
    // The laser code has no input on this screen, so its failure is a line of text made of label
    // and message.
    expect(screen.getByTestId('ndid-confirm-hidden-lasercode')).toHaveTextContent('Laser ID: Please enter your laser id');
    expect(fakeHttp.requests).toHaveLength(0);
  });

  // The screen opens after the container, as in the app, so that its key handler comes first.
  async function openAfterStart() {
    // Going back and navigating again mounts a new form, whose key handler is registered after the
    // container's. React Native asks the latest handler first.
    const view = await open();
    await act(async () => view.nav.goBack());
    await act(async () => view.nav.navigate('ConfirmForm', { data: outcome() }));
    await settle();
    return view;
  }

  it('the hardware back key does nothing: no question, the form stays', async () => {
    const back = trackHardwareBack();
    const view = await openAfterStart();
    // True means that a handler took the key, so the default back action does not follow.
    expect(await back.press()).toBe(true);
    await wait(500);
    expect(view.current()?.name).toBe('ConfirmForm');
    expect(screen.queryByText('Are you sure to cancel registration ?')).toBeNull();
  });

  it('the key does nothing on the result opened from it either, since the form beneath takes it', async () => {
    const back = trackHardwareBack();
    answerSave();
    const view = await openAfterStart();
    await confirm();
    expect(view.current()?.name).toBe('VerificationResult');
    // The form stays mounted under the result in the stack, so its handler still answers.
    expect(await back.press()).toBe(true);
    expect(view.current()?.name).toBe('VerificationResult');
    expect(screen.queryByText('Are you sure to cancel registration ?')).toBeNull();
  });
});

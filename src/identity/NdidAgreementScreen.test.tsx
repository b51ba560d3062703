/*
 * Drives the agreement screen through its two answers, agree and decline, against a fake server,
 * and checks the request sent, the store and the route reached. Each answer is tried once accepted
 * and once refused, since a refusal has to leave the user where they were. The timers are fake, so
 * the delayed exit after a decline happens when a test moves the clock.
 */
import { screen } from '@testing-library/react-native';

import { errorToast } from '../testing/signInTestKit';
import { fakeHttp } from '../platform/http/fake';
import { NdidAgreementScreen } from './NdidAgreementScreen';
import { openNdidScreen, press, wait } from './ndidTestKit';

jest.useFakeTimers();

/**
 * The plus in the address is deliberate test data: form decoding turns an unescaped plus in a
 * query string into a space, and the tests expect the address back whole.
 */
const open = (isSignUp = true, locale: 'en' | 'th' = 'en') =>
  openNdidScreen('NdidAgreement', NdidAgreementScreen, { isSignUp, locale, form: { email: 'ann+1@quorvel.test' }, others: ['IdentityVerification'] });

/**
 * A function, not a stored element, so that each check looks the button up in the current render.
 */
const agree = () => screen.getByRole('button', { name: 'Agree' });
const tick = () => press(screen.getByRole('checkbox', { name: 'Agree Terms and Conditions' }));

describe('NdidAgreement', () => {
  it.each([
    ['en', /Minimum Required Terms for Customers/],
    ['th', /ข้อกำหนดขั้นต่ำสำหรับลูกค้า/],
  ] as const)('shows the agreement of locale %s', async (locale, text) => {
    await open(true, locale);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('posts the agreement for the form e-mail once ticked, then goes on', async () => {
    fakeHttp.on('POST', '/ndid/updateNdid/1.0/agree', { body: 'ok' });
    const view = await open();
    expect(agree()).toBeDisabled();
    await tick();
    // A collapsed section keeps the tick and the enabled button.
    await press(screen.getByText('NDID Minimum Required Terms'));
    expect(agree()).toBeEnabled();
    await press(agree());
    const sent = fakeHttp.last('POST', '/ndid/updateNdid/1.0/agree');
    expect(sent.query).toEqual({ userName: 'ann+1@quorvel.test' });
    expect(sent.json).toEqual({ responseType: 'text' });
    // The flag and the new route are set after the server has accepted, so both together show that
    // the whole success path ran.
    expect(view.store.getState().ndid.agreeNdid).toBe(true);
    expect(view.current()?.name).toBe('IdentityVerification');
  });

  it('stays with the box ticked when the server refuses the agreement', async () => {
    fakeHttp.on('POST', '/ndid/updateNdid/1.0/agree', { status: 500, body: { code: 500, message: 'Try later' } });
    const view = await open();
    await tick();
    await press(agree());
    expect(errorToast()).toBe('Try later');
    expect(view.store.getState().ndid.agreeNdid).toBe(false);
    expect(view.current()?.name).toBe('NdidAgreement');
    // The tick is untouched by a failure, so the user can press Agree again at once.
    expect(agree()).toBeEnabled();
  });

  // The same decline leads to different routes: a user who is signing up goes to the log-in, one
  // who came from the settings goes back there.
  it.each([
    [true, 'LogIn'],
    [false, 'Setting'],
  ])('a declined agreement (sign-up %s) ends the pass on %s after the dialog', async (isSignUp, target) => {
    fakeHttp.on('POST', '/ndid/updateNdid/1.0/decline', { body: 'ok' });
    const view = await open(isSignUp);
    await press(screen.getByRole('button', { name: 'Decline' }));
    await press(screen.getByText('Confirm'));
    expect(fakeHttp.last('POST', '/ndid/updateNdid/1.0/decline').query).toEqual({ userName: 'ann+1@quorvel.test' });
    // The exit sits on a timer, so the clock has to pass DIALOG_HAND_OVER_MS before the route
    // changes.
    await wait(500);
    expect(view.current()?.name).toBe(target);
  });

  it('keeps the dialog open when the decline is refused', async () => {
    fakeHttp.on('POST', '/ndid/updateNdid/1.0/decline', fakeHttp.networkError);
    const view = await open();
    await press(screen.getByRole('button', { name: 'Decline' }));
    await press(screen.getByText('Confirm'));
    // Waits as long as the accepted decline does, to show that a refused one has not scheduled an
    // exit either.
    await wait(500);
    expect(errorToast()).toBe('Unable to connect to internet');
    expect(screen.getByText('Are you sure to cancel registration ?')).toBeTruthy();
    expect(view.current()?.name).toBe('NdidAgreement');
  });
});

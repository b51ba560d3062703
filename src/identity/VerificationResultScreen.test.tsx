/*
 * Opens the result screen with a ready-made outcome as its route param and checks the texts shown,
 * the route each button leads to and the requests sent. The sign-up flag decides both the
 * destination and whether a reload happens, so the cases cover both of its values. HTTP is faked:
 * replies are registered before the press that triggers them, and the request log proves when
 * nothing was sent.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeHttp } from '../platform/http/fake';
import { openNdidScreen, press } from './ndidTestKit';
import { VerificationResultScreen } from './VerificationResultScreen';

jest.useFakeTimers();

const open = (isSignUp: boolean, data: Record<string, unknown>) =>
  openNdidScreen('VerificationResult', VerificationResultScreen, { isSignUp, params: { data }, form: { email: 'ann@quorvel.test' } });

describe('VerificationResult', () => {
  it('at sign-up shows the e-mail lines and closes to LogIn without reloading', async () => {
    const view = await open(true, { status: 'SUCCESS', errorCode: '' });
    expect(screen.getByText('Confirm your email address')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Close' }));
    expect(view.current()?.name).toBe('LogIn');
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it('for a signed-in user reloads the profile and the assurance level and closes to Setting', async () => {
    fakeHttp.on('GET', '/profile', { body: { isVerifiedNdid: true } });
    // The level arrives as the string '2.3' and is expected in the store as the number 2.3.
    fakeHttp.on('GET', '/ndid/userinfo/ial', { body: '2.3' });
    const view = await open(false, { status: 'SUCCESS', errorCode: '' });
    expect(screen.queryByText('Confirm your email address')).toBeNull();
    await press(screen.getByRole('button', { name: 'Close' }));
    expect(view.current()?.name).toBe('Setting');
    // The user name of this request is the e-mail from the `ndid` form given to `open`.
    expect(fakeHttp.last('GET', '/ndid/userinfo/ial').query).toEqual({ userName: 'ann@quorvel.test', device: 'Mobile' });
    expect(view.store.getState().User).toMatchObject({ profile: { isVerifiedNdid: true }, ndidIal: 2.3 });
  });

  // The second row has a status that is neither success nor failure: it must still give the
  // failure view, and its empty code must draw no error line.
  it.each([
    [{ status: 'FAIL', errorCode: '30300', errorMessage: 'Refused' }, 'ERROR: 30300'],
    [{ status: 'ODD', errorCode: '', errorMessage: 'Refused' }, null],
  ])('shows the failure view of %j', async (data, codeLine) => {
    await open(true, data);
    expect(screen.getByText('Fail')).toBeTruthy();
    expect(screen.getByTestId('ndid-result-message')).toHaveTextContent('Refused');
    if (codeLine) expect(screen.getByText(codeLine)).toBeTruthy();
    else expect(screen.queryByText(/ERROR/)).toBeNull();
  });

  it('"Try again" removes this screen and the three beneath it', async () => {
    const view = await openNdidScreen('VerificationResult', VerificationResultScreen, {
      isSignUp: false,
      params: { data: { status: 'FAIL' } },
    });
    // Builds a stack of five by hand, with the result screen at index 4. Popping four leaves only
    // index 0, whatever the routes between are called.
    await act(async () =>
      view.nav.reset({
        index: 4,
        routes: [{ name: 'Setting' }, { name: 'Setting' }, { name: 'Setting' }, { name: 'Setting' }, { name: 'VerificationResult', params: { data: { status: 'FAIL' } } }],
      }),
    );
    await press(screen.getByRole('button', { name: 'Try again' }));
    expect(view.routeNames()).toEqual(['Setting']);
  });

  it('Cancel of a failure for a signed-in user returns to Setting without reloading', async () => {
    const view = await open(false, { status: 'FAIL', errorMessage: 'x' });
    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(view.current()?.name).toBe('Setting');
    // Cancel leaves directly, without the reload that Close does for the same user.
    expect(fakeHttp.requests).toHaveLength(0);
  });
});

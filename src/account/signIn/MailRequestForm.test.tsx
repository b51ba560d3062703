/*
 * Runs one set of tests against both screens built on `MailRequestForm`, since they differ only in
 * title, endpoint and the screens beneath them. Each test renders the screen on top of its usual
 * stack, types an address and sends it, then checks the fake server's requests, the text shown and
 * the routes left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import '../../i18n/I18nSetup';
import { fakeHttp } from '../../platform/http/fake';
import { renderStack, type StackRoute } from '../../testing/accountTestKit';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResendEmailScreen } from './ResendEmailScreen';

/**
 * `below` lists the routes under the screen, bottom first, so that a test can see which of them a
 * success closes.
 */
type Case = { name: string; component: ComponentType; path: string; title: string; below: StackRoute[] };

const cases: Case[] = [
  {
    name: 'ResendEmail',
    component: ResendEmailScreen,
    path: '/signup/resend',
    title: 'Resend Email',
    // Opened from CreateAccount, which a success closes too.
    below: [{ name: 'LogIn' }, { name: 'CreateAccount' }],
  },
  { name: 'ForgotPassword', component: ForgotPasswordScreen, path: '/forgotpw', title: 'Forgot your password?', below: [{ name: 'LogIn' }] },
];

/**
 * The placeholder is the translated label plus the star the form appends; it is how the tests find
 * the field.
 */
const EMAIL = 'Email*';
/**
 * The button sits in the header set by `useFormHeader`, not in the form, so it is found by role
 * and name.
 */
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Timers still pending, such as a toast's, run inside `act` while the clock is still fake, so
  // none of them updates the tree after the test.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each(cases)('$name', ({ name, component, path, title, below }) => {
  async function open() {
    const app = renderStack([...below, { name, component }]);
    await screen.findByPlaceholderText(EMAIL);
    return app;
  }

  // Typing `a` leaves the address invalid, yet the message goes: a keystroke hides it whatever the
  // new text is, until the next send.
  it.each(['', '   '])('asks for the address when sent with %j, and sends nothing', async (value) => {
    await open();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText(EMAIL), value);
    send();
    await waitFor(() => expect(screen.getByText('Please enter your email address')).toBeTruthy());
    expect(fakeHttp.requests).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText(EMAIL), 'a');
    expect(screen.queryByText('Please enter your email address')).toBeNull();
  });

  it.each(['ann.Lee@quorvel.test', 'ann+1@quorvel.test'])(
    'refuses %s',
    async (address) => {
      await open();
      fireEvent.changeText(screen.getByPlaceholderText(EMAIL), address);
      // Sent with the keyboard's key this time, which must pass the same check as the header
      // button.
      fireEvent(screen.getByPlaceholderText(EMAIL), 'submitEditing');
      await waitFor(() => expect(screen.getByText('Invalid email address')).toBeTruthy());
      expect(fakeHttp.requests).toHaveLength(0);
    },
  );

  // The answer is held so that the second press falls into the running request and must be
  // ignored. `popTo` closes everything above `LogIn`, including `CreateAccount` where it lies
  // between.
  it('sends the address as typed, once, shows the server’s text and goes back to LogIn alone', async () => {
    const gate = fakeHttp.hold();
    fakeHttp.on('POST', path, gate.answer);
    const app = await open();
    expect(screen.getByPlaceholderText(EMAIL).props.maxLength).toBe(255);
    fireEvent.changeText(screen.getByPlaceholderText(EMAIL), 'Ann.lee@mail.quorvel.co');
    send();
    send();
    await act(() => gate.release({ body: 'A mail is on its way' }));
    expect(await screen.findByText('A mail is on its way')).toBeTruthy();

    expect(fakeHttp.requests).toHaveLength(1);
    const sent = fakeHttp.last('POST', path);
    // The capital letter is kept, unlike at sign-in, and the at sign is encoded as `%40`. The
    // address travels in the query, leaving the body as JSON null.
    expect(sent.url).toBe(`http://api.test${path}?u=Ann.lee%40mail.quorvel.co`);
    expect(sent.body).toBe('null');
    expect(screen.getByText('A mail is on its way')).toBeTruthy();
    expect(app.routeNames()).toEqual(['LogIn']);
  });

  // A refusal rejects the request, so neither the success toast nor `popTo` is reached and the
  // user can correct the address in place.
  it('shows the server’s message for a refusal and keeps the address', async () => {
    fakeHttp.on('POST', path, { status: 404, body: { code: 404, message: 'No account uses this address', error: 'Not Found' } });
    const app = await open();
    fireEvent.changeText(screen.getByPlaceholderText(EMAIL), 'ann@quorvel.test');
    send();
    await waitFor(() => expect(screen.getByText('No account uses this address')).toBeTruthy());
    expect(app.routeNames().at(-1)).toBe(name);
    expect(screen.getByPlaceholderText(EMAIL).props.value).toBe('ann@quorvel.test');
  });
});

// Kept out of the shared cases because the instruction is an optional prop of the form.
it('ForgotPassword explains itself above the field', async () => {
  renderStack([{ name: 'LogIn' }, { name: 'ForgotPassword', component: ForgotPasswordScreen }]);
  await waitFor(() => expect(screen.getByText('Enter your email address to reset your password. You may need to check your spam folder')).toBeTruthy());
});

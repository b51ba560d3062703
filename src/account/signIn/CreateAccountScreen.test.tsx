/*
 * Fills in the registration form as a user would and checks the messages, the request sent and the
 * screens left on the stack. The first group runs with the strength estimator at hand and covers
 * the field rules, the password's dependence on names and e-mail, and the single submit. The
 * second group makes the estimator late or failing through `fakePasswordStrength`, and checks that
 * a submit waits for it and sends nothing without a verdict.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import { fakeHttp } from '../../platform/http/fake';
import { fakeKeyValue } from '../../platform/keyValue/fake';
import { fakePasswordStrength } from '../../platform/passwordStrength/fake';
import { fakeSecureStorage } from '../../platform/secureStorage/fake';
import { renderStack } from '../../testing/accountTestKit';
import { CreateAccountScreen, fullNameOf } from './CreateAccountScreen';
import type { PasswordScore } from '../password/PasswordStrength';

/**
 * Eleven characters, one more than the minimum, and free of the names and e-mail that `fillForm`
 * types, so it passes unless a test changes something.
 */
const GOOD = 'Kq7#mZ2!pwX';
const CONTAINS = 'The password contains the username.';

/**
 * `LogIn` lies below the form because a successful registration pops back to it.
 */
async function openCreateAccount() {
  const app = renderStack([{ name: 'LogIn' }, { name: 'CreateAccount', component: CreateAccountScreen }]);
  await screen.findByPlaceholderText('Email*');
  return app;
}

/**
 * Sets the whole text in one change, so the form is checked once per call and not once per letter.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const register = () => fireEvent.press(screen.getByRole('button', { name: 'Register' }));

/**
 * The defaults apply only to missing entries, so an empty string passed in `over` is typed as
 * such. The password comes last and is judged with the names and e-mail already in place.
 */
function fillForm(over: Partial<Record<'first' | 'last' | 'email' | 'password', string>> = {}) {
  type('First Name*', over.first ?? 'Ann');
  type('Last Name*', over.last ?? 'Lee');
  type('Email*', over.email ?? 'Ann.lee@quorvel.test');
  type('Password*', over.password ?? GOOD);
}

beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the fake clock is still installed, inside `act` so that their state
// updates are applied before the next test.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('fullNameOf', () => {
  // The blank stays when only the last name is missing ("Ann "); it goes only when both names are
  // empty.
  it.each([
    ['Ann', 'Lee', 'Ann Lee'],
    ['Ann', '', 'Ann '],
    ['', '', ''],
  ])('%j and %j → %j', (first, last, full) => expect(fullNameOf(first, last)).toBe(full));
});

describe('CreateAccount', () => {
  // Nothing has been typed, so the messages shown are still those the fields were created with.
  it('names every empty field when submitted untouched', async () => {
    await openCreateAccount();
    register();
    for (const text of ['Please enter your first name', 'Please enter your last name', 'Please enter your email address', 'Please enter your password']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it('judges an empty password by the policy once anything was typed', async () => {
    await openCreateAccount();
    // One letter in any field checks all four, so the password's initial message gives way to the
    // policy's, although the password itself was not touched.
    type('First Name*', 'Ann');
    register();
    await waitFor(() => expect(screen.getByText('Minimum 10 characters')).toBeTruthy());
    expect(screen.queryByText('Please enter your password')).toBeNull();
  });

  // "my-ann.lee-key" holds "ann.lee", the part of the e-mail before the @, in another case. The
  // names are Bob and Stone, so the refusal can come only from the e-mail, which is typed after
  // the password.
  it('judges the password again when the e-mail is typed after it', async () => {
    await openCreateAccount();
    type('First Name*', 'Bob');
    type('Last Name*', 'Stone');
    type('Password*', 'my-ann.lee-key');
    type('Email*', 'Ann.lee@quorvel.test');
    register();
    await waitFor(() => expect(screen.getByText(CONTAINS)).toBeTruthy());
  });

  it.each([
    ['holds the full name with its blank', 'ann lee 2024!', true],
    ['holds the names without the blank', 'annlee-2024!', false],
  ])('a password that %s against "Ann Lee"', async (_case, password, refused) => {
    // The e-mail begins with "x", which occurs in neither password, so the names alone decide.
    // "ann lee 2024!" contains "Ann Lee" when case is ignored; "annlee-2024!" lacks the blank and
    // passes.
    await openCreateAccount();
    fillForm({ email: 'x@quorvel.test', password });
    fakeHttp.on('POST', '/signup', { body: 'Check your mail' });
    register();
    if (refused) {
      expect(screen.getByText(CONTAINS)).toBeTruthy();
      expect(fakeHttp.requests).toHaveLength(0);
    } else {
      await waitFor(() => expect(screen.getByText('Check your mail')).toBeTruthy());
      expect(screen.queryByText(CONTAINS)).toBeNull();
    }
  });

  // `fullNameOf` gives an empty string here. A lone blank in its place would be found in "a b c d
  // e f g" and refuse the password for naming the user.
  it('with both names empty, a password with a blank is not refused for naming the user', async () => {
    await openCreateAccount();
    type('Email*', 'x@quorvel.test');
    type('Password*', 'a b c d e f g');
    register();
    expect(screen.getByText('Please enter your first name')).toBeTruthy();
    expect(screen.queryByText(CONTAINS)).toBeNull();
    expect(screen.getByText('Please enter your first name')).toBeTruthy();
  });

  it('refuses a name or e-mail outside the rules', async () => {
    await openCreateAccount();
    fillForm({ first: 'Mary-Jane', email: 'ann@Quorvel.test' });
    register();
    await waitFor(() => expect(screen.getByText('Please enter A-Z, a-z, ก-ฮ or number only')).toBeTruthy());
    expect(screen.getByText('Invalid email address')).toBeTruthy();
  });

  it('registers with the fields as typed, shows the server’s text and returns to LogIn, storing nothing', async () => {
    fakeHttp.on('POST', '/signup', { body: 'We have sent a confirmation email to Ann.lee@quorvel.test' });
    const app = await openCreateAccount();
    fillForm();
    register();
    await waitFor(() => expect(app.routeNames()).toEqual(['LogIn']));

    // The capital A in the e-mail shows that the values are sent as typed, without lower-casing.
    expect(fakeHttp.last('POST', '/signup').json).toEqual({
      email: 'Ann.lee@quorvel.test',
      password: GOOD,
      firstname: 'Ann',
      lastname: 'Lee',
    });
    expect(screen.getByText('We have sent a confirmation email to Ann.lee@quorvel.test')).toBeTruthy();
    expect(app.routeNames()).toEqual(['LogIn']);
    // Registering does not sign the user in, so neither store may hold anything afterwards.
    expect(fakeSecureStorage.items.size).toBe(0);
    expect(fakeKeyValue.items.size).toBe(0);
  });

  it('sends one registration at a time and stays with the values after a refusal', async () => {
    // The held answer keeps the first request open while the second press and the keyboard's
    // submit arrive. Without it the first could finish in between and the test would prove
    // nothing.
    const gate = fakeHttp.hold();
    fakeHttp.on('POST', '/signup', gate.answer);
    const app = await openCreateAccount();
    fillForm();
    register();
    register();
    fireEvent(screen.getByPlaceholderText('Password*'), 'submitEditing');
    await act(() => gate.release({ status: 409, body: { code: 409, message: 'This e-mail is already registered', error: 'Conflict' } }));
    expect(await screen.findByText('This e-mail is already registered')).toBeTruthy();

    // Three submits were made and one request went out.
    expect(fakeHttp.requests).toHaveLength(1);
    expect(app.routeNames()).toEqual(['LogIn', 'CreateAccount']);
    expect(screen.getByPlaceholderText('Email*').props.value).toBe('Ann.lee@quorvel.test');
  });

  it('opens ResendEmail from its link', async () => {
    const app = await openCreateAccount();
    fireEvent.press(screen.getByText('Resend Email'));
    await waitFor(() => expect(app.routeNames()).toEqual(['LogIn', 'CreateAccount', 'ResendEmail']));
  });
});

describe('CreateAccount before the strength estimator has arrived', () => {
  const STRONGER = 'Please choose a stronger password.\nTry a mix of letters, numbers, and symbols.';

  // `loads` lists how the fetches end before one may succeed, and the score is what the estimator
  // then gives: 3 is enough to register, 1 is not.
  it.each<[string, ('fail' | 'hold')[], PasswordScore, string]>([
    ['arrives while the submit waits', [], 3, 'registers'],
    ['failed to load once and is fetched again', ['fail'], 3, 'registers'],
    ['arrives and scores the password weak', [], 1, 'refuses'],
  ])('the estimator %s: a submit waits with the spinner, then the score rule decides', async (_label, loads, score, outcome) => {
    fakePasswordStrength.ready = false;
    // The fake gets its own copy of the list, so it cannot change the row of the table.
    fakePasswordStrength.loads = [...loads];
    fakePasswordStrength.score = score;
    fakeHttp.on('POST', '/signup', { body: 'Check your mail' });
    await openCreateAccount();
    fillForm();
    register();
    // While the submit waits there is an overlay but no verdict and no request; the form must not
    // call a password weak before it has been scored.
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText(STRONGER)).toBeNull();
    expect(fakeHttp.requests).toHaveLength(0);

    await act(async () => fakePasswordStrength.arrive());
    if (outcome === 'registers') {
      await waitFor(() => expect(screen.getByText('Check your mail')).toBeTruthy());
      expect(fakeHttp.last('POST', '/signup').json).toMatchObject({ password: GOOD });
    } else {
      await waitFor(() => expect(screen.getByText(STRONGER)).toBeTruthy());
      expect(fakeHttp.requests).toHaveLength(0);
    }
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Each failed load costs one more fetch: an empty list gives 1, a single "fail" gives 2.
    expect(fakePasswordStrength.fetches).toBe(loads.length + 1);
  });

  // All three fetches fail, so the wait ends without an estimator. The user is told that the check
  // was impossible, not that the password is weak, and the overlay is gone so that another try can
  // be made.
  it('an estimator that cannot be loaded, fetched again at the submit: a message, nothing sent, no verdict', async () => {
    fakePasswordStrength.ready = false;
    fakePasswordStrength.loads = ['fail', 'fail', 'fail'];
    await openCreateAccount();
    fillForm();
    register();
    await waitFor(() => expect(screen.getByText('The password strength could not be checked. Please try again.')).toBeTruthy());
    expect(fakePasswordStrength.fetches).toBe(3);
    expect(screen.queryByText(STRONGER)).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(fakeHttp.requests).toHaveLength(0);
  });
});

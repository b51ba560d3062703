/*
 * Opens the dashboard over fake HTTP, remote-image and orientation layers and checks what it asks
 * for, shows and navigates to. `answer` registers the two GET replies; it has to run before
 * `openDashboard`, because the screen starts loading as it opens. The tests then read rendered
 * nodes by testID, or the requests the fakes recorded. Timers are faked, so a press takes effect
 * for the test after an awaited `advance`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import '../i18n/I18nSetup';
import { fakeHttp } from '../platform/http/fake';
import { fakeOrientation } from '../platform/orientation/fake';
import { fakeRemoteImage } from '../platform/remoteImage/fake';
import { advance, openDashboard } from './signingTestKit';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name. Dashboard stays real; the card tests recognise the replaced
// screens by `screen-<name>` and `route-params`.
jest.mock('../app/screens', () =>
  jest.requireActual<typeof import('../testing/placeholderScreens')>('../testing/placeholderScreens').screensKeeping(['Dashboard']),
);

jest.useFakeTimers();

afterEach(() => advance());

/**
 * Three different numbers, so a card reading the wrong field fails. The 0 also proves that a zero
 * count is printed as "0" and not left blank.
 */
const counts = { actionRequired: 59, waitingForOthers: 2, documentSigned: 0 };

/**
 * A number stands for a failed read: `{ profile: 500 }` answers with status 500 and `{ code: 500,
 * message: 'Profile down' }`, while an object is sent as a successful body. Whatever is left out
 * falls back to a user with a signature and the counts above.
 */
function answer({ profile = { hasSignature: true, signatureId: 's1' } as object | number, summary = counts as object | number } = {}) {
  fakeHttp.on('GET', '/profile', typeof profile === 'number' ? { status: profile, body: { code: profile, message: 'Profile down' } } : { body: profile });
  fakeHttp.on(
    'GET',
    '/task/listInboxSummary',
    typeof summary === 'number' ? { status: summary, body: { code: summary, message: 'Counts down' } } : { body: summary },
  );
}

const count = (screenName: string) => screen.getByTestId(`dashboard-count-${screenName}`).props.children;
const summaryRequests = () => fakeHttp.requests.filter((r) => r.path === '/task/listInboxSummary');

describe('DashboardScreen', () => {
  it('reads the profile, then the counts of the date window, and shows them as sent', async () => {
    answer();
    await openDashboard();
    const [profileAt, summaryAt] = ['/profile', '/task/listInboxSummary'].map((p) => fakeHttp.requests.findIndex((r) => r.path === p));
    expect(profileAt).toBeLessThan(summaryAt!);
    // The window starts at midnight on the first of a month; the month may have one digit, as in
    // `2027-3-01 00:00:00`.
    expect(summaryRequests()[0]?.query).toMatchObject({ fromDate: expect.stringMatching(/^\d{4}-\d{1,2}-01 00:00:00$/), device: 'Mobile' });
    expect([count('Sign_only'), count('Wait_other'), count('Signed_doc')]).toEqual(['59', '2', '0']);
    expect(screen.getByText('Action Required')).toBeTruthy();
  });

  it('asks for the signature with fresh clock values and the session token in the header', async () => {
    answer();
    await openDashboard();
    const request = fakeRemoteImage.requests.find((r) => r.kind === 'base64');
    // `\1` requires `lastmod` to repeat the digits of `version`, so both must come from one clock
    // reading.
    expect(request?.url).toMatch(/\/signature\?version=(\d+)&lastmod=\1$/);
    expect(request?.headers?.['x-auth-token']).toBe('T1');
    const image = screen.getByTestId('signature-image');
    expect(JSON.stringify(image.props.children.props.source)).toContain('data:application/octet-stream;base64,iVBORw0KGgo=');
  });

  it('shows no_signature for a user without one, though the picture is still asked for', async () => {
    answer({ profile: { hasSignature: false } });
    await openDashboard();
    // SignatureImage fetches without looking at the profile; the profile decides just which
    // picture is drawn.
    expect(fakeRemoteImage.requests.some((r) => r.kind === 'base64')).toBe(true);
    expect(JSON.stringify(screen.getByTestId('signature-image').props.children.props.source)).not.toContain('base64');
  });

  it('after a failed profile read, shows the error and a retry instead of a spinner, and asks for no counts', async () => {
    answer({ profile: 500 });
    await openDashboard();
    expect(screen.getByText('Profile down')).toBeTruthy();
    expect(summaryRequests()).toHaveLength(0);
    // Registering again lets the next profile read succeed, so the retry goes on to the counts.
    answer();
    fireEvent.press(screen.getByTestId('dashboard-retry'));
    await advance();
    expect(count('Sign_only')).toBe('59');
  });

  it('after a failed counts read, shows the cards with their labels and no numbers', async () => {
    answer({ summary: 500 });
    await openDashboard();
    expect(screen.getByText('Counts down')).toBeTruthy();
    expect(count('Sign_only')).toBe('');
    expect(screen.getByText('Waiting for Others')).toBeTruthy();
  });

  it.each(['Sign_only', 'Wait_other', 'Signed_doc'])('the %s card opens its box', async (card) => {
    answer();
    await openDashboard();
    fireEvent.press(screen.getByTestId(`dashboard-card-${card}`));
    await advance();
    expect(screen.getByTestId('screen-TaskList')).toBeTruthy();
    expect(screen.getByTestId('route-params').props.children).toBe(JSON.stringify({ screen: card }));
  });

  it('the signature card opens the registration; orientations are unlocked on opening and on closing', async () => {
    answer();
    await openDashboard();
    expect(fakeOrientation.unlocks).toBe(1);
    fireEvent.press(screen.getByTestId('dashboard-signature'));
    await advance();
    expect(screen.getByTestId('screen-RegisterSign')).toBeTruthy();
    screen.unmount();
    await advance();
    // The first unlock comes from mounting. The second waits for an orientation read started by
    // the unmount, hence the `advance` before this check.
    expect(fakeOrientation.unlocks).toBe(2);
  });
});

/*
 * Renders the share screen above an opener named "Files", with fake HTTP, clipboard and
 * social-share modules behind it, and checks both what the user sees and which requests go out in
 * which order. A test registers its answers, opens the screen, acts through test ids, then reads
 * the recorded requests. The answer for a shared node has to be registered before rendering,
 * because the screen starts its load as it mounts. Held answers keep a request open while the
 * switch is flipped or a button is pressed, so the timing cases run the same way on each run.
 */
import '../i18n/I18nSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DocumentNode, ShareRecord } from '../api/records';
import { fakeClipboard } from '../platform/clipboard/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeSocialShare } from '../platform/socialShare/fake';
import { storeUser } from '../session/storedSession';
import { renderSettingsScreen } from '../testing/accountTestKit';
import { makeUser } from '../testing/builders';
import { errorToast } from '../testing/signInTestKit';
import { DateField } from '../widgets/DateField';
import { ShareScreen } from './ShareScreen';

/**
 * The id holds a space on purpose: the expected path is /share/n%201, so each test that registers
 * this path also checks that the id is escaped in the URL.
 */
const node = (over: Partial<DocumentNode> = {}): DocumentNode => ({ id: 'n 1', name: 'Report.pdf', shared: true, ...over });
/**
 * The default type is Anyone with Comment access and no password or expiry, so both of those boxes
 * start unticked unless a test passes its own values.
 */
const record = (over: Partial<ShareRecord> = {}): ShareRecord => ({ id: 's-1', type: 'Anyone', access: 'Comment', download: true, allowShare: true, permissions: [], ...over });

/**
 * Renders the screen without waiting for any load, which lets a test look at the spinner or flip
 * the switch first. shown() reads the current route at the moment of the call, so it can be polled
 * inside waitFor until the screen has gone back to "Files".
 */
function open(item: DocumentNode = node(), withRefresh = true) {
  const refresh = jest.fn();
  const view = renderSettingsScreen({ name: 'Share', component: ShareScreen, params: { selectedItem: item, ...(withRefresh ? { _onRefresh: refresh } : {}) } }, { opener: 'Files' });
  return { ...view, refresh, shown: () => view.current()?.name };
}

/**
 * The header button ends in submitShare('done') of the screen, the same path whether the switch is
 * on or off.
 */
const done = () => fireEvent.press(screen.getByTestId('header-submit'));
/**
 * Filters at call time, so call it after the write is expected; a GET or DELETE in the same test
 * does not disturb the count.
 */
const puts = () => fakeHttp.requests.filter((r) => r.method === 'PUT');

/**
 * Registers the record first, then opens, then waits for the link. The link is rendered only once
 * the record is held and loading has ended, so from here on the form can be used. The item has to
 * keep the id "n 1", since only that path is answered.
 */
async function loaded(item?: DocumentNode, answer: ShareRecord = record()) {
  fakeHttp.on('GET', '/share/n%201', { body: answer });
  const view = open(item);
  await screen.findByTestId('share-link');
  return view;
}

// These tests follow the load and delete requests behind the switch; the form itself is written
// only by Done.
describe('loading and the switch', () => {
  // With the switch off at opening, the mount effect starts no load, and Done skips the write and
  // just leaves. The refresh count of 1 shows that the opener is reloaded even though nothing was
  // saved.
  it('a node that is not shared sends nothing; Done goes back and reloads the opener', async () => {
    const view = open(node({ shared: false }));
    expect(screen.getByTestId('share-switch').props.value).toBe(false);
    done();
    await waitFor(() => expect(view.shown()).toBe('Files'));
    expect(view.refresh).toHaveBeenCalledTimes(1);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  it('a shared node loads its record once and shows the link; the link follows the type before saving', async () => {
    await loaded();
    expect(fakeHttp.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /share/n%201']);
    expect(screen.getByTestId('share-link').props.children).toBe('http://web.test/share/s-1');
    // The link is built from the type picked in the form and the id of the loaded record, so
    // picking Public turns /share/s-1 into /share-public/s-1 with no request in between. Copy must
    // take that same text.
    fireEvent(screen.getByTestId('share-type'), 'onValueChange', 'Public');
    expect(screen.getByTestId('share-link').props.children).toBe('http://web.test/share-public/s-1');
    fireEvent.press(screen.getByTestId('share-copy'));
    await waitFor(() => expect(fakeClipboard.text).toBe('http://web.test/share-public/s-1'));
  });

  it('off deletes at once; a failed delete shows the error and turns the switch back on; on loads anew', async () => {
    await loaded();
    // Registered for one use only, so that the second attempt below meets the successful answer.
    fakeHttp.on('DELETE', '/share/s-1', { status: 500, body: { code: 500, message: 'Cannot unshare now' } }, { once: true });
    fireEvent(screen.getByTestId('share-switch'), 'onValueChange', false);
    await waitFor(() => expect(errorToast()).toBe('Cannot unshare now'));
    // The screen had hidden the form when the switch went off. After the failure it fills the form
    // again from the record it tried to delete, which is why the link is back without another GET.
    expect(screen.getByTestId('share-switch').props.value).toBe(true);
    expect(screen.getByTestId('share-link')).toBeTruthy();

    fakeHttp.on('DELETE', '/share/s-1', { body: '' });
    fireEvent(screen.getByTestId('share-switch'), 'onValueChange', false);
    await waitFor(() => expect(screen.queryByTestId('share-link')).toBeNull());
    // The new record has another id, which proves that turning the switch on fetches again: a link
    // kept from the first load would still end in s-1.
    fakeHttp.on('GET', '/share/n%201', { body: record({ id: 's-2', type: 'Private' }) });
    fireEvent(screen.getByTestId('share-switch'), 'onValueChange', true);
    await waitFor(() => expect(screen.getByTestId('share-link').props.children).toBe('http://web.test/share/s-2'));
    // The two DELETEs are the failed and the successful attempt; a single GET before them shows
    // that the failure did not trigger a reload.
    expect(fakeHttp.requests.map((r) => r.method)).toEqual(['GET', 'DELETE', 'DELETE', 'GET']);
  });

  // The node was opened as shared, so a failed load puts the switch back to on. A node that was
  // not shared would go back to off by the same step.
  it('a failed load shows the error with a retry and keeps the switch as the node is', async () => {
    fakeHttp.on('GET', '/share/n%201', { status: 500, body: { code: 500, message: 'Share service down' } }, { once: true });
    open();
    expect(await screen.findByText('Share service down')).toBeTruthy();
    expect(screen.getByTestId('share-switch').props.value).toBe(true);
    fakeHttp.on('GET', '/share/n%201', { body: record() });
    // Retry goes through the switch handler with the value true, so it clears the old error before
    // it loads.
    fireEvent.press(screen.getByTestId('share-retry'));
    expect(await screen.findByTestId('share-link')).toBeTruthy();
    expect(screen.queryByText('Share service down')).toBeNull();
  });

  // Each of these bodies comes with a successful status, so it is the check of the record, not the
  // status, that has to turn them into a failure. The third one is an object and fails only for
  // its missing id.
  it.each([
    ['null', null],
    ['an empty body', ''],
    ['a record without its id', { type: 'Anyone' }],
  ])('an answer of %s ends in the failure view with its retry, and nothing to copy', async (_, body) => {
    fakeHttp.on('GET', '/share/n%201', { body: record() });
    // Registered after the good record, so it answers the first GET; being for one use, it leaves
    // the good record to answer the retry.
    fakeHttp.on('GET', '/share/n%201', { body }, { once: true });
    open();
    expect(await screen.findByTestId('share-load-failed')).toHaveTextContent(/could not be read/);
    expect(screen.queryByTestId('share-link')).toBeNull();
    fireEvent.press(screen.getByTestId('share-retry'));
    await waitFor(() => expect(screen.getByTestId('share-link').props.children).toBe('http://web.test/share/s-1'));
  });

  // Method and path together, in the order sent, since the tests below care about which link is
  // deleted and when, not only how often.
  const methods = () => fakeHttp.requests.map((r) => `${r.method} ${r.path}`);

  // The load can start in two ways, from the switch or from the mount effect, and turning off must
  // work the same in both. Only the first row has to press the switch on, as the second node opens
  // with it on.
  it.each([
    ['a node turned on here', node({ shared: false }), true],
    ['a shared node opening', node(), false],
  ])('off while the link loads (%s): the link is deleted once it arrives, and the switch stays off', async (_label, item, turnOn) => {
    // The held answer keeps the GET unanswered until release, which leaves room to turn the switch
    // off while the spinner shows.
    const gate = fakeHttp.hold();
    fakeHttp.on('GET', '/share/n%201', gate.answer);
    fakeHttp.on('DELETE', '/share/s-9', { body: '' });
    open(item);
    if (turnOn) fireEvent(screen.getByTestId('share-switch'), 'onValueChange', true);
    expect(screen.getByTestId('share-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('share-switch'), 'onValueChange', false);
    // When the record arrives the switch is already off, so it is not shown but handed on for
    // deletion. Without this wait s-9 would stay live on the server although the screen shows the
    // switch as off.
    await act(() => gate.release({ body: record({ id: 's-9' }) }));
    await waitFor(() => expect(methods()).toEqual(['GET /share/n%201', 'DELETE /share/s-9']));
    expect(screen.getByTestId('share-switch').props.value).toBe(false);
    expect(screen.queryByTestId('share-link')).toBeNull();
  });

  it('off, on and off again: the link of the second load is the one deleted last', async () => {
    await loaded();
    fakeHttp.on('DELETE', '/share/s-1', { body: '' });
    fakeHttp.on('DELETE', '/share/s-2', { body: '' });
    // No load is in flight at this point, so this one deletes s-1 at once from the record held.
    fireEvent(screen.getByTestId('share-switch'), 'onValueChange', false);
    const gate = fakeHttp.hold();
    fakeHttp.on('GET', '/share/n%201', gate.answer);
    fireEvent(screen.getByTestId('share-switch'), 'onValueChange', true);
    // Here the screen still holds the old record s-1 while s-2 is on its way. The pending load
    // takes precedence; deleting the held record instead would send s-1 twice and leave s-2 live.
    fireEvent(screen.getByTestId('share-switch'), 'onValueChange', false);
    await act(() => gate.release({ body: record({ id: 's-2' }) }));
    await waitFor(() => expect(methods()).toEqual(['GET /share/n%201', 'DELETE /share/s-1', 'GET /share/n%201', 'DELETE /share/s-2']));
    expect(screen.getByTestId('share-switch').props.value).toBe(false);
  });

  // Turning off starts a wait for the pending record, and turning on again sends a second GET. By
  // the time the record arrives the switch is on, so the waiting deletion gives up; the request
  // list holds two GETs and no DELETE.
  it('off and on again while the link loads deletes nothing and shows the link', async () => {
    const gate = fakeHttp.hold();
    fakeHttp.on('GET', '/share/n%201', gate.answer);
    open();
    fireEvent(screen.getByTestId('share-switch'), 'onValueChange', false);
    fireEvent(screen.getByTestId('share-switch'), 'onValueChange', true);
    await act(() => gate.release({ body: record({ id: 's-9' }) }));
    expect(await screen.findByTestId('share-link')).toBeTruthy();
    expect(methods()).toEqual(['GET /share/n%201', 'GET /share/n%201']);
  });

  it('off after a failed first load fetches the link to delete it; when that fails the switch goes back on with the error', async () => {
    // The newest registration answers first.
    fakeHttp.on('GET', '/share/n%201', { status: 500, body: { code: 500, message: 'Still down' } }, { once: true });
    // This one is the newest, so it answers the load at opening, and "Still down" is left for the
    // fetch that the off switch makes.
    fakeHttp.on('GET', '/share/n%201', { status: 500, body: { code: 500, message: 'Share service down' } }, { once: true });
    open();
    expect(await screen.findByText('Share service down')).toBeTruthy();
    // No record is held and none is pending, but the node is known to be shared, so the screen has
    // to fetch the record to learn which id to delete.
    fireEvent(screen.getByTestId('share-switch'), 'onValueChange', false);
    await waitFor(() => expect(errorToast()).toBe('Still down'));
    expect(screen.getByTestId('share-switch').props.value).toBe(true);
    expect(methods()).toEqual(['GET /share/n%201', 'GET /share/n%201']);

    // With both failures used up, the next attempt gets its record and goes straight on to the
    // DELETE, without showing the form.
    fakeHttp.on('GET', '/share/n%201', { body: record({ id: 's-9' }) });
    fakeHttp.on('DELETE', '/share/s-9', { body: '' });
    fireEvent(screen.getByTestId('share-switch'), 'onValueChange', false);
    await waitFor(() => expect(methods().at(-1)).toBe('DELETE /share/s-9'));
    expect(screen.getByTestId('share-switch').props.value).toBe(false);
    expect(screen.queryByTestId('share-load-failed')).toBeNull();
  });

  // The record was never shown, as the switch was off when it arrived. The failed deletion
  // therefore has to fill the form from the record it was given; the link ending in s-9 proves
  // that it did.
  it('a late link whose deletion fails comes back on with its form and the error', async () => {
    const gate = fakeHttp.hold();
    fakeHttp.on('GET', '/share/n%201', gate.answer);
    fakeHttp.on('DELETE', '/share/s-9', { status: 500, body: { code: 500, message: 'Cannot unshare now' } });
    open();
    fireEvent(screen.getByTestId('share-switch'), 'onValueChange', false);
    await act(() => gate.release({ body: record({ id: 's-9' }) }));
    await waitFor(() => expect(errorToast()).toBe('Cannot unshare now'));
    expect(screen.getByTestId('share-switch').props.value).toBe(true);
    expect(screen.getByTestId('share-link').props.children).toBe('http://web.test/share/s-9');
  });

  // Leaving by Done here would look like a save, so it stays on the screen with a message, while
  // Back needs no record.
  it('until a record has loaded, Done says why it cannot save; Back leaves', async () => {
    const gate = fakeHttp.hold();
    fakeHttp.on('GET', '/share/n%201', gate.answer);
    const view = open();
    done();
    await waitFor(() => expect(errorToast()).toBe('The shared link has not loaded, so there is nothing to save yet.'));
    expect(view.shown()).toBe('Share');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(view.shown()).toBe('Files'));
    // Lets the held request finish after the screen has been left, so that it does not stay open
    // beyond the test.
    await gate.release({ body: record() });
  });
});

describe('Done', () => {
  it('writes the form in one PUT, then goes back and reloads the opener', async () => {
    // The password and expiry come with the record and are not touched, so the body below shows
    // that they pass through the form unchanged.
    const view = await loaded(undefined, record({ type: 'Public', password: 'secret', expiry: '2027-05-01 00:00:00' }));
    fakeHttp.on('PUT', '/share/s-1', { body: '' });
    fireEvent.press(screen.getByTestId('share-download-box'));
    done();
    await waitFor(() => expect(view.shown()).toBe('Files'));
    // Compared as a string rather than as parsed JSON, which also pins the order of the keys. One
    // press of the box turned the loaded download value true into false, and the access is "View"
    // although the record said "Comment".
    expect(puts()[0]?.body).toBe(
      '{"type":"Public","access":"View","download":false,"permissions":[],"allowShare":true,"isInherited":true,"password":"secret","expiry":"2027-05-01 00:00:00"}',
    );
    expect(view.refresh).toHaveBeenCalledTimes(1);
  });

  // The loaded password ticks the box. The first press unticks it and drops "secret"; the second
  // ticks it again over an empty field, which is the state that Done refuses.
  it('each press of the password box empties the field; ticked and empty, Done shows the message and sends nothing', async () => {
    await loaded(undefined, record({ type: 'Public', password: 'secret' }));
    expect(screen.getByTestId('share-password').props.value).toBe('secret');
    fireEvent.press(screen.getByTestId('share-password-box'));
    expect(screen.getByTestId('share-password').props.value).toBe('');
    fireEvent.press(screen.getByTestId('share-password-box'));
    done();
    expect(await screen.findByText('Please enter a Password')).toBeTruthy();
    // Any change of the text hides the message until the next attempt, whether or not the new text
    // would pass.
    fireEvent.changeText(screen.getByTestId('share-password'), 'x');
    expect(screen.queryByText('Please enter a Password')).toBeNull();
    expect(puts()).toHaveLength(0);
  });

  // The password row exists only for the Public type. The tick stays set after switching to
  // Anyone, but the check on Done takes the type into account, so the user is not stopped by a
  // field that cannot be seen.
  it('a ticked password box under a hidden row does not block Done', async () => {
    const view = await loaded(undefined, record({ type: 'Public' }));
    fireEvent.press(screen.getByTestId('share-password-box'));
    fireEvent(screen.getByTestId('share-type'), 'onValueChange', 'Anyone');
    fakeHttp.on('PUT', '/share/s-1', { body: '' });
    done();
    await waitFor(() => expect(view.shown()).toBe('Files'));
    // The Anyone access was never chosen: it stands at "View" for a share loaded as Public.
    expect(puts()[0]?.json).toMatchObject({ type: 'Anyone', access: 'View', isInherited: false });
    // The body has no password key at all, rather than an empty one.
    expect(puts()[0]?.json).not.toHaveProperty('password');
  });

  // The first Done is stopped before any request, so it must also leave the second one free to
  // write.
  it('a ticked expiry box needs a date; a picked day is written at midnight', async () => {
    const view = await loaded();
    fireEvent.press(screen.getByTestId('share-expiry-box'));
    done();
    await waitFor(() => expect(errorToast()).toBe('Please choose a date'));
    expect(puts()).toHaveLength(0);
    // Calls the date field's handler directly instead of working the picker. The text is month,
    // day, year: 03/07/2028 is written as 2028-03-07, with 00:00:00 as the time.
    act(() => screen.UNSAFE_getByType(DateField).props.onDateChange('03/07/2028'));
    fakeHttp.on('PUT', '/share/s-1', { body: '' });
    done();
    await waitFor(() => expect(view.shown()).toBe('Files'));
    expect(puts()[0]?.json).toMatchObject({ expiry: '2028-03-07 00:00:00' });
  });

  it('never writes the share password to the console', async () => {
    // The spies are set before the screen opens so that they cover the load as well as the write,
    // and they still pass the calls through to the console.
    const logs = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    // The write is made to fail because the failure path is where error text is most likely to be
    // logged.
    fakeHttp.on('PUT', '/share/s-1', { status: 500, body: { code: 500, message: 'Write failed' } });
    await loaded(undefined, record({ type: 'Public', password: 'pa55-secret' }));
    done();
    await waitFor(() => expect(errorToast()).toBe('Write failed'));
    // Joins the arguments of each call into one line and turns objects into JSON, so a password
    // inside a logged object is found as well as one in plain text.
    const written = logs.flatMap((spy) => spy.mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')));
    expect(written.filter((line) => line.includes('pa55-secret'))).toEqual([]);
    for (const spy of logs) spy.mockRestore();
  });

  // The record loads with Comment and View is picked before Done. Index 0 is View, so the user's
  // choice survives the refusal and is not replaced by the loaded value.
  it('a failed write shows the error and stays with the form as it was', async () => {
    const view = await loaded();
    fakeHttp.on('PUT', '/share/s-1', { status: 403, body: { code: 403, message: 'You may not share this' } });
    fireEvent(screen.getByTestId('share-access'), 'onValueChange', 'View');
    done();
    await waitFor(() => expect(errorToast()).toBe('You may not share this'));
    expect(view.shown()).toBe('Share');
    expect(screen.getByTestId('share-access').props.selectedIndex).toBe(0);
    expect(view.refresh).not.toHaveBeenCalled();
  });
});

describe('recipients', () => {
  // One person has a dept and one has none, so the written body can show that extra fields of a
  // picked person are kept.
  const people = [
    { id: 'bo@quorvel.test', name: 'Bo Lee', dept: 'Sales' },
    { id: 'cy@quorvel.test', name: 'Cy Ong' },
  ];

  it('queries once after typing pauses, adds a picked person with the Private access, refuses a duplicate and an unknown name', async () => {
    // The list already holds cy with View access, which serves both as the duplicate below and as
    // the entry that must not change when the access picker does.
    await loaded(undefined, record({ type: 'Private', allowShare: 'inherit', permissions: [{ id: 'cy@quorvel.test', name: 'Cy Ong', access: 'View' }] }));
    fakeHttp.on('GET', '/people', (req) => ({ body: people.filter((p) => p.id.startsWith(req.query.filter ?? '')) }));
    const input = screen.getByTestId('people-input');
    fireEvent(input, 'focus');
    // Three changes follow each other without a pause, and only the last text, "bo@", may reach
    // the server.
    fireEvent.changeText(input, 'b');
    fireEvent.changeText(input, 'bo');
    fireEvent.changeText(input, 'bo@');
    await screen.findByTestId('people-suggestion-bo@quorvel.test');
    expect(fakeHttp.requests.filter((r) => r.path === '/people').map((r) => r.query.filter)).toEqual(['bo@']);

    // Picked before the person is added, because a new recipient takes the access selected at the
    // moment of adding.
    fireEvent(screen.getByTestId('share-access'), 'onValueChange', 'Edit');
    fireEvent.press(screen.getByTestId('people-suggestion-bo@quorvel.test'));
    fireEvent.press(screen.getByTestId('people-add'));
    expect(await screen.findByTestId('recipient-bo@quorvel.test')).toBeTruthy();
    expect(screen.getByTestId('people-input').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('people-input'), 'cy@quorvel.test');
    // Waits for the query of this text to go out before Add is pressed; the count rises by one for
    // each settled text.
    await waitFor(() => expect(fakeHttp.requests.filter((r) => r.path === '/people')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('people-add'));
    await waitFor(() => expect(errorToast()).toBe('Name or email is already exists.'));

    fireEvent.changeText(screen.getByTestId('people-input'), 'nobody@quorvel.test');
    await waitFor(() => expect(fakeHttp.requests.filter((r) => r.path === '/people')).toHaveLength(3));
    fireEvent.press(screen.getByTestId('people-add'));
    await waitFor(() => expect(errorToast()).toBe('The person with user name nobody@quorvel.test could not be found.'));
    // A name that was not found stays in the field for correcting, whereas a successful add
    // empties it.
    expect(screen.getByTestId('people-input').props.value).toBe('nobody@quorvel.test');

    fakeHttp.on('PUT', '/share/s-1', { body: '' });
    done();
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Cy keeps View although the picker now says Edit. Bo comes last, with Edit from the picker
    // and allowShare "inherit" from the loaded record.
    expect(puts()[0]?.json).toMatchObject({
      type: 'Private',
      access: 'Edit',
      isInherited: false,
      permissions: [
        { id: 'cy@quorvel.test', name: 'Cy Ong', access: 'View' },
        { id: 'bo@quorvel.test', name: 'Bo Lee', dept: 'Sales', access: 'Edit', allowShare: 'inherit' },
      ],
    });
  });

  it('an empty look-up asks for a name; emptying the text clears the suggestions without a request', async () => {
    await loaded(undefined, record({ type: 'Private' }));
    fireEvent.press(screen.getByTestId('people-add'));
    await waitFor(() => expect(errorToast()).toBe('Please enter name or email address.'));
    fireEvent.changeText(screen.getByTestId('people-input'), '');
    // Waits in real time so that a delayed query would have gone out before the requests are
    // counted; without the pause a count of zero would prove little.
    await new Promise((r) => setTimeout(r, 250));
    expect(fakeHttp.requests.filter((r) => r.path === '/people')).toHaveLength(0);
  });
});

describe('passing the link on', () => {
  it('the e-mail dialog opens with the recipients and the default message, sends once and locks Send', async () => {
    // Stored before the screen opens, since the screen reads the user once on mount and the name
    // ends up in the default message.
    await storeUser(makeUser({ email: 'demo@quorvel.test', name: 'Demo User' }));
    await loaded(undefined, record({ type: 'Private', permissions: [{ id: 'cy@quorvel.test', name: 'Cy', access: 'View' }] }));
    // Holding the invitation open gives time to see the locked Send button, as a quick answer
    // would close the dialog.
    const gate = fakeHttp.hold();
    fakeHttp.on('POST', '/share/s-1/invite', gate.answer);
    fireEvent.press(screen.getByTestId('share-via-email'));
    // The dialog opens 500 ms after the press, so the search gets a longer limit. The chip is the
    // one recipient already in the list.
    expect(await screen.findByTestId('email-chip', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByTestId('share-email-message').props.value).toBe("I'd like to share my file with you on Quorvel.\n Demo User");

    // Typed letter by letter in the app; here the text before the ending character and then with it.
    for (const text of ['bad.Address@x.co', 'bad.Address@x.co;']) fireEvent.changeText(screen.getByTestId('email-input'), text);
    expect(screen.getByText('Invalid email')).toBeTruthy();
    // The refused address stays in the field without its ending character, so it can be corrected
    // in place.
    expect(screen.getByTestId('email-input').props.value).toBe('bad.Address@x.co');
    // The same kind of ending, here a comma, turns an accepted address into the second chip.
    for (const text of ['', 'dee@quorvel.test', 'dee@quorvel.test,']) fireEvent.changeText(screen.getByTestId('email-input'), text);
    expect(screen.getAllByTestId('email-chip')).toHaveLength(2);

    fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(fakeHttp.requests.some((r) => r.path === '/share/s-1/invite')).toBe(true));
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState).toMatchObject({ disabled: true });
    await gate.release({ body: 'Invitations sent' });
    // The addresses keep the order of the chips, the existing recipient first. The space before
    // the name is part of the message, as it follows the line break in the template.
    expect(fakeHttp.last('POST', '/share/s-1/invite').json).toEqual({
      email: ['cy@quorvel.test', 'dee@quorvel.test'],
      message: "I'd like to share my file with you on Quorvel.\n Demo User",
    });
    await waitFor(() => expect(screen.queryByTestId('toast-success')).toBeTruthy());
  });

  it('Facebook gets the title and link, Twitter also the name; a ticked empty password blocks both', async () => {
    await loaded(undefined, record({ type: 'Anyone' }));
    // Both are pressed without waiting in between; the first post must not keep the second from
    // going out.
    fireEvent.press(screen.getByTestId('share-via-fb'));
    fireEvent.press(screen.getByTestId('share-via-twt'));
    await waitFor(() => expect(fakeSocialShare.posts).toHaveLength(2));
    expect(fakeSocialShare.posts).toEqual([
      { title: 'Share via', url: 'http://web.test/share/s-1', target: 'facebook' },
      { title: 'Share via', url: 'http://web.test/share/s-1', target: 'twitter', message: 'Report.pdf' },
    ]);
    // Only Public shows the password row, so the type has to change before the box can be ticked.
    // The posts pass through the same form check as Done, and the count stays at 2.
    fireEvent(screen.getByTestId('share-type'), 'onValueChange', 'Public');
    fireEvent.press(screen.getByTestId('share-password-box'));
    fireEvent.press(screen.getByTestId('share-via-twt'));
    expect(await screen.findByText('Please enter a Password')).toBeTruthy();
    expect(fakeSocialShare.posts).toHaveLength(2);
  });
});

/*
 * Runs the permission screen against a fake HTTP layer, mainly checking the exact bodies it posts.
 * The `open` helper registers one node's mode and entries and opens the screen; a test then
 * switches the mode, adds, changes or removes people, or presses Done, and compares the recorded
 * writes, the toasts and the current route. Reads and writes share one path and differ by method.
 * Where a reload is expected, its changed answer is registered after opening and before the press
 * that triggers it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PermissionEntry } from '../api/records';
import { fakeHttp } from '../platform/http/fake';
import { demoUser, openDetailsScreen, pickerInert, press, shownRole, type, wait } from '../testing/detailsTestKit';
import { ManagePermissionScreen } from './ManagePermissionScreen';

// The look-up delay is stepped through with `wait`, which makes the 150 and 200 ms checks below
// exact.
jest.useFakeTimers();

/**
 * The id has to match the stored user's email for the own-row lock to apply.
 */
const me: PermissionEntry = { id: 'ann@quorvel.test', name: 'Ann Lee', role: 'Edit' };
/**
 * The avatar is there to show which of an entry's fields a write carries along.
 */
const bob: PermissionEntry = { id: 'bob@quorvel.test', name: 'Bob Chan', role: 'Comment', avatar: '/avatar/bob' };
const PATH = '/permission/node-7';

/**
 * The answer is registered before opening, since the screen requests the entries as soon as it
 * mounts.
 */
async function open({ isInherited = false, authorities = [me, bob], onRefresh = jest.fn() as jest.Mock | undefined } = {}) {
  fakeHttp.on('GET', PATH, { body: { isInherited, authorities } });
  const view = await openDetailsScreen('ManagePermission', ManagePermissionScreen, {
    tin: 'T1',
    selectedItem: { id: 'node-7', name: 'Policies' },
    ...(onRefresh ? { _onRefresh: onRefresh } : {}),
  });
  return { ...view, onRefresh };
}

/**
 * Bodies in the order sent, refused writes included. Comparing the whole list also proves that
 * nothing else was posted.
 */
const writes = () => fakeHttp.requests.filter((r) => r.method === 'POST' && r.path === PATH).map((r) => r.json);
const toast = (text: string) => screen.findByText(text);
const radio = (name: 'ALL' | 'CUSTOM') => screen.getByRole('radio', { name });
const choose = async (testID: string, value: string) => act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', value, 0));

/**
 * Without `pickId` the text stays as typed, with no person chosen. The wait lets the delayed
 * look-up run, so the suggestion exists before it is pressed; it is taken at the start of the
 * press, hence 'pressIn'.
 */
async function typeAndPick(text: string, suggestions: { id: string; name: string }[], pickId?: string) {
  fakeHttp.on('GET', '/work/T1/members', { body: suggestions });
  await type(screen.getByTestId('member-input'), text);
  await wait(200);
  if (pickId) fireEvent(screen.getByTestId(`member-suggestion-${pickId}`), 'pressIn');
}

describe('ManagePermission', () => {
  // An inherited list is still shown, but its people cannot be changed here until the mode is
  // switched to "CUSTOM".
  it('opens an inherited node in "ALL": rows read-only, no typing, an inert add icon, the entries listed', async () => {
    await open({ isInherited: true });
    expect(radio('ALL')).toBeChecked();
    expect(screen.getByTestId('member-input').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'add person' })).toBeDisabled();
    expect(pickerInert(bob.id)).toBe(true);
    expect(screen.getByRole('button', { name: `remove ${bob.id}` })).toBeDisabled();
    expect(screen.getByText('Bob Chan')).toBeTruthy();
  });

  it('locks the own row in "CUSTOM" and offers the others', async () => {
    await open();
    expect(radio('CUSTOM')).toBeChecked();
    expect(pickerInert(me.id)).toBe(true);
    expect(screen.getByRole('button', { name: `remove ${me.id}` })).toBeDisabled();
    expect(pickerInert(bob.id)).toBe(false);
  });

  // Switching the mode changes screen state alone. Back neither writes it nor reloads the opener,
  // which is left to Done.
  it('sends nothing when the mode is switched and Back is pressed', async () => {
    const view = await open({ isInherited: true });
    await press(radio('CUSTOM'));
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(writes()).toEqual([]);
    expect(view.current()?.name).toBe('Files');
    expect(view.onRefresh).not.toHaveBeenCalled();
  });

  it('Done waits for the write of the mode, then goes back and reloads the opener', async () => {
    // Holds the answer back, so the checks before `release` see the screen while the write is
    // still under way.
    const gate = fakeHttp.hold();
    fakeHttp.on('POST', PATH, gate.answer);
    const view = await open({ isInherited: true });
    await press(radio('CUSTOM'));
    await press(screen.getByTestId('permission-done'));
    // Done sends the mode with an empty list of authorities: people are written one by one when
    // they are changed, not here.
    expect(writes()).toEqual([{ isInherited: false, authorities: [] }]);
    expect(view.current()?.name).toBe('ManagePermission');
    expect(view.onRefresh).not.toHaveBeenCalled();
    // Once the write is answered, the steps after it run: the toast, the step back and one reload
    // of the opener.
    await act(() => gate.release({ body: 'Saved' }));
    expect(view.current()?.name).toBe('Files');
    expect(view.onRefresh).toHaveBeenCalledTimes(1);
    expect(await toast('Saved successfully')).toBeTruthy();
  });

  // The rejected write ends the submit before its later steps, so there is no step back and no
  // reload, and the chosen mode is still on screen.
  it('a failed Done shows the error and stays with the list as the user left it', async () => {
    fakeHttp.on('POST', PATH, { status: 403, body: { code: 403, message: 'You may not change the permissions of this item' } });
    const view = await open({ isInherited: true });
    await press(radio('CUSTOM'));
    await press(screen.getByTestId('permission-done'));
    expect(await toast('You may not change the permissions of this item')).toBeTruthy();
    expect(view.current()?.name).toBe('ManagePermission');
    expect(radio('CUSTOM')).toBeChecked();
    expect(view.onRefresh).not.toHaveBeenCalled();
  });

  it('opened from search (no reload given), Done goes back', async () => {
    fakeHttp.on('POST', PATH, { body: 'Saved' });
    const view = await open({ onRefresh: undefined });
    await press(screen.getByTestId('permission-done'));
    expect(view.current()?.name).toBe('Files');
  });

  it('looks members up 200 ms after typing, adds the picked one with the chosen role and the mode, then reloads', async () => {
    fakeHttp.on('POST', PATH, { body: 'Saved' });
    await open({ isInherited: true });
    // The input cannot be edited in "ALL", so the mode has to change before typing.
    await press(radio('CUSTOM'));
    // The additional field checks that a picked suggestion is sent whole, not cut down to id and
    // name.
    const carl = { id: 'carl@quorvel.test', name: 'Carl', extra: 'kept' };
    fakeHttp.on('GET', '/work/T1/members', { body: [carl] });
    await type(screen.getByTestId('member-input'), 'ca');
    // 150 ms after 'ca' nothing has been sent, and typing 'car' starts the delay over. Had it not,
    // 'ca' would have been looked up 50 ms later; instead a single request for 'car' follows after
    // a further 200 ms.
    await wait(150);
    await type(screen.getByTestId('member-input'), 'car');
    expect(fakeHttp.requests.filter((r) => r.path === '/work/T1/members')).toHaveLength(0);
    await wait(200);
    expect(fakeHttp.requests.filter((r) => r.path === '/work/T1/members').map((r) => r.query)).toEqual([{ filter: 'car' }]);
    fireEvent(screen.getByTestId(`member-suggestion-${carl.id}`), 'pressIn');
    await choose('permission-add-role', 'Edit');
    fakeHttp.on('GET', PATH, { body: { isInherited: false, authorities: [me, bob, { ...carl, role: 'Edit' }] } });
    await press(screen.getByRole('button', { name: 'add person' }));
    // The mode switched on screen travels with the added person, so it is saved without Done being
    // pressed.
    expect(writes()).toEqual([{ isInherited: false, authorities: [{ ...carl, role: 'Edit' }] }]);
    expect(await toast('Member added successfully')).toBeTruthy();
    expect(screen.getByText('carl@quorvel.test')).toBeTruthy();
    expect(screen.getByTestId('member-input').props.value).toBe('');
  });

  // The second case differs from the member screen, where unmatched text is accepted as an id. The
  // third picks a real suggestion, so it is the list already on screen that refuses it.
  it.each([
    ['an empty text', '', [], undefined, 'Please enter name or email address.'],
    ['a text matching no suggestion', 'zed@quorvel.test', [], undefined, 'The person with user name zed@quorvel.test could not be found.'],
    ['a person already listed', 'Bob', [{ id: bob.id, name: 'Bob Chan' }], bob.id, 'Name or email is already exists.'],
  ])('refuses %s without sending', async (_what, text, suggestions, pickId, message) => {
    await open();
    if (text !== '') await typeAndPick(text, suggestions, pickId);
    await press(screen.getByRole('button', { name: 'add person' }));
    expect(await toast(message)).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('sends a role change as the new entry and the old role removed, and says "Member updated"', async () => {
    fakeHttp.on('POST', PATH, { body: 'Saved' });
    await open();
    await choose(`role-${bob.id}`, 'Edit');
    // One change is sent as two entries: the person with the new role Edit and the former role as
    // `oldValue`, then the former role Comment marked for removal. The first keeps the avatar, the
    // second carries just id, name and role.
    expect(writes()).toEqual([
      {
        isInherited: false,
        authorities: [
          { ...bob, role: 'Edit', oldValue: 'Comment' },
          { id: bob.id, name: 'Bob Chan', role: 'Comment', remove: true },
        ],
      },
    ]);
    expect(shownRole(bob.id)).toBe('Edit');
    expect(await toast('Member updated')).toBeTruthy();
    // Just the load on opening: the new role is shown from the screen's own state, without a
    // reload.
    expect(fakeHttp.requests.filter((r) => r.method === 'GET' && r.path === PATH)).toHaveLength(1);
  });

  // The row must return to Comment, the role held before the refused View.
  it('puts the previous role back when the change fails', async () => {
    fakeHttp.on('POST', PATH, { status: 500, body: { code: 500, message: 'Not now' } });
    await open();
    await choose(`role-${bob.id}`, 'View');
    expect(await toast('Not now')).toBeTruthy();
    expect(shownRole(bob.id)).toBe('Comment');
  });

  it('removes a person without asking and reloads; a failed removal keeps the row', async () => {
    // Serves a single request, so the first removal fails and the second meets the answer
    // registered below.
    fakeHttp.on('POST', PATH, { status: 500, body: { code: 500, message: 'Not now' } }, { once: true });
    await open();
    await press(screen.getByRole('button', { name: `remove ${bob.id}` }));
    expect(await toast('Not now')).toBeTruthy();
    expect(screen.getByText('Bob Chan')).toBeTruthy();
    fakeHttp.on('POST', PATH, { body: 'Saved' });
    fakeHttp.on('GET', PATH, { body: { isInherited: false, authorities: [me] } });
    await press(screen.getByRole('button', { name: `remove ${bob.id}` }));
    // Index 1, because the refused removal was recorded as well. A removal is one entry that
    // repeats the person's role as `oldValue`.
    expect(writes()[1]).toEqual({ isInherited: false, authorities: [{ ...bob, remove: true, oldValue: 'Comment' }] });
    expect(await toast('Member deleted successfully')).toBeTruthy();
    expect(screen.queryByText('Bob Chan')).toBeNull();
  });

  it('shows the message of a failed first load and returns to the opener', async () => {
    // Registered without the `open` helper, whose successful answer would take the place of this
    // one.
    fakeHttp.on('GET', PATH, { status: 404, body: { code: 404, message: 'Item not found' } });
    const view = await openDetailsScreen('ManagePermission', ManagePermissionScreen, { tin: 'T1', selectedItem: { id: 'node-7', name: 'x' } }, { user: demoUser() });
    expect(await toast('Item not found')).toBeTruthy();
    expect(view.current()?.name).toBe('Files');
  });
});

/*
 * Runs the member screen against a fake HTTP layer and checks what it shows and which requests it
 * sends. A test registers the server's answers, opens the screen for a site, acts on inputs,
 * pickers and buttons, then reads the toasts, the rows and the recorded requests. The order of
 * registration matters: the first member list must be in place before opening, and a changed list
 * for the reload is registered after opening but before the press that causes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SiteMember } from '../api/records';
import { fakeHttp } from '../platform/http/fake';
import { demoUser, openDetailsScreen, pickerInert, press, shownRole, type, wait } from '../testing/detailsTestKit';
import { ManageMemberScreen } from './ManageMemberScreen';

// Under fake timers a delay passes when the clock is advanced, not with real time, so the
// look-up's delay is stepped over with `wait`.
jest.useFakeTimers();

/**
 * Stands for the signed-in user: the own-row check below needs this id to match the stored user's
 * email.
 */
const me: SiteMember = { id: 'ann@quorvel.test', name: 'Ann Lee', role: 'Admin' };
const bob: SiteMember = { id: 'bob@quorvel.test', name: 'Bob Chan', role: 'Editor' };
/**
 * Has a type of GROUP and no picture of its own, the case in which the screen supplies the group
 * image.
 */
const finance: SiteMember = { id: 'GROUP_finance', name: 'Finance', role: 'Moderator', type: 'GROUP' };
const nid: SiteMember = { id: 'nid@quorvel.test', name: 'Nid', role: 'Member', isMemberOfGroup: true };

/**
 * The site id picks the user's standing: the stored user administers T-ADMIN and is a plain member
 * of T-MEMBER.
 */
async function open(tin: 'T-ADMIN' | 'T-MEMBER', members: SiteMember[] = [me, bob, finance, nid]) {
  fakeHttp.on('GET', `/work/${tin}/memberships`, { body: members });
  return openDetailsScreen('ManageMember', ManageMemberScreen, { tin });
}
const toast = (text: string) => screen.findByText(text);
/**
 * The index is passed as 0 whatever the value, so these tests hold as long as the screen goes by
 * the value. The async `act` lets the request started by the choice settle before the test goes
 * on.
 */
const choose = async (testID: string, value: string) => act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', value, 0));

describe('ManageMember', () => {
  it.each([
    ['a plain member', 'T-MEMBER' as const, 'All Members', false],
    ['an administrator', 'T-ADMIN' as const, 'Add User', true],
  ])('for %s: the title, the add area and which rows can change', async (_who, tin, heading, admin) => {
    await open(tin);
    // The header's title; the administrator's list label reads "All Members" too.
    expect(screen.getAllByText(heading)).toHaveLength(1);
    expect(!!screen.queryByTestId('member-input')).toBe(admin);
    expect(pickerInert(bob.id)).toBe(!admin);
    expect(screen.getByRole('button', { name: `remove ${bob.id}` })).toHaveProp('accessibilityState', { disabled: !admin });
    // The own row never changes.
    expect(pickerInert(me.id)).toBe(true);
  });

  it('shows the group picture for a group without a picture and "Group" for a member of a group', async () => {
    await open('T-MEMBER');
    const groupRow = screen.getByTestId(`person-${finance.id}`);
    // Compared by identity, which works because requiring the same image twice yields the same
    // cached module. One picture may match on several nodes of the tree, hence "greater than 0"
    // and not an exact count.
    expect(groupRow.findAll((n) => n.props.source === require('../assets/images/group.png')).length).toBeGreaterThan(0);
    expect(screen.getByTestId(`person-${nid.id}`)).toHaveTextContent(/Group/);
    expect(screen.getByTestId(`person-${bob.id}`)).not.toHaveTextContent(/Group/);
  });

  it('adds typed text that matches no suggestion as the member id, with the chosen role, then reloads', async () => {
    // The pattern accepts whatever member id and role the screen sends; the exact path is checked
    // further down.
    fakeHttp.on('POST', /^\/work\/T-ADMIN\/team\//, { body: 'Saved' });
    await open('T-ADMIN');
    // With no suggestions the look-up finds no person, so the typed 'zed' itself becomes the id in
    // the path.
    fakeHttp.on('GET', '/work/T-ADMIN/users', { body: [] });
    await type(screen.getByTestId('member-input'), 'zed');
    await wait(200);
    expect(fakeHttp.last('GET', '/work/T-ADMIN/users').query).toEqual({ filter: 'zed' });
    await choose('member-add-role', 'Editor');
    // Replaces the first list before the press, so the reload after the add is what brings the new
    // row.
    fakeHttp.on('GET', '/work/T-ADMIN/memberships', { body: [me, bob, { id: 'zed', name: 'zed', role: 'Editor' }] });
    await press(screen.getByRole('button', { name: 'add person' }));
    const add = fakeHttp.last('POST', '/work/T-ADMIN/team/zed/Editor');
    expect(add.query).toEqual({ u: 'true' });
    expect(add.json).toEqual({ responseType: 'text' });
    expect(await toast('Member added successfully')).toBeTruthy();
    expect(screen.getByTestId('member-input').props.value).toBe('');
    expect(shownRole('zed')).toBe('Editor');
  });

  it('refuses a member already listed and an empty text without sending', async () => {
    await open('T-ADMIN');
    await press(screen.getByRole('button', { name: 'add person' }));
    expect(await toast('Please enter name or email address.')).toBeTruthy();
    // Added without waiting for a look-up: the text is taken as an id, which here equals that of a
    // listed member.
    await type(screen.getByTestId('member-input'), bob.id);
    await press(screen.getByRole('button', { name: 'add person' }));
    expect(await toast('Name or email is already exists.')).toBeTruthy();
    expect(fakeHttp.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('changes a role with a body-less PUT and no toast; a failure puts the previous role back', async () => {
    // The id is percent-encoded in the path, '@' becoming '%40'; an unencoded id would not match
    // these answers.
    fakeHttp.on('PUT', '/work/T-ADMIN/team/bob%40quorvel.test/Moderator', { body: 'Saved' });
    fakeHttp.on('PUT', '/work/T-ADMIN/team/bob%40quorvel.test/Member', { status: 403, body: { code: 403, message: 'Only an administrator of the site may change its members' } });
    await open('T-ADMIN');
    await choose(`role-${bob.id}`, 'Moderator');
    expect(fakeHttp.last('PUT', '/work/T-ADMIN/team/bob%40quorvel.test/Moderator').body).toBeUndefined();
    expect(shownRole(bob.id)).toBe('Moderator');
    // The role goes Editor, Moderator (saved), Member (refused with 403), and must fall back to
    // Moderator, the last saved one, not to the Editor the list was loaded with.
    await choose(`role-${bob.id}`, 'Member');
    expect(await toast('Only an administrator of the site may change its members')).toBeTruthy();
    expect(shownRole(bob.id)).toBe('Moderator');
    // The one request is the load on opening: neither a saved nor a refused role change fetches
    // the list again.
    expect(fakeHttp.requests.filter((r) => r.path === '/work/T-ADMIN/memberships')).toHaveLength(1);
  });

  it('removes a member and reloads', async () => {
    fakeHttp.on('DELETE', '/work/T-ADMIN/bob%40quorvel.test/remove', { body: 'Saved' });
    await open('T-ADMIN');
    // Registered after opening, so Bob Chan is first listed and then disappears through the
    // reload.
    fakeHttp.on('GET', '/work/T-ADMIN/memberships', { body: [me] });
    await press(screen.getByRole('button', { name: `remove ${bob.id}` }));
    expect(await toast('Member deleted successfully')).toBeTruthy();
    expect(screen.queryByText('Bob Chan')).toBeNull();
  });

  it('shows the empty-folder picture for a site without members', async () => {
    await open('T-MEMBER', []);
    expect(screen.getByText('There are no items in this folder.')).toBeTruthy();
  });

  it('shows the message of a failed first load and returns to the opener', async () => {
    // Opened without the `open` helper, which would register a successful answer for the same
    // path.
    fakeHttp.on('GET', '/work/T-ADMIN/memberships', { status: 403, body: { code: 403, message: 'You have no access to this site' } });
    const view = await openDetailsScreen('ManageMember', ManageMemberScreen, { tin: 'T-ADMIN' }, { user: demoUser() });
    expect(await toast('You have no access to this site')).toBeTruthy();
    expect(view.current()?.name).toBe('Files');
  });

  // The site is not found among the user's businesses, so `load` is not called: the list stays in
  // its initial loading state, with the overlay up and no request sent.
  it('loads nothing for a site the stored user does not belong to', async () => {
    await openDetailsScreen('ManageMember', ManageMemberScreen, { tin: 'T-OTHER' });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(fakeHttp.requests).toHaveLength(0);
  });
});

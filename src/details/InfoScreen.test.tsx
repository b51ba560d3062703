/*
 * Drives the whole details screen through its visible controls and checks both what it shows and
 * which requests it sends. A test first registers answers with `fakeHttp`, then opens the screen
 * through `open` or `openDetailsScreen`, acts on a tab, and reads the recorded requests or the
 * toast. The order matters, because the screen starts loading as it opens and an answer has to be
 * in place before the request that needs it. Registering the same route again changes what later
 * requests get, which is how failures, retries and reloads are staged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { ItemInfo, NodeComment } from '../api/records';
import { fakeHttp } from '../platform/http/fake';
import { fakeRemoteImage } from '../platform/remoteImage/fake';
import { makeInfo, openDetailsScreen, press, trackHardwareBack, type, wait } from '../testing/detailsTestKit';
import { InfoScreen } from './InfoScreen';

// Delays such as the 500 ms before a comment dialog are stepped through with `wait` instead of
// passing in real time.
jest.useFakeTimers();

// The Metadata tab of an untyped document asks for the types as it is built.
beforeEach(() => fakeHttp.on('GET', '/types/', { body: [] }));

/**
 * Can be called again in the middle of a test to change what the next load of the same node
 * returns, as the first metadata save does.
 */
const answerInfo = (info: ItemInfo) => fakeHttp.on('GET', `/info/${info.id}`, { body: info });
/**
 * Registers the answer before opening, since the screen asks for the node straight away. It
 * returns the view, whose `current()` tells which route is on top.
 */
const open = async (info: ItemInfo) => {
  answerInfo(info);
  return openDetailsScreen('InfoS', InfoScreen, { selectedItem: { id: info.id, name: info.name } });
};
/**
 * Filters a fixed list, so the result has the order written here and not the order on screen. The
 * comparisons prove which tabs exist, not how they are arranged.
 */
const tabs = () => ['Details', 'Comments', 'Metadata'].filter((name) => screen.queryByRole('tab', { name }));
/**
 * Waits for the text to appear, because a toast follows an answer that arrives asynchronously.
 */
const toastText = (text: string) => screen.findByText(text);
const showTab = (name: string) => press(screen.getByRole('tab', { name }));

describe('InfoScreen', () => {
  it('asks for the node with its comments and shows a spinner until the answer', async () => {
    // The held gate keeps the request unanswered, so the loading state can be examined before
    // `release` delivers the node.
    const gate = fakeHttp.hold();
    fakeHttp.on('GET', '/info/doc-1', gate.answer);
    await openDetailsScreen('InfoS', InfoScreen, { selectedItem: { id: 'doc-1' } });
    // The `c` parameter is what asks for the comments along with the node; its value is the string
    // 'true', not a boolean.
    expect(fakeHttp.last('GET', '/info/doc-1').query).toEqual({ c: 'true' });
    expect(screen.getByTestId('info-loading')).toBeTruthy();
    expect(tabs()).toEqual([]);
    await act(() => gate.release({ body: makeInfo() }));
    expect(tabs()).toEqual(['Details', 'Comments', 'Metadata']);
  });

  // The second and third rows both lack the edit right and differ in having a type: stored
  // metadata can still be read, while an untyped document without that right has nothing to show
  // or fill in. The folder row has both a type name and the right, and still gets no Metadata tab.
  it.each<[string, Partial<ItemInfo>, string[]]>([
    ['a folder, whatever its type and rights', { isFolder: true, typeName: 'Contract', permissions: { edit: true } }, ['Details', 'Comments']],
    ['a typed document without the edit right', { typeName: 'Contract', properties: [], type: 'qv:c', permissions: { edit: false } }, ['Details', 'Comments', 'Metadata']],
    ['an untyped document without the edit right', { permissions: {} }, ['Details', 'Comments']],
  ])('shows the tabs of %s', async (_what, over, expected) => {
    // The pattern covers the field request that the typed row sets off, whatever its type name.
    // The rows without a type do not need it.
    fakeHttp.on('GET', /^\/type\//, { body: [] });
    await open(makeInfo(over));
    expect(tabs()).toEqual(expected);
  });

  // The three rows fail at different levels: an error status with a message of its own, a
  // successful status with an unusable body, and no connection. The last two have no server text,
  // so the app's own wording is expected.
  it.each([
    ['a refusal', { status: 500, body: { code: 500, message: 'Broken' } }, 'Broken'],
    ['null', { body: null }, 'The server sent an answer that could not be read. Please try again.'],
    ['no answer', fakeHttp.networkError, 'Unable to connect to internet'],
  ])('a first load that fails with %s shows why in place of the spinner, and "Try again" loads it', async (_, answer, message) => {
    fakeHttp.on('GET', '/info/doc-1', { body: makeInfo() });
    // Registered after the lasting answer so that it takes the first load. Being valid once, it
    // then gives way to the good answer, which serves "Try again".
    fakeHttp.on('GET', '/info/doc-1', answer, { once: true });
    await openDetailsScreen('InfoS', InfoScreen, { selectedItem: { id: 'doc-1' } });
    expect(screen.queryByTestId('info-loading')).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    expect(tabs()).toEqual([]);
    await press(screen.getByText('Try again'));
    expect(tabs()).toEqual(['Details', 'Comments', 'Metadata']);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('back still leaves after a failed first load', async () => {
    // This failure has no `once`, so the node never loads and the way back has to work without any
    // node data.
    fakeHttp.on('GET', '/info/doc-1', { status: 500, body: { code: 500, message: 'Broken' } });
    const view = await openDetailsScreen('InfoS', InfoScreen, { selectedItem: { id: 'doc-1' } });
    expect(screen.getByText('Broken')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(view.current()?.name).toBe('Files');
  });
});

describe('Details tab', () => {
  it('shows the file properties, leaving out Size only when the node has none', async () => {
    // Zero is a real size and must appear as '0 byte'. A plain truthiness test on the size would
    // drop the row.
    await open(makeInfo({ size: 0 }));
    for (const text of ['Ann Lee', '01 December 2026, 14:05', '02 December 2026, 09:30', 'Adobe PDF Document', '0 byte', '/Contracts']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Size')).toBeTruthy();
  });

  it('leaves out the Size row without a size, and shows the description read-only without the edit right', async () => {
    // Empty permissions mean no edit right, so the description is drawn as text under another test
    // ID and the input is missing altogether.
    await open(makeInfo({ size: undefined, permissions: {} }));
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.queryByTestId('info-description')).toBeNull();
    expect(screen.getByTestId('info-description-text')).toHaveTextContent('First lease');
  });

  it('fetches the preview without headers and shows it once fetched', async () => {
    await open(makeInfo({ preview: '/preview/doc 1?t=abc' }));
    // Comparing the whole list proves there was one request and that it carried no headers. The
    // space in the path becomes %20, while the query '?t=abc' stays as it was.
    expect(fakeRemoteImage.requests).toEqual([{ kind: 'prefetch', url: 'http://api.test/preview/doc%201?t=abc' }]);
    expect(screen.getByTestId('info-preview')).toBeTruthy();
  });

  it('shows no picture and no message when the preview fails', async () => {
    // An Error placed here makes the prefetch fail. The owner row checked below shows that the
    // rest of the tab is unaffected.
    fakeRemoteImage.prefetch = new Error('404');
    await open(makeInfo({ preview: '/preview/x' }));
    expect(screen.queryByTestId('info-preview')).toBeNull();
    expect(screen.getByText('Owner')).toBeTruthy();
  });

  it('saves the description on blur only when it changed, and not again once saved', async () => {
    fakeHttp.on('PUT', '/node/doc-1', { body: {} });
    await open(makeInfo());
    const input = screen.getByTestId('info-description');
    // The first blur comes before any typing, so the text equals the stored description and no
    // request may go out.
    fireEvent(input, 'blur');
    expect(fakeHttp.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    // Clearing the text counts as a change: the empty string is sent as the new description and
    // not mistaken for nothing to save.
    await type(input, '');
    await act(async () => fireEvent(input, 'blur'));
    expect(fakeHttp.last('PUT', '/node/doc-1').json).toEqual({ description: '' });
    expect(await toastText('Saved successfully')).toBeTruthy();
    // The saved text is now the one to compare with, so a further blur finds no difference and the
    // count stays at 1.
    await act(async () => fireEvent(input, 'blur'));
    expect(fakeHttp.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  it('sends nothing for an absent description left empty', async () => {
    // The input shows an absent description as empty text. Comparing undefined with '' directly
    // would report a change and send a needless save.
    await open(makeInfo({ description: undefined }));
    fireEvent(screen.getByTestId('info-description'), 'blur');
    expect(fakeHttp.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it("shows the server's message when the save fails, keeps the text and tries again on the next blur", async () => {
    // Valid for one request, so the refusal meets the first blur and the answer registered further
    // down meets the second.
    fakeHttp.on('PUT', '/node/doc-1', { status: 403, body: { code: 403, message: 'You may not change this item' } }, { once: true });
    await open(makeInfo());
    const input = screen.getByTestId('info-description');
    await type(input, 'Second lease');
    await act(async () => fireEvent(input, 'blur'));
    expect(await toastText('You may not change this item')).toBeTruthy();
    expect(input.props.value).toBe('Second lease');
    fakeHttp.on('PUT', '/node/doc-1', { body: {} });
    await act(async () => fireEvent(input, 'blur'));
    // One refused save plus one retry. The text was not retyped in between, so a refused text must
    // not be remembered as saved.
    expect(fakeHttp.requests.filter((r) => r.method === 'PUT')).toHaveLength(2);
  });

  it('leaves without saving when the user goes back by the header button or the Android key', async () => {
    await open(makeInfo());
    const input = screen.getByTestId('info-description');
    await type(input, 'Changed');
    // The press starts (and blurs the input) before it ends.
    fireEvent(screen.getByRole('button', { name: 'Back' }), 'pressIn');
    // The blur arrives while the back button is held down. The screen must already know from the
    // press start that the user is leaving, or this blur would save the changed text.
    await act(async () => fireEvent(input, 'blur'));
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(fakeHttp.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('saves again once a back press was let go elsewhere', async () => {
    fakeHttp.on('PUT', '/node/doc-1', { body: {} });
    await open(makeInfo());
    const input = screen.getByTestId('info-description');
    await type(input, 'Changed');
    fireEvent(screen.getByRole('button', { name: 'Back' }), 'pressIn');
    await act(async () => fireEvent(input, 'blur'));
    expect(fakeHttp.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    // No press follows the `pressIn`, as when the finger slides off the button. After this second
    // the hold on saving has run out, and the next blur sends the text.
    await wait(1000);
    await act(async () => fireEvent(input, 'blur'));
    expect(fakeHttp.last('PUT', '/node/doc-1').json).toEqual({ description: 'Changed' });
  });

  it('on Android consumes the back key, leaving without a save', async () => {
    // Makes the code under test see Android. The replacement is undone at the end so that later
    // tests get their platform back.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const back = trackHardwareBack();
    const view = await open(makeInfo());
    await type(screen.getByTestId('info-description'), 'Changed');
    // In React Native a back handler that returns true has dealt with the key, which keeps the
    // system from applying its default, such as closing the app.
    expect(await back.press()).toBe(true);
    await wait(0);
    expect(view.current()?.name).toBe('Files');
    expect(fakeHttp.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    os.restore();
  });
});

/**
 * Builds a comment with full rights. The override is shallow: passing permissions {} replaces the
 * whole object, so comment(3, { permissions: {} }) has neither right instead of keeping the two
 * defaults.
 */
const comment = (id: number, over: Partial<NodeComment> = {}): NodeComment => ({
  id,
  content: `Comment ${id}`,
  modified: '2026-12-01 14:07:00',
  author: { name: `Person ${id}` },
  permissions: { edit: true, delete: true },
  ...over,
});

describe('Comments tab', () => {
  it('shows each row with the icons its own rights allow, and no new-comment box without the create right', async () => {
    await open(
      makeInfo({
        permissions: { edit: true },
        comments: [comment(1), comment(2, { permissions: { edit: true, delete: false } }), comment(3, { permissions: {} })],
      }),
    );
    await showTab('Comments');
    // Looks inside one row for nodes that have both the label and a press handler. The tree can
    // hold several nodes for one button, so any match counts as one icon. The result keeps the
    // order edit, delete.
    const icons = (id: number) =>
      ['edit comment', 'delete comment'].filter((name) => screen.getByTestId(`comment-${id}`).findAll((n) => n.props.accessibilityLabel === name && n.props.onPress).length > 0);
    expect([icons(1), icons(2), icons(3)]).toEqual([['edit comment', 'delete comment'], ['edit comment'], []]);
    // The node has the edit right but not the create right, so being able to edit the item does
    // not bring the comment box with it.
    expect(screen.queryByTestId('comment-input')).toBeNull();
  });

  it('shows "No comment" for an empty list', async () => {
    await open(makeInfo());
    await showTab('Comments');
    expect(screen.getByText('No comment')).toBeTruthy();
  });

  it('posts a comment, then reloads and empties the box; empty text sends nothing', async () => {
    fakeHttp.on('POST', '/comments/doc-1', { body: {} });
    // This route serves the reload after posting; the comments shown on opening came with the node
    // itself. Finding 'Looks good' therefore proves that the reload took place.
    fakeHttp.on('GET', '/comments/doc-1', { body: { items: [comment(9, { content: 'Looks good' })] } });
    await open(makeInfo());
    await showTab('Comments');
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(fakeHttp.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    // Two spaces are not empty text. They are sent exactly as typed, so the check before sending
    // does not trim.
    await type(screen.getByTestId('comment-input'), '  ');
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(fakeHttp.last('POST', '/comments/doc-1').json).toEqual({ content: '  ' });
    expect(await toastText('Comment successfully')).toBeTruthy();
    expect(screen.getByText('Looks good')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it('keeps the text and the Send title when the post fails', async () => {
    fakeHttp.on('POST', '/comments/doc-1', { status: 403, body: { code: 403, message: 'You may not comment on this item' } });
    await open(makeInfo());
    await showTab('Comments');
    await type(screen.getByTestId('comment-input'), 'Hello');
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(await toastText('You may not comment on this item')).toBeTruthy();
    // The box is emptied after a successful post only, so a refused comment can be sent again
    // without retyping.
    expect(screen.getByTestId('comment-input').props.value).toBe('Hello');
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  it('opens the edit dialog 500 ms after the pencil, saves the text, closes and reloads', async () => {
    fakeHttp.on('PUT', '/comments/1', { body: {} });
    fakeHttp.on('GET', '/comments/doc-1', { body: { items: [comment(1, { content: 'Edited' })] } });
    await open(makeInfo({ comments: [comment(1)] }));
    await showTab('Comments');
    await press(screen.getByLabelText('edit comment'));
    // Checked straight after the press: the dialog must not be there until the 500 ms have passed.
    expect(screen.queryByTestId('comment-edit-input')).toBeNull();
    await wait(500);
    const input = screen.getByTestId('comment-edit-input');
    expect(input.props.value).toBe('Comment 1');
    await type(input, '');
    // An empty edit cannot be confirmed, so a comment cannot be blanked through this dialog.
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    await type(input, 'Edited');
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(fakeHttp.last('PUT', '/comments/1').json).toEqual({ content: 'Edited' });
    expect(await toastText('Update successfully')).toBeTruthy();
    // Closing is delayed as well, so the dialog's absence is checked after this wait.
    await wait(500);
    expect(screen.queryByTestId('comment-edit-input')).toBeNull();
    expect(screen.getByText('Edited')).toBeTruthy();
  });

  it('keeps the dialog open when an edit or a delete fails', async () => {
    fakeHttp.on('PUT', '/comments/1', { status: 403, body: { code: 403, message: 'You may not change this comment' } });
    fakeHttp.on('DELETE', '/comments/1', { status: 403, body: { code: 403, message: 'You may not delete this comment' } });
    await open(makeInfo({ comments: [comment(1)] }));
    await showTab('Comments');
    await press(screen.getByLabelText('edit comment'));
    await wait(500);
    // The text was not changed, yet the request goes out and is refused. Unlike the description,
    // an edit is not compared with the old text first.
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(await toastText('You may not change this comment')).toBeTruthy();
    expect(screen.getByTestId('comment-edit-input')).toBeTruthy();
    // Pressed while the edit dialog is still open after its failure; the delete question must come
    // up all the same.
    await press(screen.getByLabelText('delete comment'));
    await wait(500);
    expect(screen.getByText('Delete comment?')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Delete' }));
    expect(await toastText('You may not delete this comment')).toBeTruthy();
    expect(screen.getByText('Delete comment?')).toBeTruthy();
  });

  it('deletes after the dialog, and keeps the rows when the reload fails', async () => {
    fakeHttp.on('DELETE', '/comments/1', { body: {} });
    // The delete itself succeeds and only the reload after it fails, which separates the two
    // outcomes.
    fakeHttp.on('GET', '/comments/doc-1', { status: 500, body: { code: 500, message: 'Reload failed' } });
    await open(makeInfo({ comments: [comment(1)] }));
    await showTab('Comments');
    await press(screen.getByLabelText('delete comment'));
    await wait(500);
    await press(screen.getByRole('button', { name: 'Delete' }));
    expect(fakeHttp.last('DELETE', '/comments/1')).toBeTruthy();
    expect(await toastText('Reload failed')).toBeTruthy();
    await wait(500);
    expect(screen.queryByText('Delete comment?')).toBeNull();
    // Rows are replaced by a successful reload, not by the delete. With the reload refused, the
    // old row stays visible although the server has accepted its removal.
    expect(screen.getByText('Comment 1')).toBeTruthy();
    expect(screen.queryByTestId('comments-loading')).toBeNull();
  });
});

/**
 * One field for each case the form treats differently: a mandatory text, a choice from a list and
 * a number. A new form starts the list field on its first entry, 'Draft', and the others empty.
 */
const contract = [
  { name: 'party', label: 'Party', type: 'text', mandatory: true },
  { name: 'status', label: 'Status', type: 'text', listValue: ['Draft', 'Active'] },
  { name: 'value', label: 'Value', type: 'int' },
];

describe('Metadata tab', () => {
  it('gives an untyped document a type with a first save, then saves the flat values', async () => {
    // Takes the place of the empty type list registered before each test; without a type in the
    // list the picker would not appear.
    fakeHttp.on('GET', '/types/', { body: [{ name: 'qv:contract', title: 'Contract' }] });
    // The colon in the type name is escaped in the path, so 'qv:contract' is requested as
    // 'qv%3Acontract'.
    fakeHttp.on('GET', '/type/qv%3Acontract', { body: contract });
    fakeHttp.on('POST', '/metadata/doc-1', { body: '' });
    fakeHttp.on('PUT', '/metadata/doc-1', { body: '' });
    await open(makeInfo());
    await showTab('Metadata');
    // Plays the native picker's event with the value and its position. The type is at index 1
    // because the placeholder takes index 0.
    await act(async () => fireEvent(screen.getByTestId('metadata-type'), 'valueChange', 'qv:contract', 1));
    // The mandatory party is empty: nothing is sent.
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(fakeHttp.requests.filter((r) => r.path.startsWith('/metadata'))).toHaveLength(0);
    await type(screen.getByTestId('metadata-party'), 'Siam Paper');
    // Has to come before Save: a successful first save reloads the node at once, and this answer
    // is what turns the document into a typed one.
    answerInfo(makeInfo({ type: 'qv:contract', typeName: 'Contract', properties: [{ name: 'party', value: 'Siam Paper' }] }));
    await press(screen.getByRole('button', { name: 'Save' }));
    // The first save wraps the values and names the type. 'Draft' was never chosen but is the
    // list's starting value, and the untouched number goes out as ''.
    expect(fakeHttp.last('POST', '/metadata/doc-1').json).toEqual({ properties: { party: 'Siam Paper', status: 'Draft', value: '' }, type: 'qv:contract' });
    expect(await toastText('Saved successfully')).toBeTruthy();
    // One load on opening and one after the save.
    expect(fakeHttp.requests.filter((r) => r.path === '/info/doc-1')).toHaveLength(2);
    expect(screen.queryByTestId('metadata-type')).toBeNull();
    expect(screen.getByTestId('metadata-type-name')).toHaveTextContent('Contract');
    await type(screen.getByTestId('metadata-value'), '12');
    await press(screen.getByRole('button', { name: 'Save' }));
    // The reloaded node holds just the party, yet 'Draft' is sent too: the form keeps its own
    // values across the reload. The number travels as the string '12', and the body has neither a
    // wrapper nor a type.
    expect(fakeHttp.last('PUT', '/metadata/doc-1').json).toEqual({ party: 'Siam Paper', status: 'Draft', value: '12' });
  });

  it('a reload that fails after the first save keeps the tabs, with no failure view', async () => {
    fakeHttp.on('GET', '/types/', { body: [{ name: 'qv:contract', title: 'Contract' }] });
    fakeHttp.on('GET', '/type/qv%3Acontract', { body: contract });
    fakeHttp.on('POST', '/metadata/doc-1', { body: '' });
    await open(makeInfo());
    await showTab('Metadata');
    await act(async () => fireEvent(screen.getByTestId('metadata-type'), 'valueChange', 'qv:contract', 1));
    await type(screen.getByTestId('metadata-party'), 'Siam Paper');
    // Changed after the screen has opened, so the first load succeeds and the reload fails.
    fakeHttp.on('GET', '/info/doc-1', { status: 500, body: { code: 500, message: 'Broken' } });
    await press(screen.getByRole('button', { name: 'Save' }));
    // Proves that the reload was really tried; otherwise the checks below would pass without
    // testing anything.
    expect(fakeHttp.requests.filter((r) => r.path === '/info/doc-1')).toHaveLength(2);
    expect(tabs()).toEqual(['Details', 'Comments', 'Metadata']);
    expect(screen.queryByTestId('info-failed')).toBeNull();
  });

  it('a stored list value the list does not hold is what the drop-down shows and what Save sends', async () => {
    fakeHttp.on('GET', '/type/qv%3Acontract', { body: contract });
    fakeHttp.on('PUT', '/metadata/doc-1', { body: '' });
    await open(makeInfo({ type: 'qv:contract', typeName: 'Contract', properties: [{ name: 'party', value: 'Siam' }, { name: 'status', value: 'Archived' }] }));
    await showTab('Metadata');
    const picker = screen.getByTestId('metadata-status');
    // Reads the value at the picker's selected position, which is what the user sees. An index
    // outside the items gives undefined.
    const shown = () => (picker.props.items as { value: string }[])[picker.props.selectedIndex as number]?.value;
    expect(shown()).toBe('Archived');
    await press(screen.getByRole('button', { name: 'Save' }));
    // Compares the status alone and ignores the other values in the body.
    expect(fakeHttp.last('PUT', '/metadata/doc-1').json).toMatchObject({ status: 'Archived' });
    await act(async () => fireEvent(screen.getByTestId('metadata-status'), 'valueChange', 'Active', 2));
    // Once another entry is chosen, 'Archived' leaves the list. It was offered just while it was
    // the current value, so it cannot be picked again.
    expect((screen.getByTestId('metadata-status').props.items as { value: string }[]).map((i) => i.value)).toEqual(['Draft', 'Active']);
  });

  it('removes the form when the placeholder is chosen', async () => {
    fakeHttp.on('GET', '/types/', { body: [{ name: 'qv:contract', title: 'Contract' }] });
    fakeHttp.on('GET', '/type/qv%3Acontract', { body: contract });
    await open(makeInfo());
    await showTab('Metadata');
    await act(async () => fireEvent(screen.getByTestId('metadata-type'), 'valueChange', 'qv:contract', 1));
    expect(screen.getByTestId('metadata-party')).toBeTruthy();
    // Choosing the placeholder reports an empty value at index 0. The tab then clears the fields
    // and requests nothing.
    await act(async () => fireEvent(screen.getByTestId('metadata-type'), 'valueChange', '', 0));
    expect(screen.queryByTestId('metadata-party')).toBeNull();
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['edit false shows plain values and no Save', false, false],
    ['an absent edit right keeps the form editable', undefined, true],
  ])('a typed document: %s', async (_what, edit, editable) => {
    // The item below also stores a value named 'old' that this type does not define. The form is
    // drawn from the type's fields, so that value gets no input.
    fakeHttp.on('GET', '/type/qv%3Acontract', { body: contract });
    await open(
      makeInfo({
        permissions: edit === undefined ? {} : { edit },
        type: 'qv:contract',
        typeName: 'Contract',
        properties: [
          { name: 'party', value: 'Siam' },
          { name: 'old', value: 1 },
        ],
      }),
    );
    await showTab('Metadata');
    expect(screen.getByTestId('metadata-type-name')).toHaveTextContent('Contract');
    // A query returns an element or null; the double negation makes it a boolean that can be
    // compared with the expected column.
    expect(!!screen.queryByRole('button', { name: 'Save' })).toBe(editable);
    expect(!!screen.queryByTestId('metadata-party')).toBe(editable);
    if (!editable) expect(screen.getByText('Siam')).toBeTruthy();
  });

  it('shows "Failed" when a later save fails, and Save works again', async () => {
    fakeHttp.on('GET', '/type/qv%3Acontract', { body: contract });
    fakeHttp.on('PUT', '/metadata/doc-1', { status: 500, body: { code: 500, message: 'Server says no' } });
    await open(makeInfo({ type: 'qv:contract', typeName: 'Contract', properties: [{ name: 'party', value: 'Siam' }, { name: 'old', value: 1 }] }));
    await showTab('Metadata');
    await press(screen.getByRole('button', { name: 'Save' }));
    // A later save sends back the stored values, including 'old', which has no input in the form,
    // and its 1 stays a number. Status and value were not stored and not touched, so they are left
    // out.
    expect(fakeHttp.last('PUT', '/metadata/doc-1').json).toEqual({ party: 'Siam', old: 1 });
    expect(await toastText('Failed')).toBeTruthy();
    // A failed metadata save shows a fixed text and keeps the server's message off the screen,
    // unlike a failed load of the types.
    expect(screen.queryByText('Server says no')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it("shows the server's message when the types cannot be loaded, and no picker", async () => {
    fakeHttp.on('GET', '/types/', { status: 500, body: { code: 500, message: 'No types today' } });
    await open(makeInfo());
    await showTab('Metadata');
    expect(await toastText('No types today')).toBeTruthy();
    // With the request refused the type list stays empty, and an empty list draws no picker.
    expect(screen.queryByTestId('metadata-type')).toBeNull();
  });
});

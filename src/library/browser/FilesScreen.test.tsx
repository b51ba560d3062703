/*
 * Drives the real file browser through a navigation stack, with HTTP answered by `fakeHttp` and
 * time by fake timers. Each test registers answers, renders one or more levels, fires presses or
 * list ends, and then reads the requests sent, the routes on the stack and the rows shown.
 * `settle` follows each step that starts a load or a navigation, because answers arrive
 * asynchronously and an earlier look would see the old state. Together the tests cover paging, the
 * header, the drawer's Files/Sites switch and failed loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { errorToast } from '../../testing/signInTestKit';
import '../../i18n/I18nSetup';
import { fakeHttp } from '../../platform/http/fake';
import { documentEntries, entryNavigation } from '../../app/drawerEntries';
import { NavigationService } from '../../navigation/NavigationService';
import { makeNode } from '../../testing/builders';
import { filesStackRoutes, pageOf, renderFilesStack, rowNames, settle } from '../libraryTestKit';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../app/screens', () =>
  jest.requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens').screensKeeping(['Files']),
);

jest.useFakeTimers();

// Timers still waiting when a test ends are run inside `act`, so that their state updates do not
// spill into the next test.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
});

/**
 * Lower levels stay mounted under the open one, so several lists can exist at once; the last is
 * the topmost. `getAllByTestId` throws when it finds none, which is why the cast can drop
 * `undefined`.
 */
const shownList = () => screen.getAllByTestId('files-list').at(-1) as ReturnType<typeof screen.getByTestId>;

describe('paging a folder', () => {
  it('asks page 1 of the area root by 50, then one page per list end until there are no more', async () => {
    const gate = fakeHttp.hold();
    // Page 2 is held back until the gate is released, which keeps the level in its loading state
    // long enough to look at. With 120 files and 50 to a page there are three pages: 50, 50 and
    // 20.
    fakeHttp.on('GET', '/doclist', (req) => (req.query.page === '2' ? gate.answer() : { body: pageOf(120, Number(req.query.page)) }));
    renderFilesStack([{ name: 'Files', params: { screen: 'Files' } }]);
    await settle();
    expect(fakeHttp.last('GET', '/doclist').query).toEqual({ path: '', page: '1', size: '50' });
    expect(rowNames()[0]).toBe('File 0001.txt');

    // The first end sets `loading` before it asks for page 2, so the second returns early.
    fireEvent(shownList(), 'endReached');
    fireEvent(shownList(), 'endReached');
    await settle();
    // The second end while page 2 loads asks for nothing.
    expect(fakeHttp.requests.filter((r) => r.path === '/doclist').map((r) => r.query.page)).toEqual(['1', '2']);
    expect(screen.getByTestId('files-loading-more')).toBeTruthy();

    await act(() => gate.release({ body: pageOf(120, 2) }));
    await settle();
    // Now that page 2 has arrived and promised more, an end of the list asks again, for page 3.
    fireEvent(shownList(), 'endReached');
    await settle();
    // Page 3 said there is no more, so neither of these ends may send a request for page 4.
    fireEvent(shownList(), 'endReached');
    fireEvent(shownList(), 'endReached');
    await settle();
    expect(fakeHttp.requests.filter((r) => r.path === '/doclist').map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('files-loading-more')).toBeNull();
  });

  it('a folder row opens a deeper level for its path, and a site level lists under /work/<tin>', async () => {
    // The answer without a query serves the root; the two with a `path` take over for the deeper
    // folders.
    fakeHttp.on('GET', '/doclist', { body: { items: [makeNode('Contracts')], total: 1, hasMore: false } });
    fakeHttp.on('GET', '/doclist', { body: { items: [makeNode('R&D #2')], total: 1, hasMore: false } }, { query: { path: '/Contracts' } });
    fakeHttp.on('GET', '/doclist', { body: { items: [], total: 0, hasMore: false } }, { query: { path: '/Contracts/R&D #2' } });
    const { nav } = renderFilesStack([{ name: 'Files', params: { screen: 'Files' } }]);
    await settle();
    fireEvent.press(screen.getByTestId('row-Contracts'));
    await settle();
    act(() => jest.advanceTimersByTime(900));
    fireEvent.press(screen.getByTestId('row-R&D #2'));
    await settle();
    // The name holds characters with a meaning in a URL. Left raw, `&` would end the `path`
    // parameter and `#` would cut off the rest as a fragment, so they must go out as %26 and %23.
    expect(fakeHttp.last('GET', '/doclist').url).toContain('path=%2FContracts%2FR%26D%20%232&page=1&size=50');
    // The root, Contracts and R&D #2.
    expect(filesStackRoutes(nav)).toHaveLength(3);
    expect(screen.getAllByText('There are no items in this folder.').length).toBeGreaterThan(0);

    // `hasTin` moves the request to the site's own address, while `path` starts empty again at the
    // site's root.
    fakeHttp.on('GET', '/work/T-ADMIN/doclist', { body: { items: [makeNode('Policies')], total: 1, hasMore: false } });
    renderFilesStack([{ name: 'Files', params: { nextPath: 'Head Office', hasTin: 'T-ADMIN', breadcrumbList: ['Site'] } }]);
    await settle();
    expect(fakeHttp.last('GET', '/work/T-ADMIN/doclist').query).toEqual({ path: '', page: '1', size: '50' });
  });
});

describe('the header', () => {
  it('Back from a folder level goes back and reloads the level below; Search hands on the own reload', async () => {
    fakeHttp.on('GET', '/doclist', { body: { items: [makeNode('Reports')], total: 1, hasMore: false } });
    fakeHttp.on('GET', '/doclist', { body: { items: [makeNode('Q1.pdf')], total: 1, hasMore: false } }, { query: { path: '/Reports' } });
    const { nav } = renderFilesStack([{ name: 'Files', params: { screen: 'Files' } }]);
    await settle();
    // The first level has the drawer button in that place.
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByTestId('row-Reports'));
    await settle();
    expect(screen.getAllByText('Reports').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('files-search'));
    await settle();
    const search = filesStackRoutes(nav).at(-1);
    expect(search?.name).toBe('Search');
    // Counts the loads of this one folder; comparing before and after keeps the test free of how
    // many loads opening it took.
    const reloads = () => fakeHttp.requests.filter((r) => r.path === '/doclist' && r.query.path === '/Reports').length;
    const before = reloads();
    // Calls the reload that the level handed to Search as a route parameter, the way a search
    // screen would.
    await act(async () => (search?.params as { _onRefresh: () => void })._onRefresh());
    await settle();
    expect(reloads()).toBe(before + 1);

    await act(async () => nav.goBack());
    await settle();
    const rootLoads = () => fakeHttp.requests.filter((r) => r.path === '/doclist' && r.query.path === '').length;
    // Counted after leaving Search, so that the one extra load can come from Back alone.
    const rootBefore = rootLoads();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(filesStackRoutes(nav)).toHaveLength(1);
    expect(rootLoads()).toBe(rootBefore + 1);
  });
});

describe('the drawer switch', () => {
  // What pressing the drawer's entry does.
  const drawerSwitch = (value: 'Files' | 'Sites') => {
    const entry = documentEntries.find((e) => e.value === value);
    if (!entry) throw new Error(value);
    const { name, params } = entryNavigation(entry);
    NavigationService.navigate(name, params);
  };

  it('Files to Sites resets the first level in place: site rows, no selection, the store path cleared', async () => {
    fakeHttp.on('GET', '/doclist', { body: { items: [makeNode('a.pdf'), makeNode('b.pdf')], total: 2, hasMore: false } });
    const { nav, store } = renderFilesStack([{ name: 'Files', params: { screen: 'Files' } }]);
    await settle();
    // A long press starts multi-select, which the header shows as a count; the switch must later
    // remove it.
    fireEvent(screen.getByTestId('row-a.pdf'), 'longPress');
    await settle();
    expect(screen.getByText('1 item')).toBeTruthy();
    // Puts something in the store's path first; otherwise the check that the switch clears it
    // would pass on an untouched store.
    store.dispatch({ type: 'SET_PATH', payload: { pathName: 'x' } });

    const first = filesStackRoutes(nav)[0];
    // The route already exists, so this hands it new parameters instead of adding a level.
    await act(async () => nav.navigate('FilesStack', { screen: 'Files', params: { screen: 'Sites' }, merge: true }));
    await settle();
    expect(filesStackRoutes(nav)).toHaveLength(1);
    expect(filesStackRoutes(nav)[0]?.name).toBe(first?.name);
    // Site rows come from the stored user's `business` list, not from a document request.
    expect(rowNames()).toEqual(['Head Office', 'Branch']);
    expect(screen.queryByText('1 item')).toBeNull();
    expect(screen.getAllByText('Site').length).toBeGreaterThan(0);
    expect(store.getState().pathReducer).toEqual({ pathName: [], tin: '' });
    // Switching sets `createActionButton` to false, and the sites list does not decide it anew.
    expect(screen.queryByTestId('files-create')).toBeNull();
  });
  it('from two levels deep, Sites pops back to the first level and shows the sites there', async () => {
    fakeHttp.on('GET', '/doclist', { body: { items: [makeNode('Reports')], total: 1, hasMore: false } });
    fakeHttp.on('GET', '/doclist', { body: { items: [makeNode('Q1.pdf')], total: 1, hasMore: false } }, { query: { path: '/Reports' } });
    const { nav } = renderFilesStack([
      { name: 'Files', params: { screen: 'Files' } },
      { name: 'Files', params: { pathName: [''], nextPath: 'Reports', hasTin: '', breadcrumbList: ['Files'] } },
    ]);
    await settle();
    await act(async () => drawerSwitch('Sites'));
    await settle();
    // Lets the timers started by the pop run out before routes and rows are read.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    const routes = filesStackRoutes(nav);
    expect(routes).toHaveLength(1);
    expect(routes[0]).toMatchObject({ name: 'Files', params: expect.objectContaining({ screen: 'Sites' }) });
    expect(rowNames()).toEqual(['Head Office', 'Branch']);
    // Neither the old row, title nor crumb may be left from the folder that was open.
    expect(screen.queryByText('Reports')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();

    // The way back has to reload the root, since the switch emptied the list.
    await act(async () => drawerSwitch('Files'));
    await settle();
    expect(filesStackRoutes(nav)).toHaveLength(1);
    expect(rowNames()).toEqual(['Reports']);
  });
});

describe('a failed page load', () => {
  const failing = { status: 500, body: { code: 500, message: 'Repository unavailable' } };

  it('shows the error and closes the level with what lies above it; the opener stays', async () => {
    // Pages 1 and 2 succeed and page 3 fails, so the failure meets a level that already shows
    // rows.
    fakeHttp.on('GET', '/doclist', (req) => (req.query.page === '3' ? failing : { body: pageOf(200, Number(req.query.page)) }));
    const { nav } = renderFilesStack([
      { name: 'Files', params: { screen: 'Files' } },
      { name: 'Files', params: { pathName: [''], nextPath: 'Reports', hasTin: '', breadcrumbList: ['Files'] } },
    ]);
    await settle();
    fireEvent(shownList(), 'endReached');
    await settle();
    fireEvent(shownList(), 'endReached');
    await settle();
    expect(errorToast()).toBe('Repository unavailable');
    // The deeper level closes even though it had rows; its opener remains.
    expect(filesStackRoutes(nav).map((r) => r.name)).toEqual(['Files']);
  });

  it.each([
    ['a refusal', failing, 'Repository unavailable'],
    ['an HTML page', { body: '<html><body>Gateway</body></html>' }, 'The server sent an answer that could not be read. Please try again.'],
    ['an empty body', { body: '' }, 'The server sent an answer that could not be read. Please try again.'],
    ['no answer', fakeHttp.networkError, 'Unable to connect to internet'],
  ])('on the first level %s shows the failure, not an empty folder, and "Try again" loads it', async (_, answer, message) => {
    fakeHttp.on('GET', '/doclist', { body: { items: [makeNode('Reports')], total: 1, hasMore: false } });
    // Answers just the first request; the retry then falls through to the working answer above.
    fakeHttp.on('GET', '/doclist', answer, { once: true });
    const { nav } = renderFilesStack([{ name: 'Files', params: { screen: 'Files' } }]);
    await settle();
    expect(errorToast()).toBe(message);
    // The toast shows the same text, so the search is narrowed to the level's own failure panel.
    expect(within(screen.getByTestId('files-failed')).getByText(message)).toBeTruthy();
    expect(screen.queryByText('There are no items in this folder.')).toBeNull();
    // The controller asks to close here too, but the first level has no opener and stays.
    expect(filesStackRoutes(nav)).toHaveLength(1);

    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByTestId('files-failed')).toBeNull();
    expect(rowNames()).toEqual(['Reports']);
  });

  it('an unreadable deeper page closes its level with the readable message', async () => {
    fakeHttp.on('GET', '/doclist', { body: { items: [makeNode('Reports')], total: 1, hasMore: false } });
    // Valid JSON without `items` is no usable page, and is reported like an unreadable answer.
    fakeHttp.on('GET', '/doclist', { body: { total: 3 } }, { query: { path: '/Reports' } });
    const { nav } = renderFilesStack([{ name: 'Files', params: { screen: 'Files' } }]);
    await settle();
    fireEvent.press(screen.getByTestId('row-Reports'));
    await settle();
    expect(errorToast()).toBe('The server sent an answer that could not be read. Please try again.');
    expect(filesStackRoutes(nav)).toHaveLength(1);
    // The opener still shows its rows after the failed level is gone.
    expect(rowNames()).toEqual(['Reports']);
  });
});

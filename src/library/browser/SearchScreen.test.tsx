/*
 * Drives the search screen inside a files stack, with HTTP answers and time both under the test's
 * control. Each case registers its answers first, then renders, types into the input, and checks
 * the rows shown or the requests recorded. The cases cover answers that arrive out of order, a
 * failed query, delayed paging, and a rename that must reach the row, the menu and the rename
 * field alike. Since the clock is fake, a delayed step happens only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import { fakeHttp } from '../../platform/http/fake';
import { errorToast } from '../../testing/signInTestKit';
import { makeNode } from '../../testing/builders';
import { renderFilesStack, rowNames, settle } from '../libraryTestKit';
import { NEXT_PAGE_MS } from './SearchScreen';

// Jest lifts this call above the imports, so the factory can't use imported names and loads its
// helper through `requireActual`.
jest.mock('../../app/screens', () =>
  jest.requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens').screensKeeping(['Search']),
);

jest.useFakeTimers();

// Fires what a case left queued, inside `act`, so that late state changes don't leak into the next
// case. Only timers already pending run, so one that sets itself again can't loop.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
});

const page = (names: string[], hasMore = false) => ({ body: { items: names.map((n) => makeNode(n, { fileName: n, path: '/' })), total: names.length, hasMore } });
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * Writes each request as text and offset, so 'doc@50' is the second page of 'doc' and the order of
 * sending can be compared at a glance.
 */
const searches = () => fakeHttp.requests.filter((r) => r.path === '/search').map((r) => `${r.query.q}@${r.query.skip}`);

describe('search', () => {
  it('sends the query as one value and shows only the answer to the newest query', async () => {
    // The older query's answer is held back and released after the newer one has been shown, which
    // is the order that could overwrite the rows.
    const first = fakeHttp.hold();
    fakeHttp.on('GET', '/search', first.answer, { query: { q: 'R&D' } });
    fakeHttp.on('GET', '/search', page(['R&D #2.pdf']), { query: { q: 'R&D #2' } });
    renderFilesStack([{ name: 'Search' }]);
    await settle();
    expect(screen.getByTestId('search-empty')).toBeTruthy();
    type('R&D');
    type('R&D #2');
    await settle();
    // The `&` must travel as %26 and the `#` as %23. Left bare, the first would end the parameter
    // and the second would start a fragment.
    expect(fakeHttp.last('GET', '/search').url).toContain('q=R%26D%20%232&skip=0&take=50');
    expect(rowNames()).toEqual(['R&D #2.pdf']);
    await act(() => first.release(page(['R&D old.pdf'])));
    await settle();
    expect(rowNames()).toEqual(['R&D #2.pdf']);
  });

  it('a failed query ends the spinner with the error', async () => {
    fakeHttp.on('GET', '/search', { status: 500, body: { code: 500, message: 'Search is down' } });
    renderFilesStack([{ name: 'Search' }]);
    await settle();
    type('abc');
    await settle();
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(errorToast()).toBe('Search is down');
  });

  it('pages by skip 1500 ms after the list end, and a new query cancels a pending page', async () => {
    // A full page of 50 reports more to come at offset 0; offset 50 returns one row and ends the
    // paging.
    const fifty = Array.from({ length: 50 }, (_, i) => `doc ${i}.txt`);
    fakeHttp.on('GET', '/search', (req) => (req.query.q === 'doc' ? page(req.query.skip === '0' ? fifty : ['doc 50.txt'], req.query.skip === '0') : page(['docs.txt'])));
    renderFilesStack([{ name: 'Search' }]);
    await settle();
    type('doc');
    await settle();
    fireEvent(screen.getByTestId('search-list'), 'endReached');
    // One millisecond short of the delay, so still no second request; the single millisecond
    // further down sends it.
    act(() => jest.advanceTimersByTime(NEXT_PAGE_MS - 1));
    await settle();
    expect(searches()).toEqual(['doc@0']);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(searches()).toEqual(['doc@0', 'doc@50']);

    // Typing the same text again counts as a new query and starts over at offset 0, hence the
    // second 'doc@0'.
    type('doc');
    await settle();
    fireEvent(screen.getByTestId('search-list'), 'endReached');
    // Typed while the page is still waiting, so no second 'doc@50' may appear in the list of
    // requests.
    type('docs');
    await settle();
    act(() => jest.advanceTimersByTime(NEXT_PAGE_MS));
    await settle();
    expect(searches()).toEqual(['doc@0', 'doc@50', 'doc@0', 'docs@0']);
    expect(rowNames()).toEqual(['docs.txt']);
  });

  it('a renamed result carries its new name into the item menu and the rename field', async () => {
    fakeHttp.on('GET', '/search', page(['report.pdf']));
    fakeHttp.on('GET', '/info/id-report.pdf', { body: {} });
    fakeHttp.on('PUT', '/node/id-report.pdf', { body: {} });
    renderFilesStack([{ name: 'Search' }]);
    await settle();
    type('report');
    await settle();
    fireEvent.press(screen.getByTestId('row-menu-report.pdf'));
    await settle();
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('Rename'));
    await settle();
    act(() => jest.advanceTimersByTime(1100));
    await settle();
    // The field holds the name without its extension: 'summary' goes in, and the row then reads
    // 'summary.pdf'.
    fireEvent.changeText(screen.getByTestId('rename-input'), 'summary');
    fireEvent(screen.getByTestId('rename-input'), 'submitEditing');
    await settle();
    act(() => jest.advanceTimersByTime(600));
    await settle();
    expect(rowNames()).toEqual(['summary.pdf']);

    fireEvent.press(screen.getByTestId('row-menu-summary.pdf'));
    await settle();
    act(() => jest.advanceTimersByTime(600));
    // The menu's header names the item as its row does.
    expect(screen.getAllByText('summary.pdf')).toHaveLength(2);
    expect(screen.queryByText('report.pdf')).toBeNull();
    fireEvent.press(screen.getByText('Rename'));
    await settle();
    act(() => jest.advanceTimersByTime(1100));
    await settle();
    expect(screen.getByTestId('rename-input').props.value).toBe('summary');
  });
});

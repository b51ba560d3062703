/*
 * Runs the signing screen against fake HTTP, orientation and image services and checks what the
 * user sees and which requests went out. `serve` registers the answers for task, geometry and
 * watermark, and must run before `open` navigates to the screen, which starts loading at once.
 * Time is faked, so delayed work happens only when a test calls `advance`. The second group hosts
 * the screen itself in order to reach the handle it passes to `onRef`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import '../../i18n/I18nSetup';
import type { DocInfo, DocPage } from '../../api/records';
import { fakeHttp } from '../../platform/http/fake';
import { fakeOrientation } from '../../platform/orientation/fake';
import { fakeRemoteImage } from '../../platform/remoteImage/fake';
import { makeTask } from '../../testing/builders';
import { advance, ME, openRoute } from '../signingTestKit';
import { DocumentListMenu } from './DocumentListMenu';
import { SignTaskScreen, type SignTaskHandle } from './SignTaskScreen';
import { renderStack } from '../../testing/accountTestKit';

// Jest lifts this call above the imports, so the factory can't use imported names and loads the
// placeholder module itself with `requireActual`. Only `SignTask` is kept as the real screen.
jest.mock('../../app/screens', () =>
  jest.requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens').screensKeeping(['SignTask']),
);

// The screen waits on timers, for instance 100 ms after a rotation, and with fake timers the tests
// decide when these elapse.
jest.useFakeTimers();

afterEach(() => advance());

/**
 * Page numbers start at 1: `pages(2)` gives pages 1 and 2, both 992 by 1403 unless another size is
 * passed.
 */
const pages = (n: number, size = { width: 992, height: 1403 }): DocPage[] => Array.from({ length: n }, (_, i) => ({ pageNo: i + 1, ...size }));
/**
 * `fields` is spread last and so overrides any default. Overriding `totalPages` alone leaves
 * `pages` at `n` entries, so change `n` to keep them in step.
 */
const info = (docId: string, n: number, fields: Partial<DocInfo> = {}): DocInfo => ({
  docId,
  name: `${docId}.pdf`,
  mimType: 'application/pdf',
  canTransform: true,
  totalPages: n,
  pages: pages(n),
  ...fields,
});

const twoDocs = makeTask({
  docList: [
    { docId: 'doc-1', docName: 'Q3 report.pdf' },
    { docId: 'doc-2', docName: 'Q3 figures.pdf' },
  ],
});

/**
 * For `geometry` and `watermark` a number stands for a failing request with that status, and
 * anything else is the body of a successful answer. The task is served under its own `taskId`, so
 * `open` must be given the same id.
 */
function serve({ task = twoDocs, geometry = [info('doc-1', 12), info('doc-2', 2)] as DocInfo[] | number, watermark = { text: 'Confidential', fontSize: 40, color: '#E53935', opacity: 20 } as object | string | number } = {}) {
  fakeHttp.on('GET', `/task/get/${String(task.taskId)}/Mobile/false`, { body: task });
  fakeHttp.on('POST', '/pdftransformDpi/120', typeof geometry === 'number' ? { status: geometry, body: { code: geometry, message: 'Geometry down' } } : { body: geometry });
  fakeHttp.on('GET', '/watermark', typeof watermark === 'number' ? { status: watermark, body: { code: watermark, message: 'no' } } : { body: watermark });
}

/**
 * Passed params replace the defaults as a whole and are not merged, so a test that gives its own
 * must name everything it needs.
 */
const open = (params: object = { taskId: 7, isSign: true, taskStatus: 'Need to sign' }) => openRoute('SignTask', params);
const imageRequests = () => fakeRemoteImage.requests.filter((r) => r.kind === 'image');

describe('SignTaskScreen: task and documents', () => {
  it('loads the task, asks for the geometry of every document and draws the first one’s pages with the token', async () => {
    serve();
    await open();
    expect(fakeHttp.last('POST', '/pdftransformDpi/120').json).toEqual(['doc-1', 'doc-2']);
    expect(screen.getByText('1 of 12')).toBeTruthy();
    expect(screen.getByText('Q3 report.pdf')).toBeTruthy();
    const images = imageRequests();
    expect(images[0]?.url).toMatch(/\/document\/doc-1\/1\/120\?lastmodify=(\d+)$/);
    expect(images[0]?.headers).toEqual({ 'x-auth-token': 'T1' });
    // Takes the `lastmodify` value out of every image address and expects a single distinct one,
    // meaning that all pages of this load share the same stamp. An empty list would fail too, as
    // the set would have size 0.
    expect(new Set(images.map((r) => r.url.split('lastmodify=')[1])).size).toBe(1);
    // The document has 12 pages, so fewer requests than that show that pages are drawn as needed
    // and not all at once.
    expect(images.length).toBeLessThan(12);
  });

  it('switches document through the header’s switcher, sending the whole list again', async () => {
    serve();
    await open();
    // The switcher's popup is the menu library's; its choice calls the screen's changeDocument.
    await act(async () => screen.UNSAFE_getByType(DocumentListMenu).props.changeDocument(1));
    await advance();
    // Both requests carry both ids: the first comes from opening, the second from the switch. The
    // chosen index never reaches the server.
    expect(fakeHttp.requests.filter((r) => r.path === '/pdftransformDpi/120').map((r) => r.json)).toEqual([
      ['doc-1', 'doc-2'],
      ['doc-1', 'doc-2'],
    ]);
    expect(screen.getByText('2 of 2')).toBeTruthy();
    expect(imageRequests().some((r) => r.url.includes('/document/doc-2/1/120'))).toBe(true);
  });

  it.each([
    ['the older answer comes last', ['first', 'second']],
    ['the older answer comes first', ['second', 'first']],
  ])('two overlapping switches show only the latest one’s document (%s)', async (_name, order) => {
    // The first load is answered normally. Only the two switches after it are held back, which
    // lets the test pick the order in which their answers arrive.
    serve();
    await open();
    const menu = () => screen.UNSAFE_getByType(DocumentListMenu).props as { changeDocument: (i: number) => void };
    const gates = { first: fakeHttp.hold(), second: fakeHttp.hold() };
    // Registered just before the switch it belongs to and used once, so the first gate holds the
    // switch to index 1 and the second gate the later switch to index 0.
    fakeHttp.on('POST', '/pdftransformDpi/120', gates.first.answer, { once: true });
    await act(async () => menu().changeDocument(1));
    fakeHttp.on('POST', '/pdftransformDpi/120', gates.second.answer, { once: true });
    await act(async () => menu().changeDocument(0));
    // Both switches get the same body, so the document shown can depend only on which switch the
    // screen treats as the latest, not on what an answer contains.
    const answer = { body: [info('doc-1', 12), info('doc-2', 2)] };
    await act(() => gates[order[0] as 'first' | 'second'].release(answer));
    // This check fits only the case where the older answer arrives first. In the other case the
    // newest switch has already been answered at this point.
    if (order[0] === 'first') {
      // The older switch answered: the newer one still loads, and nothing of document 2 shows.
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(screen.queryByText('1 of 2')).toBeNull();
    }
    await act(() => gates[order[1] as 'first' | 'second'].release(answer));
    await advance();
    expect(screen.getByText('1 of 12')).toBeTruthy();
    expect(screen.queryByText('1 of 2')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Looks at every image requested since the screen opened, so even a brief drawing of document
    // 2 that was replaced later would be caught here.
    expect(imageRequests().every((r) => r.url.includes('/document/doc-1/'))).toBe(true);
  });

  it('shows "Document was not found." for an empty geometry answer, and Sign List and Action stay inert', async () => {
    // An empty list is a successful answer without any document, unlike the failed request tested
    // further down, which shows the server's message instead.
    serve({ geometry: [] });
    await open();
    expect(screen.getByText('Document was not found.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-sign-list'));
    fireEvent.press(screen.getByTestId('header-action'));
    await advance();
    expect(screen.getByTestId('doc-not-found')).toBeTruthy();
  });

  it.each([
    ['an archive', info('doc-1', 1, { mimType: 'application/zip' }), true],
    ['a PDF the server cannot render', info('doc-1', 1, { canTransform: false }), true],
    ['a plain text', info('doc-1', 1, { mimType: 'text/plain' }), false],
  ])('%s: cannot-preview view %s', async (_name, entry, hidden) => {
    serve({ geometry: [entry] });
    await open();
    // `hidden` is true when the preview is expected to be withheld, so it equals the presence of
    // the notice. A plain text file with `canTransform` true is expected to have no notice.
    expect(screen.queryByText('This file can’t be previewed') !== null).toBe(hidden);
  });

  it('shows the message of a failed geometry request and leaves the body empty', async () => {
    serve({ geometry: 500 });
    await open();
    expect(screen.getByText('Geometry down')).toBeTruthy();
    // A failed request leaves no geometry to draw from, so there must be no page list behind the
    // message.
    expect(screen.queryByTestId('page-list')).toBeNull();
  });

  it.each([
    ['the server’s setting', { text: 'Confidential', fontSize: 40, color: '#E53935', opacity: 20 }, 'Confidential'],
    ['the built-in one when the request fails', 500, 'Water Mark'],
    ['none for an empty answer', '', null],
  ])('draws %s as the watermark', async (_name, watermark, text) => {
    serve({ watermark });
    await open();
    const marks = screen.queryAllByTestId('watermark');
    if (text === null) expect(marks).toHaveLength(0);
    else expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('opens a document on the page of the user’s first unsigned own signature', async () => {
    // The item is unsigned, belongs to the test user and lies on page 80, so the screen should
    // open there. The list counts from 0, hence the start index 79, while the header text says "80
    // of 100".
    const task = makeTask({
      docList: [{ docId: 'doc-1', docName: 'Handbook.pdf', signItems: [{ fieldType: 'signature', signer: ME, stepOrder: 1, pageNum: 80, flagSign: false, coordinateY: 600 }] }],
    });
    serve({ task, geometry: [info('doc-1', 100)] });
    await open();
    expect(screen.getByTestId('page-list').props.initialScrollIndex).toBe(79);
    expect(screen.getByText('80 of 100')).toBeTruthy();
  });

  it('a plain document becomes a task of one document with taskId 0', async () => {
    // No task answer is registered here. The document is looked up through `/info/node-9`, and its
    // id is then the only one in the geometry request.
    fakeHttp.on('GET', '/info/node-9', { body: { id: 'node-9', name: 'Plain.pdf' } });
    fakeHttp.on('POST', '/pdftransformDpi/120', { body: [info('node-9', 1)] });
    fakeHttp.on('GET', '/watermark', { body: '' });
    await open({ selectedItem: { id: 'node-9', name: 'Plain.pdf' }, isSign: true });
    expect(fakeHttp.last('POST', '/pdftransformDpi/120').json).toEqual(['node-9']);
    expect(screen.getByText('Plain.pdf')).toBeTruthy();
  });

  it('redraws its pages 100 ms after the device turns', async () => {
    serve();
    await open();
    await act(async () => fakeOrientation.rotate('LANDSCAPE-LEFT'));
    // The list is taken away as soon as the device turns and must be back once 100 ms have passed,
    // so both sides of the delay are checked.
    expect(screen.queryByTestId('page-list')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('page-list')).toBeTruthy();
  });
});

describe('SignTaskScreen: while a sign-off or upload runs', () => {
  it('the header’s controls do nothing, and work again afterwards', async () => {
    serve();
    let handle: SignTaskHandle | null = null;
    // Wraps the screen the way a host would, to catch the handle given to `onRef`. The test uses
    // it to switch the busy state on and off without a real upload.
    const Hosted = () => <SignTaskScreen onRef={(h) => (handle = h)} />;
    // `Setting` lies below the signing screen in the stack, so leaving with Back can be seen as a
    // change of the current route name.
    const { current } = renderStack([{ name: 'Setting' }, { name: 'SignTask', component: Hosted, params: { taskId: 7, isSign: true, taskStatus: 'Need to sign' } }]);
    await advance();
    await act(async () => handle?.loading(true));
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByTestId('header-sign-list'));
    await advance();
    // Back was pressed while busy, so the route must not have changed. The same press after
    // `loading(false)` does leave the screen.
    expect(current()?.name).toBe('SignTask');
    expect(screen.queryByTestId('sign-list')?.props.visible ?? false).toBe(false);
    await act(async () => handle?.loading(false));
    fireEvent.press(screen.getByLabelText('Back'));
    await advance();
    expect(current()?.name).toBe('Setting');
  });
});

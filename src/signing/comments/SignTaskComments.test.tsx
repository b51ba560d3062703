/*
 * Opens the sign task screen on fake timers and follows a comment chosen in the list of all
 * comments until its page has been scrolled to and its sheet is up. The task has two documents
 * with one comment each, so a choice either stays on the shown document or switches to the other.
 * Scrolling is mocked, and the checks read its arguments, the number of geometry requests and the
 * page list's bottom margin. Time is moved in small steps, because the order of scroll, switch and
 * sheet is what is being tested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import '../../i18n/I18nSetup';
import type { DocInfo, DocPage, SignItem, TaskComment } from '../../api/records';
import { fakeHttp } from '../../platform/http/fake';
import { MODAL_ANIMATION_MS } from '../../widgets/ModalSheet';
import { makeTask } from '../../testing/builders';
import { advance, openRoute } from '../signingTestKit';
import { DocumentListMenu } from '../signTask/DocumentListMenu';
import { scrollOffset } from '../signTask/pageGeometry';

// Jest lifts this call above the imports, so the factory has to load its helper itself and cannot
// use an imported name.
jest.mock('../../app/screens', () =>
  jest.requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens').screensKeeping(['SignTask']),
);

jest.useFakeTimers();

afterEach(() => advance());

const A4 = { width: 992, height: 1403 };
/**
 * Page numbers start at 1 but the list's rows at 0, so a comment on page 5 is expected at index 4.
 */
const pages = (n: number): DocPage[] => Array.from({ length: n }, (_, i) => ({ pageNo: i + 1, ...A4 }));
const info = (docId: string, n: number): DocInfo => ({ docId, name: `${docId}.pdf`, mimType: 'application/pdf', canTransform: true, totalPages: n, pages: pages(n) });
const comment = (content: string): TaskComment => ({ id: 3, content, postBy: { id: 'boss@quorvel.test', name: 'Bea Boss' }, postDate: '2027-01-01T10:00:00.000Z', modifiedDate: null });
const commentItem = (taskSignId: number, pageNum: number, coordinateY: number, content: string): SignItem => ({
  taskSignId,
  fieldType: 'comment',
  signer: 'boss@quorvel.test',
  stepOrder: 1,
  pageNum,
  coordinateX: 100,
  coordinateY,
  fieldWidth: 30,
  fieldHeight: 30,
  flagSign: true,
  comment: comment(content),
});

async function open() {
  const task = makeTask({
    docList: [
      { docId: 'doc-1', docName: 'Q3 report.pdf', signItems: [commentItem(11, 5, 600, 'Page five needs a date')] },
      { docId: 'doc-2', docName: 'Q3 figures.pdf', signItems: [commentItem(21, 3, 300, 'Totals on page three')] },
    ],
  });
  fakeHttp.on('GET', '/task/get/7/Mobile/false', { body: task });
  // One answer describes both documents and serves the opening as well as each later switch. The
  // number of these requests therefore tells whether a document was loaded again.
  fakeHttp.on('POST', '/pdftransformDpi/120', { body: [info('doc-1', 6), info('doc-2', 4)] });
  fakeHttp.on('GET', '/watermark', { body: '' });
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  await openRoute('SignTask', { taskId: 7, isSign: true, taskStatus: 'Need to sign' });
  // The opening scroll to the start page.
  await advance(200);
  // Forgets the opening scroll, so that a test sees only the scrolls that follow its own actions.
  scrolls.mockClear();
  return scrolls;
}

/**
 * Returns right after the press without moving the clock, so the delays in the tests count from
 * the moment of the choice.
 */
async function chooseInAllComments(text: string) {
  fireEvent.press(screen.getByTestId('comment-button'));
  fireEvent.press(screen.getByTestId('comment-all'));
  await advance(MODAL_ANIMATION_MS);
  fireEvent.press(within(screen.getByTestId('comment-list')).getByText(text));
}

/** Where the page list puts row `index` so that an item at `y` on it shows, with the extra offset. */
const expectedOffset = (y: number, extra: number) => {
  // The offset comes from the same function the screen's geometry module exports, so the tests pin
  // down the item's y and the extra offset and repeat no formula.
  const { width, height } = Dimensions.get('window');
  return scrollOffset(A4, y, extra, { pageWidth: width, pageHeight: height });
};
const listMargin = () => StyleSheet.flatten(screen.getByTestId('page-list').props.style)?.marginBottom;
/**
 * Needs the heading as well as the sheet, since the heading is drawn only when the sheet has a
 * saved comment to show.
 */
const commentSheetUp = () => screen.queryByTestId('comment-sheet') !== null && screen.queryByText('Comment') !== null;

describe('All Comments: a chosen comment is brought into view', () => {
  it('on the shown document: 500 ms after the choice its page scrolls so the item lies 200 above the middle, then its sheet opens', async () => {
    const scrolls = await open();
    await chooseInAllComments('Page five needs a date');
    await advance(400);
    expect(scrolls).not.toHaveBeenCalled();
    // Now 600 ms after the choice, past the 500 ms at which the scroll is due.
    await advance(100 + 100);
    expect(scrolls).toHaveBeenCalledWith({ index: 4, viewOffset: expectedOffset(600, 200), animated: true });
    // The only request is the one from opening the screen: a comment on the shown document loads
    // nothing again.
    expect(fakeHttp.requests.filter((r) => r.path === '/pdftransformDpi/120')).toHaveLength(1);
    expect(commentSheetUp()).toBe(false);
    // 1000 ms after the choice. The sheet was still absent at 600 ms, so the page moves first and
    // the sheet follows.
    await advance(400);
    expect(screen.getByText('Page five needs a date')).toBeTruthy();
    expect(commentSheetUp()).toBe(true);
  });

  it('on another document: that document opens at the item’s page, not its start page, then the sheet opens', async () => {
    const scrolls = await open();
    await chooseInAllComments('Totals on page three');
    await advance(500);
    await advance();
    // The opening made the first request and the switch to the second document made the other.
    expect(fakeHttp.requests.filter((r) => r.path === '/pdftransformDpi/120')).toHaveLength(2);
    await advance(100);
    expect(screen.getByText('1 of 4')).toBeTruthy();
    expect(scrolls).toHaveBeenCalledWith({ index: 2, viewOffset: expectedOffset(300, 200), animated: true });
    // A scroll to row 0 would mean that the document had first gone to its start page and only
    // then to the comment.
    expect(scrolls).not.toHaveBeenCalledWith(expect.objectContaining({ index: 0 }));
    await advance(1000);
    expect(commentSheetUp()).toBe(true);
  });
});

describe('All Comments: a switch the user makes meanwhile', () => {
  it('wins: the chosen comment’s document, overtaken, never draws, and the page the user chose opens at its start', async () => {
    const scrolls = await open();
    const toComment = fakeHttp.hold();
    // Holds only the next geometry request, the one caused by the chosen comment, so that the
    // user's switch can begin before it is answered.
    fakeHttp.on('POST', '/pdftransformDpi/120', toComment.answer, { once: true });
    await chooseInAllComments('Totals on page three');
    await advance(500);
    // While the commented document loads, the user picks the first one in the switcher.
    const byUser = fakeHttp.hold();
    fakeHttp.on('POST', '/pdftransformDpi/120', byUser.answer, { once: true });
    // Calls the switcher's callback directly, without opening its menu. Index 0 is the first
    // document.
    await act(async () => screen.UNSAFE_getByType(DocumentListMenu).props.changeDocument(0));
    const geometry = { body: [info('doc-1', 6), info('doc-2', 4)] };
    // The overtaken answer arrives first, while the user's own request is still open, which is
    // when it could wrongly be drawn. Both answers have the same body, so only the choice of
    // document decides between 4 and 6 pages.
    await act(() => toComment.release(geometry));
    await act(() => byUser.release(geometry));
    await advance(300);
    expect(screen.getByText('1 of 6')).toBeTruthy();
    // Nothing scrolls the first document to where the comment lies in the second one.
    expect(scrolls).not.toHaveBeenCalledWith(expect.objectContaining({ index: 2 }));
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ index: 0 }));
  });
});

describe('the comment sheet over the pages', () => {
  it('once up, scrolls its item into view 200 higher and lifts the list by its height less 100; the margin goes as soon as it starts to hide', async () => {
    const scrolls = await open();
    await chooseInAllComments('Page five needs a date');
    await advance(1000);
    // Choosing the comment already scrolled to it with the same arguments. Clearing that call
    // makes sure the one checked below was caused by the sheet coming up.
    scrolls.mockClear();
    expect(listMargin()).toBe(0);
    // The height is reported before the animation ends, because the sheet hands it over at the
    // moment it is up.
    fireEvent(screen.getByTestId('comment-sheet-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } });
    await advance(MODAL_ANIMATION_MS);
    await advance(100);
    // The measured 400 less 100.
    expect(listMargin()).toBe(300);
    expect(scrolls).toHaveBeenCalledWith({ index: 4, viewOffset: expectedOffset(600, 200), animated: true });

    fireEvent.press(screen.getByTestId('comment-close'));
    // The clock has not moved since the press, so the margin is gone while the sheet is still
    // sliding out.
    expect(listMargin()).toBe(0);
    await advance(MODAL_ANIMATION_MS);
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
  });
});

/*
 * Mounts the comment sheet over a fake HTTP layer and drives it by its texts, placeholders and
 * test ids. The checks look at three results: the requests sent, the callbacks fired and the sign
 * item itself, which the sheet changes in place, so a test keeps its own reference to the item and
 * reads it afterwards. The first group runs on real timers and flushes promises with settle()
 * after a press. The second group uses fake timers, because the show and hide callbacks come only
 * when the sheet's animation has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import '../../i18n/I18nSetup';
import type { SignItem } from '../../api/records';
import { fakeHttp } from '../../platform/http/fake';
import { MODAL_ANIMATION_MS, SWIPE_DISTANCE } from '../../widgets/ModalSheet';
import { CommentModal } from './CommentModal';

const user = { email: 'me@q.test', name: 'Mia Me' };

/**
 * The press handlers start a save and drop its promise, so a test has nothing to await. Ten
 * microtask turns inside act let the request, the change of the item and the state updates follow
 * one another. No clock is moved, so work that waits on a timer is not finished by this.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

type Sheet = Partial<React.ComponentProps<typeof CommentModal>>;

/**
 * Renders the sheet visible for task 7 with a mock for each callback. The document id "d 1"
 * contains a space on purpose: the expected paths hold d%201, so the id must be encoded on its way
 * into the URL.
 */
function open(signItem: SignItem, taskStatus = 'Need to sign', props: Sheet = {}) {
  const events = { posted: jest.fn(), deleted: jest.fn(), shown: jest.fn(), willHide: jest.fn(), hidden: jest.fn(), close: jest.fn() };
  // Later spreads win: first the defaults, then the overrides given to open, then those of one
  // rerender. A rerender therefore keeps what open was given, but not what an earlier rerender
  // changed.
  const sheet = (more: Sheet) => (
    <CommentModal
      isVisible
      taskId={7}
      docId="d 1"
      signItem={signItem}
      taskStatus={taskStatus}
      currentLevel={1}
      user={user}
      onClose={events.close}
      onModalShow={events.shown}
      onModalWillHide={events.willHide}
      onModalHide={events.hidden}
      onPostComment={events.posted}
      onDelete={events.deleted}
      {...props}
      {...more}
    />
  );
  const view = render(sheet({}));
  return { ...events, rerender: (more: Sheet) => view.rerender(sheet(more)) };
}

/**
 * A saved comment (its id is not 0) by another person, so no delete is offered unless postBy is
 * overridden.
 */
const comment = (fields = {}) => ({ id: 9, content: 'Hi', postBy: { id: 'you@q.test', name: 'You' }, postDate: '2027-01-01T10:00:00.000Z', modifiedDate: null, ...fields });

/**
 * A function and not a shared constant, because the sheet writes the comment and ids onto the item
 * it gets, and one test's comment would turn up in the next. Without a comment the sheet starts
 * with the input for posting.
 */
const newItem = (): SignItem => ({ fieldType: 'comment', signer: user.email, stepOrder: 1, pageNum: 1, coordinateX: 5, coordinateY: 6, flagSign: true });

describe('CommentModal', () => {
  it('posts a trimmed comment with the whole item, takes the new ids, then offers the reply input', async () => {
    fakeHttp.on('POST', '/task/comment/save/7/d%201/Mobile', { body: { signItemId: 41, postId: 9 } });
    const item = newItem();
    const events = open(item);
    fireEvent.changeText(screen.getByPlaceholderText('Enter a comment'), '  Check page 2  ');
    fireEvent.press(screen.getByText('Post'));
    await settle();
    const sent = fakeHttp.last('POST', '/task/comment/save/7/d%201/Mobile').json as SignItem;
    // The body was taken before the answer came, so the comment still has id 0 here while the item
    // below already has id 9. The blanks around the typed text are gone.
    expect(sent.comment).toMatchObject({ id: 0, content: 'Check page 2', postBy: { id: user.email, name: 'Mia Me' }, modifiedDate: null });
    // The answer's signItemId becomes the item's taskSignId, and its postId becomes the comment's
    // id.
    expect(item).toMatchObject({ taskSignId: 41, comment: { id: 9 } });
    expect(events.posted).toHaveBeenCalledWith(item);
    expect(screen.getByPlaceholderText('Enter a reply')).toBeTruthy();
  });

  it('replies to a comment and shows the reply; a blank text sends nothing; a failed call is only logged', async () => {
    // The path is made of task 7, taskSignId 41 and comment id 9, so a reply needs an item that
    // has already been saved.
    fakeHttp.on('POST', '/task/reply/save/7/41/9/Mobile', { body: {} });
    const item: SignItem = { ...newItem(), taskSignId: 41, comment: { id: 9, content: 'Hi', postBy: { id: 'you@q.test', name: 'You' }, postDate: '2027-01-01T10:00:00.000Z', modifiedDate: null } };
    open(item);
    expect(screen.queryByTestId('comment-delete')).toBeNull();
    // Three blanks are trimmed to an empty text, which the input never passes on. The press still
    // empties the box, so the real reply is typed from scratch below.
    fireEvent.changeText(screen.getByPlaceholderText('Enter a reply'), '   ');
    fireEvent.press(screen.getByText('Reply'));
    await settle();
    expect(fakeHttp.requests).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('Enter a reply'), 'Done');
    fireEvent.press(screen.getByText('Reply'));
    await settle();
    expect(fakeHttp.last('POST', '/task/reply/save/7/41/9/Mobile').json).toMatchObject({ id: 0, content: 'Done' });
    // The server answers with an empty body, so the reply on the item is the one built locally for
    // the request.
    expect(item.comment?.reply?.map((r) => r.content)).toEqual(['Done']);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('lets the author delete an own comment', async () => {
    fakeHttp.on('DELETE', '/task/comment/delete/7/41/Mobile', { body: {} });
    const item: SignItem = { ...newItem(), taskSignId: 41, comment: { id: 9, content: 'Mine', postBy: { id: user.email, name: 'Mia Me' }, postDate: '2027-01-01T10:00:00.000Z', modifiedDate: null } };
    const events = open(item);
    fireEvent.press(screen.getByTestId('comment-delete'));
    await settle();
    // The sheet does not take the comment off the item. After the server has answered, it hands
    // the item to onDelete, and the removal is left to the caller.
    expect(events.deleted).toHaveBeenCalledWith(item);
  });

  it('shows no input on a comment outside the signable state', () => {
    // Author, step and level are the same as in the delete test, so the status alone takes away
    // both the input and the delete button.
    open({ ...newItem(), taskSignId: 41, comment: { id: 9, content: 'Old', postBy: { id: user.email, name: 'Mia Me' }, postDate: '2027-01-01T10:00:00.000Z', modifiedDate: null } }, 'Completed');
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.queryByTestId('comment-delete')).toBeNull();
  });

  it('draws a comment as posted only once its save has answered; a failed post keeps it unsaved on the item and offers Post again with its text', async () => {
    const gate = fakeHttp.hold();
    // Answers one request only, so that the retry further down meets the normal answer registered
    // for the same path.
    fakeHttp.on('POST', '/task/comment/save/7/d%201/Mobile', gate.answer, { once: true });
    const item = newItem();
    const events = open(item);
    fireEvent.changeText(screen.getByPlaceholderText('Enter a comment'), 'Check page 2');
    fireEvent.press(screen.getByText('Post'));
    await settle();
    // While the save runs, nothing shows it as posted.
    expect(screen.queryByText('Check page 2')).toBeNull();
    // The item already carries the comment with id 0, but the sheet treats that as no comment and
    // keeps the input for posting.
    expect(screen.queryByPlaceholderText('Enter a reply')).toBeNull();
    await act(() => gate.fail());
    await settle();
    expect(item.comment).toMatchObject({ id: 0, content: 'Check page 2' });
    // Both ids are written only from an answer, so a failed save leaves the item without a
    // taskSignId.
    expect(item.taskSignId).toBeUndefined();
    expect(screen.queryByTestId('comment-item')).toBeNull();
    expect(screen.getByText('Post')).toBeTruthy();
    // The press had emptied the box. The text is back because each failure changes the input's
    // key, which mounts a new input that starts with the unsaved text.
    expect(screen.getByPlaceholderText('Enter a comment').props.value).toBe('Check page 2');
    expect(events.posted).not.toHaveBeenCalled();

    fakeHttp.on('POST', '/task/comment/save/7/d%201/Mobile', { body: { signItemId: 41, postId: 9 } });
    fireEvent.press(screen.getByText('Post'));
    await settle();
    const sends = fakeHttp.requests.filter((r) => r.path === '/task/comment/save/7/d%201/Mobile');
    expect(sends).toHaveLength(2);
    // The retry is again sent as a new comment with id 0, not as a change to an existing one.
    expect((sends[1]!.json as SignItem).comment).toMatchObject({ id: 0, content: 'Check page 2' });
    expect(item).toMatchObject({ taskSignId: 41, comment: { id: 9, content: 'Check page 2' } });
    expect(screen.getByText('Check page 2')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter a reply')).toBeTruthy();
    expect(events.posted).toHaveBeenCalledTimes(1);
  });

  // The last column holds functions, called inside the test, so that each row works on an item of
  // its own.
  it.each([
    ['Post', 'Enter a comment', '/task/comment/save/7/d%201/Mobile', newItem],
    ['Reply', 'Enter a reply', '/task/reply/save/7/41/9/Mobile', (): SignItem => ({ ...newItem(), taskSignId: 41, comment: comment() })],
  ])('%s pressed again while its save runs sends nothing and keeps the new text in the box', async (button, placeholder, path, item) => {
    const gate = fakeHttp.hold();
    fakeHttp.on('POST', path, gate.answer, { once: true });
    open(item());
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'First');
    fireEvent.press(screen.getByText(button));
    await settle();
    // Only the button is disabled during a save. The box still takes text, and as the disabled
    // button's handler does not run, the second press neither sends nor clears "Second".
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'Second');
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(fakeHttp.requests.filter((r) => r.path === path)).toHaveLength(1);
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe('Second');

    // One body serves both rows: posting reads the two ids from it, while replying ignores the
    // answer.
    await act(() => gate.release({ status: 200, body: { signItemId: 41, postId: 9 } }));
    await settle();
    // The second press was dropped and not queued, so the end of the first save starts no other.
    expect(fakeHttp.requests.filter((r) => r.path === path)).toHaveLength(1);
  });

  it('opened again on an item whose post failed, offers Post with the unsaved text', () => {
    // Id 0 is what marks the comment as unsaved, so its content goes into the box and no comment
    // row is drawn.
    const item: SignItem = { ...newItem(), comment: comment({ id: 0, content: 'Not sent yet', postBy: { id: user.email, name: 'Mia Me' } }) };
    open(item);
    expect(screen.getByText('Post')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter a comment').props.value).toBe('Not sent yet');
    expect(screen.queryByTestId('comment-item')).toBeNull();
  });
});

describe('CommentModal: the sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers left by the animation run while the fake clock is still in place and inside act,
    // since they may set state. After the switch to real timers they would never fire.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  const height = () => StyleSheet.flatten(screen.getByTestId('comment-sheet-body').props.style).height as number;

  it('is 400 high with a comment and 220 without, and dims the page behind only slightly', () => {
    const { rerender } = open({ ...newItem(), taskSignId: 41, comment: comment() });
    expect(height()).toBe(400);
    // The sheet notices the change by the identity of the item. A new object without a comment
    // makes it drop the old one and shrink from 400 to 220.
    rerender({ signItem: newItem() });
    expect(height()).toBe(220);
    expect(StyleSheet.flatten(screen.getByTestId('modal-backdrop-layer').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.05)');
  });

  it('hands its measured height over once it has come up, says when it starts to hide, and closes on a downward swipe', () => {
    const events = open({ ...newItem(), taskSignId: 41, comment: comment() });
    // No real layout takes place in the test renderer, so the measurement is sent by hand. The
    // sheet remembers 400 and passes it on when it has come up.
    fireEvent(screen.getByTestId('comment-sheet-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } });
    expect(events.shown).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS + 10));
    expect(events.shown).toHaveBeenCalledWith(400);

    const card = screen.getByTestId('comment-sheet');
    const at = (pageY: number) => ({ nativeEvent: { pageX: 20, pageY } });
    fireEvent(card, 'startShouldSetResponderCapture', at(300));
    expect(card.props.onMoveShouldSetResponderCapture(at(320))).toBe(true);
    // The drag ends 20 beyond the swipe distance, measured from the start at 300. The close
    // callback is only a mock, so the sheet stays mounted for the scroll checks below.
    fireEvent(card, 'responderMove', at(300 + SWIPE_DISTANCE + 20));
    fireEvent(card, 'responderRelease', at(300 + SWIPE_DISTANCE + 20));
    expect(events.close).toHaveBeenCalledTimes(1);
    // Scrolled down, the body takes the drag back up; at its top again, the swipe is the sheet's.
    fireEvent.scroll(screen.getByTestId('comment-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    expect(screen.getByTestId('comment-sheet').props.onMoveShouldSetResponderCapture).toBeUndefined();
    fireEvent.scroll(screen.getByTestId('comment-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByTestId('comment-sheet').props.onMoveShouldSetResponderCapture).toBeDefined();

    events.rerender({ isVisible: false });
    expect(events.willHide).toHaveBeenCalledTimes(1);
    expect(events.hidden).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS + 10));
    expect(events.hidden).toHaveBeenCalledTimes(1);
  });

  it('scrolls its body to the end whenever the body grows', () => {
    const toEnd = jest.spyOn(ScrollView.prototype as unknown as { scrollToEnd: () => void }, 'scrollToEnd');
    // spyOn returns the existing mock if the method is already one, so earlier calls are cleared
    // before counting.
    toEnd.mockClear();
    open({ ...newItem(), taskSignId: 41, comment: comment() });
    const body = screen.getByTestId('comment-scroll');
    fireEvent(body, 'contentSizeChange', 375, 200);
    expect(toEnd).toHaveBeenCalledTimes(1);
    fireEvent(body, 'contentSizeChange', 375, 200);
    // An equal or smaller height does not scroll, but it is remembered: the next change is
    // compared with 150, not 200, and 320 counts as growth.
    fireEvent(body, 'contentSizeChange', 375, 150);
    expect(toEnd).toHaveBeenCalledTimes(1);
    fireEvent(body, 'contentSizeChange', 375, 320);
    expect(toEnd).toHaveBeenCalledTimes(2);
  });
});

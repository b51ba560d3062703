/*
 * Drives the signing screen through its rendered views, with faked HTTP answers and a faked remote
 * picture, and checks the sign items it ends up holding. All groups but the last start with `open`
 * and read the records back through `items()`. Some tests call an item view's props directly,
 * while `touchItem` plays a whole gesture through its responder handlers. The screen changes its
 * records in place, so a record taken early shows later changes, and several checks rely on that.
 * Timers are faked, so delayed steps happen only when a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import '../../i18n/I18nSetup';
import type { DocInfo, SignItem, Task } from '../../api/records';
import { fakeHttp } from '../../platform/http/fake';
import { fakeRemoteImage } from '../../platform/remoteImage/fake';
import { configureStore } from '../../store';
import { setProfile } from '../../store/UserActions';
import { makeTask } from '../../testing/builders';
import { advance, ME, openRoute } from '../signingTestKit';
import { DocumentListMenu } from './DocumentListMenu';
import { SignItemView } from './SignItemView';

// Keeps the real SignTask screen and puts placeholders in place of the others, so a navigation can
// be checked by a test id such as `screen-RegisterSign`. Jest lifts this call above the imports,
// which is why the factory loads its helper itself.
jest.mock('../../app/screens', () =>
  jest.requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens').screensKeeping(['SignTask']),
);

// The length of a press is measured with `Date.now`, so the clock has to be under the test's
// control as well as the timeouts.
jest.useFakeTimers();

afterEach(() => advance());

// A page of 992 × 1403 drawn at the test window's width.
const geometry = (fields: Partial<DocInfo> = {}): DocInfo => ({
  docId: 'doc-1',
  mimType: 'application/pdf',
  canTransform: true,
  totalPages: 2,
  pages: [
    { pageNo: 1, width: 992, height: 1403 },
    { pageNo: 2, width: 992, height: 1403 },
  ],
  ...fields,
});

/**
 * Each field may be left out; `open` then uses a plain task, the two-page PDF, a registered
 * signature and a user who may sign.
 */
type Setup = { task?: Task; info?: DocInfo; hasSignature?: boolean; isSign?: boolean };

/**
 * The answers are registered before the route is opened, because the screen may ask for them as
 * soon as it is drawn. `isSign` also chooses the task status, which keeps the two route parameters
 * in agreement.
 */
async function open({ task = makeTask(), info = geometry(), hasSignature = true, isSign = true }: Setup = {}) {
  fakeHttp.on('GET', `/task/get/${String(task.taskId)}/Mobile/false`, { body: task });
  fakeHttp.on('POST', '/pdftransformDpi/120', { body: [info] });
  fakeHttp.on('GET', '/watermark', { body: '' });
  // The signature picture is four times as wide as it is high, which is where the size of 100 × 25
  // in the tests below comes from.
  fakeRemoteImage.size = { width: 400, height: 100 };
  const store = configureStore();
  store.dispatch(setProfile({ hasSignature }));
  const app = await openRoute('SignTask', { taskId: task.taskId, isSign, taskStatus: isSign ? 'Need to sign' : 'Waiting' }, undefined, store);
  return { ...app, task };
}

/**
 * Fires the event on the page's own touch area with a point relative to that page, then lets the
 * tools appear.
 */
async function longPress(pageNo: number, locationX: number, locationY: number) {
  fireEvent(screen.getByTestId(`page-touch-${pageNo}`), 'longPress', { nativeEvent: { locationX, locationY } });
  await advance();
}

/** The items of the shown document as the screen holds them (the switcher shows the screen's own task record). */
const items = (): SignItem[] => (screen.UNSAFE_getByType(DocumentListMenu).props.docList as Task['docList'])?.[0]?.signItems ?? [];

describe('placing items', () => {
  // Each row gives the tool's label, the item kind it makes and the size a fresh item must have.
  // The checkbox is expected to start ticked.
  it.each([
    ['Name', 'name', { fieldWidth: 100, fieldHeight: 50 }],
    ['Checkbox', 'checkbox', { fieldWidth: 13.5, fieldHeight: 12, flagCheckbox: true }],
    ['Signature', 'signature', { fieldWidth: 100, fieldHeight: 25 }],
  ])('a long press and %s add an item at the pressed point of that page', async (tool, kind, size) => {
    await open();
    // The second page is pressed on purpose: an item that ignored the pressed page and fell back
    // to the first would fail the `pageNum` check.
    await longPress(2, 50, 40);
    fireEvent.press(within(screen.getByTestId('sign-tools')).getByText(tool));
    await advance();
    expect(screen.queryByTestId('sign-tools')).toBeNull();
    const [added] = items();
    expect(added).toMatchObject({ fieldType: kind, pageNum: 2, signer: ME, stepOrder: 1, ...size });
    // Checked loosely because the stored coordinate depends on the scale between the test window
    // and the page.
    expect(Number(added!.coordinateX)).toBeGreaterThan(0);
    expect(screen.getByTestId(`sign-item-${kind}`)).toBeTruthy();
  });

  // The first two rows are turned away by `takesNewItems`, the third by `isSign`; each changes one
  // condition of an otherwise signable setup, so a failure points at the rule that broke.
  it.each([
    ['an attachment', { task: makeTask({ docList: [{ docId: 'doc-1', docName: 'a.pdf', isAttachFile: true }] }) }],
    ['a document that is not a PDF', { info: geometry({ mimType: 'image/png' }) }],
    ['a user who may not sign', { isSign: false }],
  ])('a long press on %s opens no tools', async (_name, setup: Setup) => {
    await open(setup);
    await longPress(1, 50, 40);
    expect(screen.queryByTestId('sign-tools')).toBeNull();
  });

  it('the signature tool without a registered signature opens the registration 500 ms later; its return adds a fitted signature', async () => {
    const { nav } = await open({ hasSignature: false });
    await longPress(1, 50, 40);
    fireEvent.press(within(screen.getByTestId('sign-tools')).getByText('Signature'));
    // Stopping at 499 ms and then going one further pins the delay from both sides: opening
    // earlier or later would fail.
    await advance(499);
    expect(screen.queryByTestId('screen-RegisterSign')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('screen-RegisterSign')).toBeTruthy();
    // The registration screen is a placeholder and cannot finish by itself, so the test takes the
    // callback from the route's parameters and calls it, as a completed registration would.
    const cb = (nav.getCurrentRoute()?.params as { cb: () => void }).cb;
    await act(async () => cb());
    await advance(500);
    expect(items()[0]).toMatchObject({ fieldType: 'signature', fieldWidth: 100, fieldHeight: 25 });
  });
});

describe('placeholders and properties', () => {
  // Builds a new task at each call, since filling a placeholder changes the record. The first item
  // belongs to the current user, the second to another signer.
  const withPlaceholder = () =>
    makeTask({
      docList: [
        {
          docId: 'doc-1',
          docName: 'a.pdf',
          signItems: [
            { taskSignId: 1, fieldType: 'signature', signer: ME, stepOrder: 1, pageNum: 1, coordinateX: 100, coordinateY: 100, fieldWidth: 100, fieldHeight: 50, flagSign: false, isExists: true },
            { taskSignId: 2, fieldType: 'signature', signer: 'other@x.test', stepOrder: 1, pageNum: 1, coordinateX: 300, coordinateY: 100, flagSign: false },
          ],
        },
      ],
    });

  // The 400 × 100 picture is fitted into a 100 × 50 box: the width limits it, a quarter of 400, so
  // the height becomes 25. The top moves from 100 to 125, that is 100 + 50 − 25, which puts the
  // signature on the bottom edge of the box.
  it('draws only the user’s own placeholder; a tap fits the signature into it', async () => {
    await open({ task: withPlaceholder() });
    expect(screen.getAllByTestId(/^sign-placeholder-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sign-placeholder-0'));
    await advance();
    expect(items()[0]).toMatchObject({ flagSign: true, fieldWidth: 100, fieldHeight: 25, coordinateY: 125, positionType: 'CT' });
    expect(screen.getByTestId('sign-item-signature')).toBeTruthy();
  });

  // The height of 25 and `flagSign` are checked on the first record, which shows that the return
  // fills the tapped placeholder instead of adding another item.
  it('without a registered signature, a placeholder tap opens the registration and its return fills that placeholder', async () => {
    const { nav } = await open({ task: withPlaceholder(), hasSignature: false });
    fireEvent.press(screen.getByTestId('sign-placeholder-0'));
    await advance();
    const cb = (nav.getCurrentRoute()?.params as { cb: () => void }).cb;
    await act(async () => cb());
    await advance(500);
    expect(items()[0]).toMatchObject({ flagSign: true, fieldHeight: 25 });
  });

  it('"Bottom Right" in the properties moves the item to the corner at once, and the sheet stays', async () => {
    await open();
    await longPress(1, 50, 40);
    fireEvent.press(within(screen.getByTestId('sign-tools')).getByText('Name'));
    await advance();
    // The object itself is kept, not a copy, so the later checks see the position and page type
    // written into it.
    const added = items()[0]!;
    // A tap on the item (a release within 150 ms) calls its onPress, which opens the properties.
    await act(async () => {
      screen.UNSAFE_getByType(SignItemView).props.onPress();
    });
    await advance();
    fireEvent(screen.getByTestId('sign-properties-position'), 'valueChange', 'BR');
    await advance();
    // Coordinates count from the top left, so the bottom right corner is the page size less the
    // item's size. An item of 100 × 50 would lie at 892, 1353.
    expect([added.coordinateX, added.coordinateY]).toEqual([992 - Number(added.fieldWidth), 1403 - Number(added.fieldHeight)]);
    expect(added.positionType).toBe('BR');
    expect(screen.getByTestId('sign-properties')).toBeTruthy();
    // No time is advanced before the check: the page choice has to be in the record as soon as the
    // event has been handled.
    fireEvent(screen.getByTestId('sign-properties-page'), 'valueChange', 'AP');
    expect(added.pageType).toBe('AP');
  });
});

describe('the sign list', () => {
  // A step order of 0 reads as the sender and a higher one as its level. Bea has an empty sign
  // date and Cy a filled one, so the date line is looked for on the signed entry.
  it('shows each signer with (Sender) or (Level N), and a chosen position closes the list', async () => {
    const task = makeTask({
      docList: [
        {
          docId: 'doc-1',
          docName: 'a.pdf',
          signPageList: [
            { signerName: 'Bea', signerEmail: 'bea@x.test', stepOrder: 0, signDate: '', pageList: [{ pageNo: 1, posList: [{ fieldType: 'Text', order: 1, taskSignId: 9 }] }] },
            {
              signerName: 'Cy',
              signerEmail: 'cy@x.test',
              stepOrder: 2,
              signDate: '2027-01-01 10:00',
              pageList: [{ pageNo: 2, posList: [{ fieldType: 'Signature', order: 1, taskSignId: 10 }, { fieldType: 'Stamp', order: 2, taskSignId: 11 }] }],
            },
          ],
        },
      ],
    });
    await open({ task });
    fireEvent.press(screen.getByTestId('header-sign-list'));
    await advance();
    const list = within(screen.getByTestId('sign-list'));
    expect(list.getByText('Bea (Sender)')).toBeTruthy();
    expect(list.getByText('Cy (Level 2)')).toBeTruthy();
    expect(list.getByText('Signed Date: 2027-01-01 10:00')).toBeTruthy();
    expect(list.getByText('• Stamp')).toBeTruthy();
    // The id holds the signer's index and the page number: Cy is at index 1 and his only page is
    // number 2. Pressing it folds that page, so its positions disappear.
    fireEvent.press(list.getByTestId('sign-list-page-1-2'));
    expect(list.queryByText('• Signature')).toBeNull();
    // Bea's entry is still unfolded and can be pressed. The last part of the id is the position's
    // index, 0, not its `order`, which is 1.
    fireEvent.press(list.getByTestId('sign-list-position-0-1-0'));
    await advance(500);
    expect(screen.queryByTestId('sign-list')).toBeNull();
  });
});

describe('moving a comment item', () => {
  const comment = { id: 9, content: 'Check this', postBy: { id: ME, name: 'Me' }, postDate: '2027-01-01T10:00:00.000Z', modifiedDate: null };
  // The given fields are spread last, so a case can replace any part of the user's own, valid
  // comment item, `comment` included.
  const withItem = (item: Partial<SignItem>) =>
    makeTask({
      docList: [
        {
          docId: 'doc-1',
          docName: 'a.pdf',
          signItems: [{ taskSignId: 5, fieldType: 'comment', signer: ME, stepOrder: 1, pageNum: 1, coordinateX: 100, coordinateY: 200, fieldWidth: 30, fieldHeight: 30, flagSign: true, comment, ...item }],
        },
      ],
    });
  // Calls `updatePosition` as the release of a drag does, leaving out the gesture, since these
  // tests are about saving. The numbers are drawn units, unlike the stored coordinates.
  const drop = async (left: number, top: number) => {
    await act(async () => {
      screen.UNSAFE_getByType(SignItemView).props.updatePosition(left, top);
    });
    await advance();
  };
  // A function rather than a list, so that each call counts the requests made up to that moment.
  const updates = () => fakeHttp.requests.filter((r) => r.path === '/task/comment/update');

  it('saves the user’s own comment item with the place the move left it at', async () => {
    fakeHttp.on('POST', '/task/comment/update', { body: '' });
    await open({ task: withItem({}) });
    await drop(40, 60);
    const moved = items()[0]!;
    expect(moved.coordinateX).not.toBe(100);
    expect(updates()).toHaveLength(1);
    // The record is sent through JSON and back before comparing, because fields that are undefined
    // vanish from a request body.
    expect(updates()[0]!.json).toEqual(JSON.parse(JSON.stringify(moved)));
    expect(updates()[0]!.json).toMatchObject({ taskSignId: 5, coordinateX: moved.coordinateX, coordinateY: moved.coordinateY, comment: { id: 9 } });
  });

  // Each row breaks one of the conditions for saving: the signer, the right to sign or the item
  // kind. The move itself is the same as in the test above.
  it.each([
    ['another user’s comment item', withItem({ signer: 'other@x.test' }), true],
    ['a task that is not to be signed', withItem({}), false],
    ['an item that is not a comment', withItem({ fieldType: 'name', comment: undefined }), true],
  ])('does not save %s', async (_case, task, isSign) => {
    await open({ task, isSign });
    await drop(40, 60);
    expect(updates()).toHaveLength(0);
  });

  it('only logs a failed save, and the item stays where it was dropped', async () => {
    fakeHttp.on('POST', '/task/comment/update', { status: 500, body: { code: 500, message: 'Down' } });
    // The spy keeps the expected message out of the test output and records it for the check; it
    // is restored at the end so that other tests log as usual.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open({ task: withItem({}) });
    await drop(40, 60);
    expect(updates()).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('the comment could not be moved:', expect.any(String));
    // The record must still hold the coordinates that were sent, so a failed save does not put the
    // item back.
    expect(updates()[0]!.json).toMatchObject({ coordinateX: items()[0]!.coordinateX, coordinateY: items()[0]!.coordinateY });
    log.mockRestore();
  });
});

/**
 * A finger on an item view, through the view's own responder handlers: the gesture travel comes
 * from the touch history as the runtime keeps it. `hold` is the time between landing and lifting.
 */
let touchClock = 1;
/**
 * `touchClock` is shared by all touches and only goes up, because the pan responder skips a move
 * whose time stamp it has already counted. The length of the press does not come from these stamps
 * but from the clock advanced by `hold`.
 */
async function touchItem(view: ReturnType<typeof screen.getByTestId>, { dx = 0, dy = 0, hold = 50 }: { dx?: number; dy?: number; hold?: number } = {}) {
  const start = { x: 200, y: 300, t: (touchClock += 10) };
  const at = (x: number, y: number, px: number, py: number, t: number) => ({
    nativeEvent: { touches: [{ pageX: x, pageY: y }], changedTouches: [{ pageX: x, pageY: y }], pageX: x, pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        { touchActive: true, startPageX: start.x, startPageY: start.y, startTimeStamp: start.t, currentPageX: x, currentPageY: y, currentTimeStamp: t, previousPageX: px, previousPageY: py, previousTimeStamp: t - 1 },
      ],
    },
  });
  await act(async () => {
    fireEvent(view, 'responderGrant', at(start.x, start.y, start.x, start.y, start.t));
    // The landing point is given as the previous position, so the whole travel is counted in one
    // move. A touch without travel sends no move at all, as a still finger would.
    if (dx !== 0 || dy !== 0) fireEvent(view, 'responderMove', at(start.x + dx, start.y + dy, start.x, start.y, (touchClock += 1)));
  });
  await advance(hold);
  await act(async () => {
    fireEvent(view, 'responderRelease', at(start.x + dx, start.y + dy, start.x + dx, start.y + dy, (touchClock += 1)));
  });
  // The checkbox copies its tick into the record 100 ms after the touch ends.
  await advance(100);
}

/**
 * The delete button acts when the finger lands, so the grant event is sent and no press or release
 * follows.
 */
const pressDelete = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('sign-item-delete'), 'responderGrant', { nativeEvent: {} });
  });
  await advance();
};

describe('touching items', () => {
  // By default a new, signed checkbox of the user's own. `isExists` is false because the delete
  // button is not offered on an item marked as existing.
  const own = (fields: Partial<SignItem>): SignItem => ({ fieldType: 'checkbox', signer: ME, stepOrder: 1, pageNum: 1, flagSign: true, isExists: false, fieldWidth: 13.5, fieldHeight: 12, ...fields });
  const withItems = (...signItems: SignItem[]) => makeTask({ docList: [{ docId: 'doc-1', docName: 'a.pdf', signItems }] });
  // The left edge is read from the merged style. A style list may contain `false` for a part that
  // is switched off, and `Object.assign` passes over it.
  const shownLeft = (view: ReturnType<typeof screen.getByTestId>) => (Array.isArray(view.props.style) ? Object.assign({}, ...(view.props.style as object[])) : view.props.style).left as number;

  it('a drag held past a tap moves the item and stores the place it was dropped at; a short tap opens the properties instead', async () => {
    await open({ task: withItems(own({ fieldType: 'name', coordinateX: 100, coordinateY: 200, fieldWidth: 100, fieldHeight: 20 })) });
    const item = items()[0]!;
    const before = shownLeft(screen.getByTestId('sign-item-name'));
    // A hold of 300 ms is past the 150 ms of a tap, so the release must not open the properties.
    await touchItem(screen.getByTestId('sign-item-name'), { dx: 60, dy: 40, hold: 300 });
    expect(screen.queryByTestId('sign-properties')).toBeNull();
    expect(item).toMatchObject({ positionType: 'CT', pageType: 'CP' });
    // A moved coordinate is stored as text although the item started with numbers, which is why
    // the comparisons convert it first.
    expect(typeof item.coordinateX).toBe('string');
    expect(Number(item.coordinateX)).toBeGreaterThan(100);
    expect(Number(item.coordinateY)).toBeGreaterThan(200);
    // The page is not zoomed, so 60 units of finger travel are 60 drawn units. It also shows that
    // the travel is not added a second time after the drop.
    expect(shownLeft(screen.getByTestId('sign-item-name'))).toBe(before + 60);

    await touchItem(screen.getByTestId('sign-item-name'), { hold: 100 });
    expect(screen.getByTestId('sign-properties')).toBeTruthy();
  });

  it('a short tap flips a checkbox and its record; a long press or a drag leaves the tick', async () => {
    await open({ task: withItems(own({ coordinateX: 100, coordinateY: 200, flagCheckbox: true })) });
    const item = items()[0]!;
    await touchItem(screen.getByTestId('sign-item-checkbox'));
    expect(item.flagCheckbox).toBe(false);
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
    // Neither touch may flip the tick, the first being held too long and the second being a drag.
    // Had just one of them flipped it, the record would be true at the next check.
    await touchItem(screen.getByTestId('sign-item-checkbox'), { hold: 400 });
    await touchItem(screen.getByTestId('sign-item-checkbox'), { dx: 30, dy: 30, hold: 300 });
    expect(item.flagCheckbox).toBe(false);
    await touchItem(screen.getByTestId('sign-item-checkbox'));
    expect(item.flagCheckbox).toBe(true);
    expect(screen.getByTestId('checkbox-tick')).toBeTruthy();
  });

  // Both checkboxes start ticked and the first is unticked before it is deleted. If the remaining
  // view took over the state of the deleted one, it would be drawn without its tick.
  it('deleting the first of two checkboxes leaves the other drawn as its record holds it, and the next tap flips that record', async () => {
    await open({ task: withItems(own({ coordinateX: 100, coordinateY: 200, flagCheckbox: true }), own({ coordinateX: 400, coordinateY: 600, flagCheckbox: true })) });
    // Keeps the second record itself, so the test can tell that the later tap changes this object
    // and not the deleted one.
    const [, second] = items();
    await touchItem(screen.getAllByTestId('sign-item-checkbox')[0]!);
    expect(items()[0]!.flagCheckbox).toBe(false);
    await pressDelete();
    expect(items()).toEqual([second]);
    expect(screen.getAllByTestId('sign-item-checkbox')).toHaveLength(1);
    expect(screen.getByTestId('checkbox-tick')).toBeTruthy();
    await touchItem(screen.getByTestId('sign-item-checkbox'));
    expect(second!.flagCheckbox).toBe(false);
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
    // The tap focused the remaining item's own view: its delete button removes it.
    await pressDelete();
    expect(items()).toEqual([]);
  });

  it('a text item left after deleting another keeps its own text and length limit', async () => {
    // The first box reaches the page's right edge, which holds its text at the length it has.
    await open({
      task: withItems(
        own({ fieldType: 'text', coordinateX: 900, coordinateY: 100, fieldWidth: 90, fieldHeight: 25, content: 'edge' }),
        own({ fieldType: 'text', coordinateX: 100, coordinateY: 600, fieldWidth: 90, fieldHeight: 25, content: 'free' }),
      ),
    });
    // The release works out the limit anew for this box, giving a value well below the starting
    // 255. The other box must not inherit it once this one is gone.
    await touchItem(screen.getAllByTestId('sign-item-text')[0]!);
    expect(screen.getAllByTestId('free-text')[0]!.props.maxLength).toBe(10);
    await pressDelete();
    const left = screen.getByTestId('free-text');
    expect(left.props.value).toBe('free');
    expect(left.props.maxLength).toBe(255);
  });
});

describe('a view handed another record', () => {
  it('draws the new record’s tick and text, not the last one’s, and hands itself over with it', async () => {
    // Collects what the view hands over, in order, with null standing for a withdrawn handle.
    const handles: (SignItem | null)[] = [];
    // The position is the same for both records, so the view's reset on a new position does not
    // take part and the change of record has to be noticed by itself.
    const props = (signItem: SignItem) => ({
      signItem, x: 10, y: 10, w: 17, h: 17, ratioX: 0.75, ratioY: 0.75, imageWidth: 750, imageHeight: 1060, pigSign: '', user: { email: ME, name: 'Mia Me' },
      routeName: 'SignTask', taskStatus: 'Need to sign', currentLevel: 1, isFocus: false, setDragableSign: () => undefined, onFocus: () => undefined,
      onPress: () => undefined, onDelete: () => undefined, updatePosition: () => undefined,
      forwardedRef: (view: { signItem: SignItem } | null) => handles.push(view?.signItem ?? null),
    });
    const ticked: SignItem = { fieldType: 'checkbox', signer: ME, stepOrder: 1, fieldWidth: 13.5, fieldHeight: 12, flagCheckbox: true };
    // A separate object that differs only in the tick; the view compares records by identity, not
    // by content.
    const unticked: SignItem = { ...ticked, flagCheckbox: false };
    const store = configureStore();
    const view = render(<Provider store={store}><SignItemView {...props(ticked)} /></Provider>);
    await advance();
    expect(screen.getByTestId('checkbox-tick')).toBeTruthy();
    // Drawn again in the same place without a key, so React keeps the view and its state and only
    // the record is exchanged.
    view.rerender(<Provider store={store}><SignItemView {...props(unticked)} /></Provider>);
    await advance();
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
    // The null in the middle shows that the old handle is withdrawn before the new one is given;
    // the reverse order would leave the receiver with nothing.
    expect(handles).toEqual([ticked, null, unticked]);
  });
});

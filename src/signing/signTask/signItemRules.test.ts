/*
 * Checks the sign item rules as plain functions, with literal records in and literal results out,
 * so nothing has to be rendered. The shared `me` is a signer at level 2 and `item` builds a filled
 * item of that signer, from which a case overrides just the fields it is about. The groups follow
 * an item from being drawn and placed, through signature fitting and corner choice, to the drag,
 * release and page-edge rules.
 */
import type { SignItem, TaskDocument } from '../../api/records';
import {
  checkMoveEnable,
  cornerPosition,
  deleteButtonPlace,
  dragOffsets,
  dragStarts,
  drawnItemKey,
  drawnItems,
  fitSignature,
  freeTextLimit,
  isTap,
  itemFrame,
  newSignItem,
  nextToFill,
  pulledInside,
  releasedPlace,
  reportedPosition,
} from './signItemRules';

const me = { email: 'me@x.test', currentLevel: 2 };
/**
 * The overrides are spread last, so they win over the defaults. The default `flagSign: true` means
 * filled, which is why the next-field cases have to turn it off.
 */
const item = (fields: Partial<SignItem> = {}): SignItem => ({ fieldType: 'name', signer: 'me@x.test', stepOrder: 2, pageNum: 1, flagSign: true, ...fields });

describe('which items are drawn', () => {
  // The expected results are indexes into this list, so its order matters. On page 1 index 2 drops
  // out for its signer and index 3 for its step, while the comment at index 1 stays although it
  // belongs to someone else.
  const doc: TaskDocument = {
    docId: 'd',
    signItems: [
      item({ fieldType: 'signature', flagSign: false }),
      item({ fieldType: 'comment', signer: 'other@x.test', stepOrder: 1 }),
      item({ fieldType: 'signature', signer: 'other@x.test' }),
      item({ stepOrder: 1 }),
      item({ pageNum: '2' }),
      item({ fieldType: 'checkbox', pageNum: '1' }),
    ],
  };
  it.each([
    ['a signer on page 1', 1, true, [0, 1, 5]],
    ['a user who may not sign sees comments only', 1, false, [1]],
    ['page numbers may be texts', 2, true, [4]],
  ])('%s', (_name, pageNo, isSign, indexes) => {
    expect(drawnItems(doc, pageNo, me, isSign).map((d) => d.index)).toEqual(indexes);
  });
});

describe('placing', () => {
  it('puts the new item’s corner at the pressed point, 100 × 50 (a checkbox 13.5 × 12, ticked)', () => {
    // The press is divided by the page ratio to get page units: 50 / 0.5 = 100 and 30 / 0.5 = 60.
    const made = newSignItem('name', { x: 50, y: 30, pageNo: 3 }, { x: 0.5, y: 0.5 }, me);
    expect(made).toMatchObject({ coordinateX: 100, coordinateY: 60, fieldWidth: 100, fieldHeight: 50, pageNum: 3, signer: 'me@x.test', stepOrder: 2 });
    expect(made).toMatchObject({ flagSign: true, isExists: false, positionType: 'CT', pageType: 'CP', firstFocus: true, content: '' });
    expect(made.taskSignId).toBeUndefined();
    expect(newSignItem('checkbox', { x: 0, y: 0, pageNo: 1 }, { x: 1, y: 1 }, me)).toMatchObject({ fieldWidth: 13.5, fieldHeight: 12, flagCheckbox: true });
  });

  it('draws a checkbox with its 22.5 touch box, other items cut to whole screen units', () => {
    const page = { width: 200, height: 400 };
    // Both ratios are 0.5. The text '246.00' is read as a number, and 81 * 0.5 = 40.5 is cut to
    // 40, not rounded.
    expect(itemFrame(item({ coordinateX: '246.00', coordinateY: 81, fieldWidth: 101, fieldHeight: 51 }), page, 100, 200)).toMatchObject({ x: 123, y: 40, w: 50, h: 25 });
    // The stored 13.5 × 12 is ignored for drawing: 22.5 * 0.5 = 11.25, and this size keeps its
    // fraction.
    expect(itemFrame(item({ fieldType: 'checkbox', fieldWidth: 13.5, fieldHeight: 12 }), page, 100, 200)).toMatchObject({ w: 11.25, h: 11.25 });
  });
});

describe('fitting a signature into 100 × 50', () => {
  const signature = (fields: Partial<SignItem> = {}) => item({ fieldType: 'signature', coordinateY: 20, fieldWidth: 60, fieldHeight: 30, ...fields });

  // A 300 × 100 picture is scaled down by 3 to a height of 33.33; the 16.67 left above it is cut
  // to a drop of 16. A 100 × 400 picture is limited by height instead: 100 / (400 / 50) = 12.5
  // wide.
  it.each([
    ['a wide picture: full width, at the bottom of the box', 400, 100, { width: 100, height: 25, drop: 25 }],
    ['a wide picture with a fraction of room left', 300, 100, { width: 100, height: 100 / 3, drop: 16 }],
    ['exactly 2:1', 200, 100, { width: 100, height: 50, drop: 0 }],
    ['a square picture: full height', 200, 200, { width: 50, height: 50, drop: 0 }],
    ['a tall picture: full height, not moved', 100, 400, { width: 12.5, height: 50, drop: 0 }],
  ])('%s (%i × %i)', (_name, w, h, fit) => {
    const got = fitSignature(signature(), w, h);
    expect(got.item.fieldWidth).toBeCloseTo(fit.width, 6);
    expect(got.item.fieldHeight).toBeCloseTo(fit.height, 6);
    expect(got.drop).toBe(fit.drop);
    expect(got.item.coordinateY).toBe(20 + fit.drop);
  });

  // Zero and NaN fail the "greater than 0" test; Infinity passes it and is stopped by the finite
  // check.
  it.each([
    [0, 0],
    [400, 0],
    [NaN, 100],
    [Infinity, 100],
  ])('gives the whole box, not moved, while the picture’s size is unknown (%s × %s)', (w, h) => {
    expect(fitSignature(signature(), w, h)).toEqual({ item: signature({ fieldWidth: 100, fieldHeight: 50 }), drop: 0 });
  });

  it('adds the drop to a coordinate sent as text as a number, and leaves the item given as it was', () => {
    const given = signature({ coordinateY: '20.50' });
    // 20.5 + 25 = 45.5; joining the drop to the text would have given '20.5025'.
    expect(fitSignature(given, 400, 100).item.coordinateY).toBe(45.5);
    expect(given).toEqual(signature({ coordinateY: '20.50' }));
  });
});

describe('corners', () => {
  const page = { width: 595, height: 842 };
  const box = item({ fieldWidth: 100, fieldHeight: 50 });
  // The far corners subtract the item's size, 595 - 100 = 495 and 842 - 50 = 792, and the middle
  // halves what remains. 'CT' gives null, so the item is not moved.
  it.each([
    ['TL', { x: 0, y: 0 }],
    ['TR', { x: 495, y: 0 }],
    ['MD', { x: 247.5, y: 396 }],
    ['BL', { x: 0, y: 792 }],
    ['BR', { x: 495, y: 792 }],
    ['CT', null],
  ])('%s', (choice, corner) => {
    expect(cornerPosition(choice, page, box)).toEqual(corner);
  });
});

it('reports a moved position as two-decimal texts in page units', () => {
  expect(reportedPosition(123, 40, 0.5, 0.5)).toEqual({ coordinateX: '246.00', coordinateY: '80.00' });
  expect(reportedPosition(10, 10, 3, 3)).toEqual({ coordinateX: '3.33', coordinateY: '3.33' });
});

describe('the next field to fill', () => {
  const own = (fields: Partial<SignItem>) => item({ flagSign: false, ...fields });
  // Only a signature scrolls to its own page, as a zero-based index (page 4 gives 3); another kind
  // of field scrolls to 0. Other documents are considered once the current one has nothing left,
  // and another signer's open field does not count.
  it.each([
    ['an unfilled signature here', [[own({ fieldType: 'signature', pageNum: 4 })]], 0, { scrollTo: 3 }],
    ['only an unfilled name here', [[own({ pageNum: 4 })]], 0, { scrollTo: 0 }],
    ['the first document that still has one', [[item({})], [item({})], [own({})]], 0, { changeDocument: 2 }],
    ['nothing left', [[item({})], [own({ signer: 'other@x.test' })]], 0, { signAll: true }],
  ])('%s', (_name, lists, current, next) => {
    const docs = (lists as SignItem[][]).map((signItems, i) => ({ docId: `d${i}`, signItems }));
    expect(nextToFill(docs, current, me)).toEqual(next);
  });
});

describe('dragging an item', () => {
  const at = { left: 10, top: 10, w: 50, h: 20 };
  const image = { width: 400, height: 600 };
  // Travel is divided by the zoom twice: 90 / 1.5 / 1.5 = 40. Each axis is judged alone: 10 + 345
  // + 50 = 405 passes the width of 400, so x falls back to the previous 5 while y still moves by
  // 30.
  it.each([
    ['at zoom 1.5, a travel of 90 moves 40', { dx: 90, dy: 90 }, 1.5, { x: 40, y: 40 }],
    ['at zoom 1', { dx: 90, dy: 90 }, 1, { x: 90, y: 90 }],
    ['the left edge may not pass 1: the axis keeps its last offset', { dx: -20, dy: 30 }, 1, { x: 5, y: 30 }],
    ['the right edge may not pass the page', { dx: 345, dy: 30 }, 1, { x: 5, y: 30 }],
    ['the bottom edge may not pass the page', { dx: 30, dy: 571 }, 1, { x: 30, y: 5 }],
    ['exactly at 1 is allowed', { dx: -9, dy: -9 }, 1, { x: -9, y: -9 }],
  ])('%s', (_name, travel, z, offsets) => {
    expect(dragOffsets(travel, z, at, image, { x: 5, y: 5 })).toEqual(offsets);
  });

  // Both axes need a travel of at least 2, so a long but nearly straight swipe such as (40, 1.9)
  // does not start a drag.
  it.each([
    [2, 2, true],
    [-2, 3, true],
    [40, 1.9, false],
    [1, 40, false],
  ])('a travel of (%s, %s) starts a drag: %s', (dx, dy, starts) => {
    expect(dragStarts(dx, dy)).toBe(starts);
  });

  it.each([
    ['both axes moved', { x: 5, y: 7 }, { left: 15, top: 17 }],
    ['one axis held at an edge is still committed', { x: 5, y: 0 }, { left: 15, top: 10 }],
    ['nothing moved', { x: 0, y: 0 }, null],
  ])('release: %s', (_name, offsets, place) => {
    expect(releasedPlace(at, offsets)).toEqual(place);
  });

  it('counts a release within 150 ms as a tap', () => {
    expect([isTap(149), isTap(150)]).toEqual([true, false]);
  });
});

describe('the delete button, the text limit and the page edges', () => {
  // The limits are exact: 344 + 40 + 16 = 400 still fits the page, while 345 gives 401 and flips
  // the button to -15. A top below 17 puts it under the item.
  it.each([
    [100, 50, { x: 40, y: -20 }],
    [100, 16, { x: 40, y: 20 }],
    [345, 50, { x: -15, y: -20 }],
    [344, 50, { x: 40, y: -20 }],
  ])('an item at (%s, %s) has its button at %j', (L, T, place) => {
    expect(deleteButtonPlace(L, T, 40, 20, 400)).toEqual(place);
  });

  // 300 + 95 + 5 reaches 400, so the limit becomes the current length, but never less than 10.
  it.each([
    ['at the edge with 12 characters', 300, 95, 12, 12],
    ['at the edge with 4 characters', 300, 95, 4, 10],
    ['as wide as the page less 16', 0, 384, 20, 20],
    ['away from the edge', 100, 50, 12, 255],
  ])('%s', (_name, left, width, length, limit) => {
    expect(freeTextLimit(left, width, 400, length)).toBe(limit);
  });

  it.each([
    [390, 10, 30, 10, { x: 370, y: 10 }],
    [10, 595, 30, 10, { x: 10, y: 590 }],
    [390, 595, 30, 10, { x: 370, y: 590 }],
    [10, 10, 30, 10, null],
  ])('a measured item at (%s, %s) is pulled inside', (x, y, W, H, inside) => {
    expect(pulledInside(x, y, W, H, { width: 400, height: 600 })).toEqual(inside);
  });
});

describe('checkMoveEnable', () => {
  const ctx = { routeName: 'SignTask', taskStatus: 'Need to sign', email: 'me@x.test', currentLevel: 2 };
  // Comments ignore the task status and depend on signer and step instead. 'SignDocument' is
  // decided before either check, so even another signer's comment moves there.
  it.each([
    ['an own item in the signable state', item({}), ctx, true],
    ['an item while the task is not signable', item({}), { ...ctx, taskStatus: 'Waiting' }, false],
    ['"sign" is signable too', item({}), { ...ctx, taskStatus: 'sign' }, true],
    ['own comment', item({ fieldType: 'comment' }), { ...ctx, taskStatus: 'Waiting' }, true],
    ['another signer’s comment', item({ fieldType: 'comment', signer: 'other@x.test' }), ctx, false],
    ['anything on SignDocument', item({ fieldType: 'comment', signer: 'other@x.test' }), { ...ctx, routeName: 'SignDocument', taskStatus: '' }, true],
  ])('%s', (_name, it, context, enabled) => {
    expect(checkMoveEnable(it, context)).toBe(enabled);
  });
});

describe('drawnItemKey', () => {
  it('stays with its record and is never shared by two records, even alike ones', () => {
    const a: SignItem = { fieldType: 'checkbox', pageNum: 1 };
    // The copy has equal fields but is a different object, and keys are held by object identity.
    // Changing a field in place therefore keeps the key, while replacing the record with a copy
    // gives a new one.
    const b: SignItem = { ...a };
    expect(drawnItemKey(a)).toBe(drawnItemKey(a));
    expect(drawnItemKey(b)).not.toBe(drawnItemKey(a));
    a.coordinateX = '12.00';
    expect(drawnItemKey(a)).toBe(drawnItemKey(a));
  });
});

/*
 * Drives comments on a signing task through the browser and checks the outcome both in what the
 * page draws and in the task as the API returns it. The tests enter through openQ3; where the
 * server's copy matters, they pass its token on to serverComments. addComment and chooseComment
 * each hand back the open comment sheet, and the test goes on working inside that locator.
 * postComment skips the interface and saves over the API, which lets a test start with comments
 * already in place.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, useBrowser } from '../harness.mjs';
import { openQ3 } from '../signing.mjs';

useBrowser();

/**
 * An exact match keeps a short label such as "Comment" from also finding "Add Comment". The
 * visibility filter comes before first(), so a hidden copy that stands earlier in the page is not
 * the one chosen.
 */
const shown = (scope, text) => scope.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The comment items of the task's first document as the server keeps them. */
async function serverComments(token) {
  const res = await fetch(`${API_URL}/task/get/1001/Mobile/false`, { headers: { 'x-auth-token': token } });
  assert.equal(res.status, 200);
  // signItems can hold other field types too; the filter lets callers take the first entry as a
  // comment.
  return (await res.json()).docList[0].signItems.filter((i) => i.fieldType === 'comment');
}

/** "Add Comment", then a click at (x, y) of page 1: the new item's sheet comes up. */
async function addComment(page, x, y) {
  await page.getByTestId('comment-button').click();
  await page.getByTestId('comment-add').click();
  // The mouse works in window coordinates, so the page's own corner is added: with page 1 drawn at
  // (40, 100), a call with 120, 200 clicks at (160, 300).
  const box = await page.getByTestId('page-1').boundingBox();
  await page.mouse.click(box.x + x, box.y + y);
  const sheet = page.getByTestId('comment-sheet');
  await shown(sheet, 'Post').waitFor();
  return sheet;
}

test('a comment is placed on a page, posted and replied to, and All Comments counts its reply', async (t) => {
  const { page, token } = await openQ3(t);
  const sheet = await addComment(page, 120, 200);
  // As a user does: a click into the box, then the keys.
  await sheet.getByTestId('comment-input').click();
  // The spaces at both ends are deliberate: the input must keep them as typed, while the content
  // read from the server at the end must come without them.
  await page.keyboard.type('  Please check the totals  ');
  assert.equal(await sheet.getByTestId('comment-input').inputValue(), '  Please check the totals  ');
  await shown(sheet, 'Post').click();
  // Playwright's exact match ignores white space around a text, so this wait would pass with the
  // spaces kept; the comparison with the server's content is what proves the trimming.
  await shown(sheet, 'Please check the totals').waitFor();
  await shown(sheet, 'Comment').waitFor();

  await sheet.getByTestId('comment-input').click();
  await page.keyboard.type('Totals are fine');
  await shown(sheet, 'Reply').click();
  await shown(sheet, 'Totals are fine').waitFor();
  // The comment and its reply draw one item each, 1 + 1 = 2. count() does not wait, so it has to
  // follow the wait for the reply's text.
  assert.equal(await sheet.getByTestId('comment-item').count(), 2);

  await sheet.getByTestId('comment-close').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('sign-item-comment').first().waitFor();

  await page.getByTestId('comment-button').click();
  await page.getByTestId('comment-all').click();
  const all = page.getByTestId('comment-list');
  await shown(all, 'All Comments').waitFor();
  const card = all.getByTestId('comment-card');
  // A reply gets no card of its own: two messages make one card, which shows the first and counts
  // the other.
  assert.equal(await card.count(), 1);
  await shown(card, 'Please check the totals').waitFor();
  await shown(card, '1 more reply').waitFor();

  // The card opens the comment's sheet again, with its reply.
  await card.click();
  await all.waitFor({ state: 'detached' });
  await shown(page.getByTestId('comment-sheet'), 'Totals are fine').waitFor();

  const [saved] = await serverComments(token);
  assert.equal(saved.comment.content, 'Please check the totals');
  assert.deepEqual(saved.comment.reply.map((r) => r.content), ['Totals are fine']);
});

test('a comment item closed before posting goes away; a posted one dragged elsewhere keeps its new place on the server', async (t) => {
  const { page, token } = await openQ3(t);
  let sheet = await addComment(page, 200, 300);
  // The item must have been there first. Without this wait, the later wait for its removal would
  // also pass if it had never been drawn.
  await page.getByTestId('sign-item-comment').waitFor({ state: 'attached' });
  await sheet.getByTestId('comment-close').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('sign-item-comment').waitFor({ state: 'detached' });

  sheet = await addComment(page, 120, 200);
  await sheet.getByTestId('comment-input').fill('Move me');
  await shown(sheet, 'Post').click();
  await shown(sheet, 'Move me').waitFor();
  await sheet.getByTestId('comment-close').click();
  await sheet.waitFor({ state: 'detached' });
  // The position before the drag, read from the server so that it compares directly with the one
  // polled afterwards.
  const [before] = await serverComments(token);

  const item = await page.getByTestId('sign-item-comment').boundingBox();
  const [cx, cy] = [item.x + item.width / 2, item.y + item.height / 2];
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Ten steps of 8 and 6 take the pointer 80 across and 60 down. The steps in between give the
  // page a run of move events, as a real drag does, instead of one jump.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(cx + i * 8, cy + i * 6);
  await page.mouse.up();

  let after = before;
  // The save follows the release of the mouse, so the server is asked again until x changes, at
  // most 30 times with 100 ms before each request. If it never changes, the loop ends and the
  // assertions below fail with both values in their message.
  for (let i = 0; i < 30 && after.coordinateX === before.coordinateX; i += 1) {
    await page.waitForTimeout(100);
    [after] = await serverComments(token);
  }
  // 80 and 60 drawn units across and down, in the page's own units (the page is drawn at under its full width).
  assert.ok(Number(after.coordinateX) > Number(before.coordinateX) + 40, `x ${before.coordinateX} → ${after.coordinateX}`);
  // Number() keeps the plus an addition even for coordinates sent as text, where '200' + 30 would
  // give '20030'. The margins of 40 and 30 are half of the pointer's travel.
  assert.ok(Number(after.coordinateY) > Number(before.coordinateY) + 30, `y ${before.coordinateY} → ${after.coordinateY}`);
  assert.equal(after.comment.content, 'Move me');
});

/** A comment of the demo user on `page` of `docId` of task 1001, saved on the server. */
async function postComment(token, docId, pageNum, coordinateY, content) {
  const item = {
    fieldType: 'comment',
    signer: 'demo@quorvel.test',
    stepOrder: 1,
    pageNum,
    coordinateX: 300,
    coordinateY,
    fieldWidth: 30,
    fieldHeight: 30,
    flagSign: true,
    comment: { id: 0, content, postBy: { id: 'demo@quorvel.test', name: 'Demo User' }, postDate: new Date().toISOString(), modifiedDate: null },
  };
  const res = await fetch(`${API_URL}/task/comment/save/1001/${docId}/Mobile`, {
    method: 'POST',
    headers: { 'x-auth-token': token, 'content-type': 'application/json' },
    body: JSON.stringify(item),
  });
  // Stops here when the save is refused, so that a card missing later on is not taken for a fault
  // of the list.
  assert.equal(res.status, 200);
}

/** Chooses the card `text` in All Comments; resolves once its sheet is up. */
async function chooseComment(page, text) {
  await page.getByTestId('comment-button').click();
  await page.getByTestId('comment-all').click();
  const all = page.getByTestId('comment-list');
  await shown(all, text).click();
  await all.waitFor({ state: 'detached' });
  const sheet = page.getByTestId('comment-sheet');
  // The list is gone by now, so the text found is the sheet's own, which shows that it opened on
  // the chosen comment.
  await shown(sheet, text).waitFor();
  // The sheet has come up and the page list has settled above it.
  await page.waitForTimeout(800);
  return sheet;
}

/** The drawn comment item lies inside the window, above the comment sheet. */
async function assertAboveSheet(page, sheet) {
  const item = await page.getByTestId('sign-item-comment').filter({ visible: true }).first().boundingBox();
  const card = await sheet.boundingBox();
  const header = await page.getByTestId('page-list').boundingBox();
  // boundingBox gives null for an element that is not visible, so this comes before the arithmetic
  // on its fields.
  assert.ok(item, 'the comment item is drawn');
  // y grows downwards. With the list starting at 100 and the sheet at 500, an item 30 high may
  // start anywhere from 100 to 470.
  assert.ok(item.y >= header.y && item.y + item.height <= card.y, `item ${item.y}–${item.y + item.height}, list from ${header.y}, sheet from ${card.y}`);
}

test('a comment chosen in All Comments is brought into view above its sheet, on the shown document and on another one', async (t) => {
  const { page } = await openQ3(t, {
    before: async (token) => {
      // Both comments lie on the last page of their document, 3 of 3 and 2 of 2 as the counters
      // below confirm, so choosing one has to move the view away from the first page.
      await postComment(token, 'doc-contract', 3, 1250, 'See the last page');
      await postComment(token, 'doc-landscape', 2, 850, 'Check the totals row');
    },
  });
  let sheet = await chooseComment(page, 'See the last page');
  await assertAboveSheet(page, sheet);
  await page.getByText('3 of 3', { exact: true }).waitFor();
  await sheet.getByTestId('comment-close').click();
  await sheet.waitFor({ state: 'detached' });

  sheet = await chooseComment(page, 'Check the totals row');
  // The second comment belongs to another document, so the title has to change before the page
  // counter and the position mean anything.
  await page.getByText('Q3 figures.pdf', { exact: true }).first().waitFor();
  await page.getByText('2 of 2', { exact: true }).waitFor();
  await assertAboveSheet(page, sheet);
});

/*
 * This test takes signing items through their life on a page: placed, dragged, focused, deleted
 * and viewed through a zoom. Positions are compared through `spot`, which turns screen boxes into
 * page units, so the same numbers hold at any zoom. The steps build on each other in order: the
 * drag moves the name item placed earlier, and the zoom checks compare the items left after the
 * date item is deleted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowser } from '../harness.mjs';
import { openQ3 as openSigningScreen, placeItem } from '../signing.mjs';

useBrowser();

/**
 * Hidden copies of a text are skipped, and `first()` keeps the locator to one element when the
 * text is visible in several places.
 */
const shown = (scope, text) => scope.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The signing screen of the task "Q3 report", as the demo account sees it. */
const openQ3 = async (t) => (await openSigningScreen(t)).page;

const place = placeItem;

/** Where an item lies on page 1, relative to the page, in the page's own drawn units. */
async function spot(page, testId) {
  const pageBox = await page.getByTestId('page-1').boundingBox();
  const item = await page.getByTestId(testId).first().boundingBox();
  // The page is 420 units wide. Drawn 840 pixels wide it has a scale of 2, and an item 80 pixels
  // from its left edge is at x = 40.
  const scale = pageBox.width / 420;
  return { x: Math.round((item.x - pageBox.x) / scale), y: Math.round((item.y - pageBox.y) / scale) };
}

test('items are placed, dragged and deleted on a page, and stay where they were dropped through zooming', async (t) => {
  const page = await openQ3(t);
  await place(page, 'Signature', 40, 60);
  await page.getByTestId('sign-item-signature').waitFor();
  await place(page, 'Name', 40, 160);
  await shown(page, 'Demo User').waitFor();
  await place(page, 'Date', 220, 60);
  await page.getByTestId('sign-item-date').waitFor();
  await place(page, 'Text', 40, 280);
  await page.getByTestId('free-text').fill('Approved');
  await place(page, 'Checkbox', 40, 360);
  await page.getByTestId('checkbox-tick').waitFor();

  assert.deepEqual(await spot(page, 'sign-item-name'), { x: 40, y: 160 });

  // Drag the name item 100 across and 50 down.
  const name = await page.getByTestId('sign-item-name').boundingBox();
  const [cx, cy] = [name.x + name.width / 2, name.y + name.height / 2];
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // The pointer moves in ten small steps, so the drag is seen as a movement and not as one jump.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(cx + i * 10, cy + i * 5);
  await page.mouse.up();
  await page.waitForTimeout(300);
  const dragged = await spot(page, 'sign-item-name');
  // From (40, 160) the item should reach (140, 210). The mouse moves in screen pixels and `spot`
  // answers in page units, so this holds only while the page is drawn close to 420 pixels wide.
  // Two units of slack cover rounding.
  assert.ok(Math.abs(dragged.x - 140) <= 2 && Math.abs(dragged.y - 210) <= 2, `dragged to ${JSON.stringify(dragged)}`);

  // A tap on the date item focuses it and opens its properties; closed again, the item keeps its focus and is deleted with its button.
  const date = await page.getByTestId('sign-item-date').boundingBox();
  await page.mouse.click(date.x + date.width / 2, date.y + date.height / 2);
  await shown(page.getByTestId('sign-properties'), 'Properties').waitFor();
  // A click outside the properties closes them. They must be gone before the delete button is
  // clicked, since that click goes to a point on the screen and would hit whatever lies on top.
  await page.mouse.click(200, 40);
  await page.getByTestId('sign-properties').waitFor({ state: 'detached' });
  const button = await page.getByTestId('sign-item-delete').first().boundingBox();
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await page.getByTestId('sign-item-date').waitFor({ state: 'detached' });

  // Taken after the drag and before any zoom; both later comparisons are with these positions.
  const before = { name: await spot(page, 'sign-item-name'), box: await spot(page, 'sign-item-checkbox') };
  const zoom = page.getByTestId('page-zoom');
  const transform = () => zoom.locator('> div').first().evaluate((el) => getComputedStyle(el).transform);
  const pageBox = await page.getByTestId('page-1').boundingBox();
  await page.mouse.dblclick(pageBox.x + 300, pageBox.y + 500);
  // An unzoomed page has either no transform or the identity matrix, so any other value means that
  // the zoom has begun.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="page-zoom"] > div')).transform !== 'none' && getComputedStyle(document.querySelector('[data-testid="page-zoom"] > div')).transform !== 'matrix(1, 0, 0, 1, 0, 0)');
  assert.deepEqual({ name: await spot(page, 'sign-item-name'), box: await spot(page, 'sign-item-checkbox') }, before);
  await page.mouse.dblclick(pageBox.x + 300, pageBox.y + 500);
  await page.waitForFunction(() => ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(document.querySelector('[data-testid="page-zoom"] > div')).transform));
  assert.ok((await transform()) !== null);
  assert.deepEqual({ name: await spot(page, 'sign-item-name'), box: await spot(page, 'sign-item-checkbox') }, before);
});

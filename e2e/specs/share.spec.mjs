// The share screen against the stand-in server: a public link with a password and an expiry, a
// private share with two people, an invitation, and turning sharing off. The screen is opened for a
// seeded document as the file menus open it, with the node as the listing gives it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, apiLogin, expectScreen, openApp, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };

/**
 * Prepares a signed-in page and one unshared document. The page signs in through the form, while a
 * separate login gives the token for reading the listing. The item is returned just as the listing
 * has it, because openShare hands that object to the screen.
 */
async function withDocument(t) {
  await resetServer();
  const { page } = await openApp(t);
  await signInThroughUi(page, DEMO.email, DEMO.password);
  await expectScreen(page, 'Dashboard');
  const { token } = await apiLogin(DEMO.email, DEMO.password);
  const listing = await (await fetch(`${API_URL}/doclist?path=${encodeURIComponent('/Contracts')}&page=1&size=50`, { headers: { 'x-auth-token': token } })).json();
  const item = listing.items.find((n) => n.name === 'Supplier agreement.pdf');
  // The tests switch sharing on from scratch, so a seed that is already shared is stopped here and
  // not in some later step.
  assert.equal(item.shared, false);
  return { page, item };
}

async function openShare(page, item) {
  // Goes to the screen through the app's own navigation object, exposed on window. The item is
  // serialised on its way into the page, so the screen works on a copy and the test's object stays
  // as it was.
  await page.evaluate((selectedItem) => window.__quorvelTest.NavigationService.navigate('Share', { selectedItem }), item);
  await expectScreen(page, 'Share');
}

/**
 * Looks a share up by the document's id, not by the share's own id that the links carry. The id is
 * escaped because it becomes one segment of the path.
 */
const shareOf = async (token, nodeId) =>
  (await fetch(`${API_URL}/share/${encodeURIComponent(nodeId)}`, { headers: { 'x-auth-token': token, Accept: 'application/json' } })).json();

/**
 * Reads the listing anew on each call, so the answer is the server's present state and not the
 * flag in the item fetched at the start. The name must be among the first 50 entries of
 * /Contracts, or find gives undefined and the read throws.
 */
const sharedFlag = async (token, name) => {
  const listing = await (await fetch(`${API_URL}/doclist?path=${encodeURIComponent('/Contracts')}&page=1&size=50`, { headers: { 'x-auth-token': token } })).json();
  return listing.items.find((n) => n.name === name).shared;
};

const linkText = (page) => page.getByTestId('share-link').textContent();

test('a public link with a password and an expiry: saved, shown again, and the link page guards it', async (t) => {
  const { page, item } = await withDocument(t);
  await openShare(page, item);
  await page.getByTestId('share-switch').click();
  await page.getByTestId('share-link').waitFor();
  assert.match(await linkText(page), new RegExp(`^${API_URL}/share/shr-`));

  await page.getByTestId('share-type').selectOption('Public');
  // The kind of share shows in the path of the link: /share/ when sharing is first switched on,
  // /share-public/ once Public is chosen.
  assert.match(await linkText(page), new RegExp(`^${API_URL}/share-public/shr-`));
  await page.getByTestId('share-password-box').click();
  await page.getByTestId('share-password').fill('open sesame');
  await page.getByTestId('share-expiry-box').click();
  await page.getByTestId('share-expiry').fill('2040-01-15');
  await page.getByTestId('header-submit').click();
  await expectScreen(page, 'Dashboard');

  // Opened again (the node is shared now), the form shows what was saved.
  await openShare(page, { ...item, shared: true });
  await page.getByTestId('share-link').waitFor();
  assert.equal(await page.getByTestId('share-password').inputValue(), 'open sesame');
  assert.equal(await page.getByTestId('share-expiry').inputValue(), '2040-01-15');
  const link = await linkText(page);

  // The link's own page: the right password opens it, a wrong one does not, an expired share neither.
  assert.equal((await fetch(link)).status, 401);
  assert.equal((await fetch(`${link}?password=wrong`)).status, 401);
  const open = await fetch(`${link}?password=${encodeURIComponent('open sesame')}`);
  assert.equal(open.status, 200);
  assert.match(await open.text(), /Supplier agreement\.pdf/);
  const { token } = await apiLogin(DEMO.email, DEMO.password);
  const record = await shareOf(token, item.id);
  // The past expiry is written straight to the server, since the form refuses a past day.
  // Spreading the record keeps its other fields, the password among them, so the expiry is the one
  // thing that changes.
  const expire = await fetch(`${API_URL}/share/${record.id}`, {
    method: 'PUT',
    headers: { 'x-auth-token': token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...record, expiry: '2020-01-01 00:00:00' }),
  });
  assert.equal(expire.status, 200);
  // The same password gave 200 a moment ago, so 410 here comes from the expiry and not from a
  // failed password check, which answers 401.
  assert.equal((await fetch(`${link}?password=${encodeURIComponent('open sesame')}`)).status, 410);
});

test('a private share with two people, an invitation, then sharing turned off', async (t) => {
  const { page, item } = await withDocument(t);
  await openShare(page, item);
  await page.getByTestId('share-switch').click();
  await page.getByTestId('share-link').waitFor();
  await page.getByTestId('share-type').selectOption('Private');

  for (const [typed, id] of [
    ['mal', 'malee@quorvel.test'],
    ['somchai', 'somchai@quorvel.test'],
  ]) {
    await page.getByTestId('people-input').fill(typed);
    await page.getByTestId(`people-suggestion-${id}`).click();
    await page.getByTestId('people-add').click();
    await page.getByTestId(`recipient-${id}`).waitFor();
  }
  // Malee's access is left as it was when she was added, and the saved record must then read View
  // for her and Edit for Somchai.
  await page.getByTestId('recipient-access-somchai@quorvel.test').selectOption('Edit');

  // The invitation goes to both recipients at once, with the default message.
  await page.getByTestId('share-via-email').click();
  // Send has to wait until the dialog shows its addresses; the first tag is the sign that they
  // have been filled in.
  await page.getByTestId('share-email-dialog').getByTestId('email-chip').first().waitFor();
  // Set up before the click so that a quick answer is not missed. The response also leads back to
  // its request, whose body is checked below for both addresses in the order they were added.
  const invite = page.waitForResponse((res) => res.url().endsWith('/invite') && res.request().method() === 'POST');
  await page.getByRole('button', { name: 'Send' }).click();
  const sent = await invite;
  assert.equal(sent.status(), 200);
  assert.deepEqual(JSON.parse(sent.request().postData()).email, ['malee@quorvel.test', 'somchai@quorvel.test']);
  await page.getByText('Sent successfully').first().waitFor();

  await page.getByTestId('header-submit').click();
  await expectScreen(page, 'Dashboard');
  const { token } = await apiLogin(DEMO.email, DEMO.password);
  const saved = await shareOf(token, item.id);
  assert.equal(saved.type, 'Private');
  assert.deepEqual(
    saved.permissions.map((p) => [p.id, p.access]),
    [
      ['malee@quorvel.test', 'View'],
      ['somchai@quorvel.test', 'Edit'],
    ],
  );
  // The link is rebuilt from the saved share's id, and the token goes in the query. It is kept to
  // be fetched again after sharing is turned off.
  const link = `${API_URL}/share/${saved.id}`;
  assert.equal((await fetch(`${link}?token=${token}`)).status, 200);
  assert.equal(await sharedFlag(token, item.name), true);

  // Off: the link is gone at once.
  await openShare(page, { ...item, shared: true });
  await page.getByTestId('share-link').waitFor();
  // Turning the switch off is expected to delete the share by itself, with no press of the submit
  // button.
  const removed = page.waitForResponse((res) => res.request().method() === 'DELETE');
  await page.getByTestId('share-switch').click();
  assert.equal((await removed).status(), 200);
  // A removed share answers 404, unlike an expired one, which still exists and answers 410.
  assert.equal((await fetch(`${link}?token=${token}`)).status, 404);
  assert.equal(await sharedFlag(token, item.name), false);
});

test('the expiry field: a past day typed is not taken, a year typed digit by digit is', async (t) => {
  const { page, item } = await withDocument(t);
  await openShare(page, item);
  await page.getByTestId('share-switch').click();
  await page.getByTestId('share-link').waitFor();
  await page.getByTestId('share-expiry-box').click();
  const field = page.getByTestId('share-expiry');

  // Month, day, then the year one digit at a time, as a user types into the browser's date field.
  await field.focus();
  // The digits fill the field as month, day, year: 01, 15, 2020. inputValue gives the date in
  // year-first form whatever order the field shows, hence 2020-01-15.
  await page.keyboard.type('01152020', { delay: 30 });
  assert.equal(await field.inputValue(), '2020-01-15');
  // The past day stays in the field and is turned down on submit, with the message shown and the
  // Share screen still open.
  await page.getByTestId('header-submit').click();
  await page.getByText('Please choose a date').first().waitFor();
  await expectScreen(page, 'Share');

  await field.fill('');
  await field.focus();
  // While the year is typed it passes through 2, 20 and 203, each a year long past. The field has
  // to let these stand, or 2030 could never be completed.
  await page.keyboard.type('03152030', { delay: 30 });
  assert.equal(await field.inputValue(), '2030-03-15');
  await page.getByTestId('header-submit').click();
  await expectScreen(page, 'Dashboard');
  const { token } = await apiLogin(DEMO.email, DEMO.password);
  // The field holds a day alone; the server's record holds it with a midnight time added.
  assert.equal((await shareOf(token, item.id)).expiry, '2030-03-15 00:00:00');
});

test('invitation addresses: after Enter makes a tag, the box keeps the focus and stays in view', async (t) => {
  const { page, item } = await withDocument(t);
  await openShare(page, item);
  await page.getByTestId('share-switch').click();
  await page.getByTestId('share-link').waitFor();
  await page.getByTestId('share-via-email').click();
  const dialog = page.getByTestId('share-email-dialog');
  const input = dialog.getByTestId('email-input');
  await input.waitFor();
  // The single click of this test on the box. Every address after it is typed to whatever has the
  // focus, so a box that lost it would not receive the next one.
  await input.click();

  const typed = ['ann@quorvel.test', 'ben@quorvel.test', 'cat@quorvel.test', 'dan@quorvel.test', 'eve@quorvel.test'];
  for (const [i, address] of typed.entries()) {
    await page.keyboard.type(address);
    await page.keyboard.press('Enter');
    // nth counts from 0, so round i waits for tag number i + 1 and fails if Enter did not make
    // one.
    await dialog.getByTestId('email-chip').nth(i).waitFor();
    // The focus is read just once below, so this pause leaves time for a change of focus that
    // follows the new tag.
    await page.waitForTimeout(100);
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'email-input', `focus after ${address}`);
  }
  // A tag's text is its address and its close glyph.
  assert.deepEqual((await dialog.getByTestId('email-chip').allTextContents()).map((text) => text.match(/\S+@\S+\.test/)?.[0]), typed);

  // The box is where the next address goes: in view inside the tag frame, and every tag in view is whole.
  const shown = await dialog.getByTestId('email-chips').boundingBox();
  // One pixel of slack absorbs fractional positions. With a frame from 100 to 180, a box from 99.5
  // to 119.5 counts as in view.
  const inView = (b) => b.y >= shown.y - 1 && b.y + b.height <= shown.y + shown.height + 1;
  // Wholly above or below the frame, with the same slack. In that frame a tag from 90 to 110 is
  // neither in view nor out of it, so it is cut by the edge and fails the check.
  const outOfView = (b) => b.y + b.height <= shown.y + 1 || b.y >= shown.y + shown.height - 1;
  assert.ok(inView(await input.boundingBox()), 'the box is in view');
  for (const chip of await dialog.getByTestId('email-chip').all()) {
    const b = await chip.boundingBox();
    assert.ok(inView(b) || outOfView(b), `a tag cut by the frame: ${JSON.stringify(b)} in ${JSON.stringify(shown)}`);
  }
});

test('sharing turned off while the link still loads: the link the server made is removed', async (t) => {
  const { page, item } = await withDocument(t);
  await openShare(page, item);
  // The link's record is on its way while the user changes their mind.
  let release;
  // The promise runs its function at once, so release is ready to call before any request is held.
  const held = new Promise((resolve) => {
    release = resolve;
  });
  // A URL's pathname is in escaped form, so the id is escaped before comparing. Once release has
  // been called the promise stays resolved, and later requests to this path go straight through.
  await page.route((url) => url.pathname === `/share/${encodeURIComponent(item.id)}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('share-switch').click();
  // The loading sign shows that the switch has taken effect and the link is being fetched; the
  // second click then falls within that time.
  await page.getByTestId('share-loading').waitFor();
  await page.getByTestId('share-switch').click();
  // The wait is in place before the held request is let go, because the removal may follow closely
  // on its answer.
  const removed = page.waitForResponse((res) => res.request().method() === 'DELETE');
  release();
  assert.equal((await removed).status(), 200);
  assert.equal(await page.getByTestId('share-link').count(), 0);
  const { token } = await apiLogin(DEMO.email, DEMO.password);
  assert.equal(await sharedFlag(token, item.name), false);
});

/*
 * Runs the NDID identity check from end to end against the test server, both as a sign-up and from
 * Setting of a signed-in user. A test resets the server, picks with playNext how the bank's side
 * will answer, then goes through consents, form, agreement and provider chooser with the shared
 * helpers. The helpers follow the screen order, each starting where the one before it ended.
 * Results are read on the screen and, for the passes that succeed, also from the account record on
 * the server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, expectScreen, openApp, openDrawer, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';

useBrowser();

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };
/**
 * No account has this address until a sign-up pass creates one; the same address is used
 * afterwards to look up the server's record.
 */
const NEW_USER = { email: 'somying@quorvel.test', password: 'Vivid-Lantern-Orbit-42' };

/** Screens below the top one stay in the page, hidden: only what the user sees counts. */
const shown = (scope, text) => scope.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Takes the last visible match, where shown takes the first: when several visible buttons carry
 * the same name, the one latest in the document is pressed.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/**
 * Chooses the course of the coming request, with stepMs as its pace. Call it after resetServer and
 * before the request goes out; a refused scenario fails here, not later as a puzzling timeout.
 */
async function playNext(scenario, stepMs = 300) {
  const res = await fetch(`${API_URL}/__test/ndid/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario, stepMs }),
  });
  assert.equal(res.status, 200);
}

/**
 * The address is encoded to fit in one path segment, so "@" travels as "%40".
 */
const serverUser = async (email) => (await fetch(`${API_URL}/__test/ndid/user/${encodeURIComponent(email)}`)).json();

/**
 * Expects RegisterNdid on show and leaves RegisterForm on show. The second checkbox is clicked
 * only after the PDPA Agreement section has been opened, and Agree comes after both consents.
 */
async function giveConsents(page) {
  await expectScreen(page, 'RegisterNdid');
  await page.getByRole('checkbox', { name: 'Agree Terms and Conditions' }).click();
  await shown(page, 'PDPA Agreement').click();
  await page.getByRole('checkbox', { name: 'Agree for Data Collection' }).click();
  await button(page, 'Agree').click();
  await expectScreen(page, 'RegisterForm');
}

/**
 * Types the numbers bare and in lower case on purpose: 1101700207251 is later expected as
 * 1-1017-00207-25-1, and me1234567ab1 as ME1-234567A-B1. The other fields must be filled before
 * this, since it also submits the form.
 */
async function fillIds(page) {
  await page.getByTestId('ndid-form-id').fill('1101700207251');
  await page.getByTestId('ndid-form-lasercode').fill('me1234567ab1');
  await button(page, 'Confirm and Verify with NDID').click();
}

async function agreeToNdid(page) {
  await expectScreen(page, 'NdidAgreement');
  // The consent screen has a checkbox of the same name and may still be in the page, hidden, so
  // the visible filter keeps the click on this screen.
  await page.getByRole('checkbox', { name: 'Agree Terms and Conditions' }).filter({ visible: true }).click();
  await button(page, 'Agree').click();
  await expectScreen(page, 'IdentityVerification');
}

async function chooseScb(page) {
  await page.getByTestId('idp-tile-scb').click();
  await button(page, 'Continue').click();
}

/** A sign-up pass from LogIn up to the provider chooser; `onOpen` runs on the page before the first screen. */
/** `beforeLoad`: given the page before the app loads (see `openApp`). */
async function signUpToChooser(t, options = {}, beforeLoad = undefined) {
  // The beforeLoad argument is written after the spread, so it replaces a beforeLoad inside
  // options, even when it is undefined.
  const { page } = await openApp(t, { ...options, beforeLoad });
  await expectScreen(page, 'LogIn');
  await page.getByText('Sign up with NDID', { exact: true }).click();
  await giveConsents(page);
  await page.getByTestId('ndid-form-firstname').fill('Somying');
  await page.getByTestId('ndid-form-lastname').fill('Jaidee');
  await page.getByTestId('ndid-form-email').fill(NEW_USER.email);
  await page.getByTestId('ndid-form-password').fill(NEW_USER.password);
  await fillIds(page);
  await agreeToNdid(page);
  return page;
}

test('a sign-up pass verifies with the bank, confirms the data and ends on LogIn with the account created', async (t) => {
  await resetServer();
  // Slow steps, so that each line stays on show long enough to be read.
  await playNext('success', 1500);
  const page = await signUpToChooser(t);
  await chooseScb(page);

  // These waits follow the order of the steps; a line that has already been replaced when its wait
  // begins would be missed.
  await shown(page, 'Waiting for your verification...').waitFor();
  await page.getByText(/Transaction Ref: \d+/).filter({ visible: true }).waitFor();
  await shown(page, 'Verification Successful!').waitFor();
  await expectScreen(page, 'ConfirmForm');
  assert.equal(await page.getByTestId('ndid-confirm-id').filter({ visible: true }).inputValue(), '1-1017-00207-25-1');
  assert.equal(await page.getByTestId('ndid-confirm-birthdate').filter({ visible: true }).inputValue(), '14/02/1990');

  await button(page, 'Confirm').click();
  await expectScreen(page, 'VerificationResult');
  await shown(page, 'Confirm your email address').waitFor();
  await button(page, 'Close').click();
  await expectScreen(page, 'LogIn');

  // Checks what the server kept: the Thai source names replace the typed "Somying Jaidee", and
  // both agreements and the formatted numbers are stored.
  const record = await serverUser(NEW_USER.email);
  assert.equal(record.account?.name, 'สมหญิง ใจดี', 'the account takes the source names');
  assert.equal(record.account?.profile.isVerifiedNdid, true);
  assert.equal(record.status, 'A');
  assert.deepEqual(record.agreements, ['agree', 'consent']);
  assert.equal(record.userInfo.citizen_id, '1-1017-00207-25-1');
  assert.equal(record.userInfo.laser_code, 'ME1-234567A-B1');
});

test('a signed-in pass from Setting ends on Setting with the NDID row verified', async (t) => {
  await resetServer();
  await playNext('success');
  const { page } = await openApp(t);
  await signInThroughUi(page, DEMO.email, DEMO.password);
  await expectScreen(page, 'Dashboard');
  const menu = await openDrawer(page);
  await menu.getByTestId('drawer-entry-Setting').click();
  await expectScreen(page, 'Setting');
  await page.getByTestId('setting-ndid').click();
  await giveConsents(page);
  // The form already holds the account's address, so unlike in a sign-up only the two numbers are
  // typed.
  assert.equal(await page.getByTestId('ndid-form-email').inputValue(), DEMO.email);
  await fillIds(page);
  await agreeToNdid(page);
  await chooseScb(page);
  await expectScreen(page, 'ConfirmForm');
  await button(page, 'Confirm').click();
  await expectScreen(page, 'VerificationResult');
  await button(page, 'Close').click();
  await expectScreen(page, 'Setting');
  await page.getByTestId('setting-ndid').getByText('Verified 2.3', { exact: true }).first().waitFor();
  const record = await serverUser(DEMO.email);
  assert.equal(record.account.profile.isVerifiedNdid, true);
});

test('a rejected request shows its status and lets the user choose again', async (t) => {
  await resetServer();
  await playNext('rejected');
  const page = await signUpToChooser(t);
  await chooseScb(page);
  await shown(page, 'Verification Rejected').waitFor();
  // The first press asks for confirmation, and Confirm then cancels the request at the provider's
  // side of the dialog.
  await button(page, 'Cancel to reselect identity provider').click();
  await button(page, 'Confirm').click();
  await page.getByText('You have canceled the request or changed the Identity Provider, please select another Identity Provider').waitFor();
  // The request is closed now: the red button only hides the modal, and the chooser is back.
  await button(page, 'Cancel to reselect identity provider').click();
  await page.getByTestId('ndid-request-modal').waitFor({ state: 'detached' });
  await button(page, 'Continue').waitFor();
});

test('Continue before the status socket has connected: the request goes out once it has, and its result is heard', async (t) => {
  await resetServer();
  await playNext('rejected');
  // The status socket's connection waits at the browser until the test lets it through.
  let letThrough;
  // Stays pending until letThrough is called, which lets the test decide when the socket may
  // connect.
  const held = new Promise((resolve) => {
    letThrough = resolve;
  });
  // Collects each POST that creates a request, so that both "none yet" and "exactly one" can be
  // checked.
  const creations = [];
  const page = await signUpToChooser(t, {}, async (opened) => {
    opened.on('request', (req) => {
      if (req.method() === 'POST' && new URL(req.url()).pathname.startsWith('/ndid/rp/requests/')) creations.push(req.url());
    });
    // The route has to be set before the app loads, because sockets opened earlier are not routed;
    // that is why it is passed as beforeLoad.
    await opened.routeWebSocket(/\/socket\.io\//, async (ws) => {
      await held;
      ws.connectToServer();
    });
  });
  await chooseScb(page);
  // The overlay shows that Continue has been taken up. Without this wait the list could be empty
  // merely because the click had not been handled yet.
  await page.getByTestId('loading-overlay').filter({ visible: true }).waitFor();
  assert.deepEqual(creations, [], 'no request before the socket is connected');
  letThrough();
  await shown(page, 'Verification Rejected').waitFor();
  // One creation in all: waiting for the socket must neither lose the request nor send it twice.
  assert.equal(creations.length, 1);
});

// The test build waits 4 s for the first message (TEST_NDID_FIRST_MESSAGE_MS in e2e/run.mjs), not 15.
test('a request without any first message ends after the first-message limit with the provider error', async (t) => {
  await resetServer();
  await playNext('silent');
  const page = await signUpToChooser(t);
  await chooseScb(page);
  // Twelve seconds leave room for the 4-second limit and the steps around it.
  await page.getByText('เกิดข้อผิดพลาด ไม่สามารถเชื่อมต่อผู้ให้บริการได้ โปรดลองอีกครั้ง').waitFor({ timeout: 12000 });
  await expectScreen(page, 'IdentityVerification');
  await button(page, 'Continue').waitFor();
});

test('in a phone-wide window the bank tiles of a row fit whole, each named by its bank', async (t) => {
  await resetServer();
  const viewport = { width: 390, height: 844 };
  const page = await signUpToChooser(t, { viewport });
  const tiles = page.getByTestId(/^idp-tile-/).filter({ visible: true });
  await tiles.first().waitFor();
  const boxes = [];
  for (const tile of await tiles.all()) boxes.push({ label: await tile.getAttribute('aria-label'), box: await tile.boundingBox() });
  assert.ok(boxes.length >= 4, `${boxes.length} tiles`);
  // Tiles whose top lies within 1 pixel of the first tile's top count as the same row, which
  // absorbs fractional layout positions.
  const firstRow = boxes.filter((b) => Math.abs(b.box.y - boxes[0].box.y) < 1);
  assert.equal(firstRow.length, 4);
  // Each tile must lie between 0 and 390 pixels across; one starting at 300 and 100 wide would end
  // at 400 and fail.
  for (const { label, box } of boxes) {
    assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `${label} lies outside the window: ${JSON.stringify(box)}`);
  }
  assert.deepEqual(
    boxes.map((b) => b.label),
    ['Siam Commercial Bank', 'Kasikornbank', 'Krungthai Bank', 'Bank of Ayudhya'],
  );
});

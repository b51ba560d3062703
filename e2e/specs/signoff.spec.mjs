/*
 * These tests take tasks through signing and rejecting in the browser, then ask the server what it
 * recorded. Most start with `resetServer`, enter through `openTask`, which puts a stored login in
 * place and walks to the signing screen, and end by reading the task's status or the signed PDF
 * over the API. Some replace or drop the server's answer with a browser route, to check that the
 * screen claims success only when the server has confirmed it. The rest cover registering a
 * signature, a first login, a plain document and a signing link.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { PDFArray, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import sharp from 'sharp';

import { API_URL, apiLogin, expectScreen, openApp, resetServer, secureKey, signInThroughUi, storedItem, useBrowser } from '../harness.mjs';
import { placeItem } from '../signing.mjs';

useBrowser();

const SAM = { email: 'sam@quorvel.test', password: 'Signer-Password-2027' };

/**
 * Matches the whole text, so 'Sign' does not find 'Sign & Done'. Hidden copies are skipped and the
 * first visible one is taken.
 */
const shown = (scope, text) => scope.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The signature the server keeps for the account: its PNG's width and height. */
async function storedSignatureSize(account) {
  const { token } = await apiLogin(account.email, account.password);
  const res = await fetch(`${API_URL}/signature?version=1&lastmod=1`, { headers: { 'x-auth-token': token } });
  assert.equal(res.status, 200);
  const png = Buffer.from(await res.arrayBuffer());
  // A PNG spells its name in bytes 1 to 3 and holds its width and height as big-endian numbers at
  // bytes 16 and 20. A signature kept as a JPEG stops here.
  assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

async function drawSignature(page) {
  const pad = page.getByTestId('signature-pad-canvas');
  const box = await pad.boundingBox();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  // A zigzag from 20 % to 80 % of the pad's width: odd steps go up to 30 % of its height, even
  // ones back to 60 %. The fractions keep the stroke on the pad whatever its size.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), box.y + box.height * (0.6 - (i % 2) * 0.3), { steps: 3 });
  await page.mouse.up();
}

/** Reject from the Action sheet, confirmed, with `text` typed as the reason; the reason's box. */
async function typeRejectReason(page, text) {
  await chooseAction(page, 'Reject');
  await shown(page, 'Do you want to reject the document ?').waitFor();
  // More than one visible button may match 'Reject', and the last one in the document is taken as
  // the dialog's.
  await page.getByRole('button', { name: 'Reject' }).filter({ visible: true }).last().click();
  const reason = page.getByTestId('reject-reason');
  await reason.waitFor();
  await reason.fill(text);
  return reason;
}

test('a drawn signature is registered and the dashboard shows the picture the server now keeps', async (t) => {
  await resetServer();
  const { page } = await openApp(t, { viewport: { width: 860, height: 420 } });
  await signInThroughUi(page, SAM.email, SAM.password);
  await expectScreen(page, 'Dashboard');
  await page.getByTestId('dashboard-signature').click();
  await expectScreen(page, 'RegisterSign');

  // A locator is looked up when it is used, so it can be made here and clicked after the drawing.
  const done = page.getByTestId('header-done').filter({ visible: true });
  await drawSignature(page);
  await page.getByTestId('signature-color-blue').click();
  await drawSignature(page);
  await done.click();
  await shown(page, 'Your signature has been saved.').waitFor();
  await expectScreen(page, 'Dashboard');

  // A drawing from the pad is kept at exactly this size, while the signature made from a name, in
  // the next test, only has to fit within it.
  assert.deepEqual(await storedSignatureSize(SAM), { width: 475, height: 200 });
  const picture = page.getByTestId('signature-image').locator('img');
  await picture.waitFor({ state: 'attached' });
  // The data URL's type does not tell that the picture is a PNG, so the start of its base64
  // content is checked instead.
  assert.match(await picture.getAttribute('src'), /^data:application\/octet-stream;base64,iVBOR/);
});

test('a signature from the name in a script font is registered from the pattern screen', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signInThroughUi(page, SAM.email, SAM.password);
  await expectScreen(page, 'Dashboard');
  await page.getByTestId('dashboard-signature').click();
  await expectScreen(page, 'RegisterSign');
  await page.getByTestId('register-pattern').click();
  await expectScreen(page, 'PatternSign');
  const name = page.getByTestId('pattern-name');
  // The name is filled in from the account, so the test can choose a font without typing.
  assert.equal(await name.inputValue(), 'Sam Signer');
  await page.getByTestId('pattern-row-4').click();
  await page.getByTestId('header-done').filter({ visible: true }).click();
  await shown(page, 'Your signature has been saved.').waitFor();
  await expectScreen(page, 'Dashboard');
  const size = await storedSignatureSize(SAM);
  assert.ok(size.width <= 475 && size.height <= 200, JSON.stringify(size));
});

/**
 * An account with a `passcode` makes `openTask` go through the Pincode screen; the others are
 * expected on the Dashboard at once.
 */
const TIA = { email: 'tia@quorvel.test', password: 'Confirm-Password-2027', passcode: '246813' };
const FIRST = { email: 'first@quorvel.test', password: 'First-Password-2027' };

const typePin = async (page, digits) => {
  // Each click is awaited before the next, so the digits arrive in order, repeated ones included.
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).filter({ visible: true }).click();
};

/** Signed in from stored storage (through the passcode for a passcode account), the task's signing screen. */
async function openTask(t, account, taskId, allowStatus = []) {
  // The login is made at the API and put into the app's storage, so the sign-in form is not used.
  // The returned `user` also carries the token with which tests ask the server for the outcome.
  const user = await apiLogin(account.email, account.password);
  const { page } = await openApp(t, {
    localStorage: { [secureKey('user')]: JSON.stringify(user), [secureKey('x-auth-token')]: user.token },
    allowStatus,
  });
  if (account.passcode) {
    await expectScreen(page, 'Pincode');
    await typePin(page, account.passcode);
  }
  await expectScreen(page, 'Dashboard');
  await page.getByTestId('dashboard-card-Sign_only').click();
  await expectScreen(page, 'TaskList');
  await page.getByTestId(`task-row-${taskId}`).click();
  await expectScreen(page, 'TaskDetail');
  await page.getByTestId('task-preview').click();
  await expectScreen(page, 'SignTask');
  // The screen can be there before its page is drawn. Callers go on to tap placeholders and place
  // items on that page, so its picture is waited for.
  await page.getByTestId('page-picture-1').first().waitFor();
  return { page, user };
}

async function chooseAction(page, entry) {
  await page.getByRole('button', { name: 'Action' }).filter({ visible: true }).click();
  // The search is kept to the sheet, as the screen behind it may show the same word.
  await shown(page.getByTestId('task-action-sheet'), entry).click();
}

/**
 * Asks the server directly, so a test can tell what was recorded from what the screen says.
 */
const statusOf = async (token, taskId) =>
  (await (await fetch(`${API_URL}/task/open/${taskId}`, { headers: { 'x-auth-token': token } })).json()).taskStatus;

/** Registers a small PNG as the account's signature, straight at the server. */
async function registerSignature(token) {
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAACgAAAAUCAYAAAD/Rn+7AAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAPUlEQVRIie2UwQ0AMBCC2H8yt7JjeE14+CdEBdLbYQ0QAatB5j2LI6kGmXctHnU1yMmwBoiA1SDznuXfkTx3Oo4sh/qBIQAAAABJRU5ErkJggg==', 'base64');
  const form = new FormData();
  form.append('file', new Blob([png], { type: 'image/png' }), 'signature');
  // No content type is given, because `fetch` writes it from the form together with the boundary
  // between its parts.
  const res = await fetch(`${API_URL}/signature/upload/0`, { method: 'POST', headers: { 'x-auth-token': token }, body: form });
  assert.equal(res.status, 200, await res.text());
}

async function boxOf(token, status) {
  const today = new Date();
  // The range runs from 1 January of last year to the end of today. On 5 March 2027 it is
  // '2026-1-01 00:00:00' to '2027-3-5 23:59:59'; months count from 0 in JavaScript, hence the + 1.
  // Only the first page of 50 is read, the latest updated first.
  const from = `${today.getFullYear() - 1}-1-01 00:00:00`;
  const to = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()} 23:59:59`;
  const q = new URLSearchParams({ status, fromDate: from, toDate: to, sort: 'last_update_date', order: 'desc', pagesize: '50', page: '0' });
  const res = await fetch(`${API_URL}/task/list?${q}&device=Mobile&textSearch=&take=0&id=`, { headers: { 'x-auth-token': token } });
  return (await res.json()).items.map((i) => i.taskId);
}

test('the main road: the first signature is drawn from its placeholder, "Sign & Done" completes a one-level task, and the PDF carries it', async (t) => {
  await resetServer();
  const { page, user } = await openTask(t, SAM, 3001);
  // No signature has been registered since the reset, so the tap leads to RegisterSign. Tests that
  // call `registerSignature` first get the question to sign straight away.
  await page.getByTestId('sign-placeholder-0').first().click();
  await expectScreen(page, 'RegisterSign');
  await drawSignature(page);
  await page.getByTestId('header-done').filter({ visible: true }).click();
  await shown(page, 'Your signature has been saved.').waitFor();
  await expectScreen(page, 'SignTask');
  // Saving the signature also fills the placeholder that was tapped, so the question comes without
  // a second tap.
  await shown(page, 'Do you want to sign all and end action ?').waitFor();
  await page.getByRole('button', { name: 'Sign & Done' }).filter({ visible: true }).click();
  await shown(page, 'The document has been signed.').waitFor();
  await expectScreen(page, 'TaskList');

  assert.equal(await statusOf(user.token, 3001), 'Completed');
  assert.ok((await boxOf(user.token, 'completed')).includes(3001), 'listed in the Signed box');
  const signed = await (await fetch(`${API_URL}/__test/signed/3001/doc-contract`)).json();
  const [placed] = signed.placements;
  // Placed at (600, 900) page pixels at 120 dpi: 360 pt from the left edge.
  assert.equal(placed.kind, 'signature');
  // 600 pixels ÷ 120 per inch × 72 points per inch = 360 points. The small tolerance is for
  // floating-point arithmetic.
  assert.ok(Math.abs(placed.x - 360) < 0.01, JSON.stringify(placed));
});

/** The texts the signed PDF of the task's document carries on `pageIndex` (standard-font hex strings). */
async function signedTexts(taskId, docId, pageIndex = 0) {
  const signed = await (await fetch(`${API_URL}/__test/signed/${taskId}/${docId}`)).json();
  const pdf = await PDFDocument.load(Buffer.from(signed.pdf, 'base64'));
  const contents = pdf.getPages()[pageIndex].node.Contents();
  // A PDF page holds its content either as one stream or as an array of references, which have to
  // be looked up to reach the streams.
  const streams = contents instanceof PDFArray ? contents.asArray().map((r) => pdf.context.lookup(r)) : [contents];
  // Streams with a filter are inflated and the others read as they are. Latin-1 turns each byte
  // into one character, so nothing is lost before the search.
  const text = streams
    .filter((st) => st instanceof PDFRawStream)
    .map((st) => (st.dict.get(PDFName.of('Filter')) ? inflateSync(Buffer.from(st.contents)) : Buffer.from(st.contents)).toString('latin1'))
    .join('\n');
  // Finds text written as hex before a `Tj` operator: '<48656C6C6F> Tj' gives 'Hello'. This works
  // for fonts whose codes are the characters themselves, not for embedded fonts addressed by glyph
  // number.
  return { placements: signed.placements, texts: [...text.matchAll(/<([0-9A-Fa-f]*)> Tj/g)].map((m) => Buffer.from(m[1], 'hex').toString('latin1')) };
}

/**
 * Call this once the last placeholder has been filled, as that brings up the question. Returning
 * from here means the app has reported the signing and gone back to the list, so the server can be
 * asked for the result.
 */
async function signAllAndDone(page) {
  await shown(page, 'Do you want to sign all and end action ?').waitFor();
  await page.getByRole('button', { name: 'Sign & Done' }).filter({ visible: true }).click();
  await shown(page, 'The document has been signed.').waitFor();
  await expectScreen(page, 'TaskList');
}

test('a Name and a Date item placed on "Service order" are signed with what the screen showed, in the PDF and in the task', async (t) => {
  await resetServer();
  const { token } = await apiLogin(SAM.email, SAM.password);
  // Registered before the task is opened, so that a tap on the placeholder uses this signature and
  // does not lead away to RegisterSign.
  await registerSignature(token);
  const { page, user } = await openTask(t, SAM, 3001);
  // The screen scrolls to the signature's placeholder as it opens: once it is still, the items go
  // on the part of page 1 in view.
  let pageBox = await page.getByTestId('page-1').boundingBox();
  // Two equal positions 200 ms apart count as still. The loop gives up waiting after 20 rounds,
  // about 4 seconds, and goes on with the last position.
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(200);
    const now = await page.getByTestId('page-1').boundingBox();
    if (now.y === pageBox.y) break;
    pageBox = now;
  }
  // The height on the page that lies at the middle of the window. In a window 800 high with the
  // page's top at -300 it is 400 + 300 = 700, so Name goes to 640 and Date to 700.
  const inView = page.viewportSize().height / 2 - pageBox.y;
  await placeItem(page, 'Name', 30, inView - 60);
  await placeItem(page, 'Date', 30, inView);
  // The item's own text, without the delete button a focused item shows beside it.
  const drawn = async (testId) => (await page.getByTestId(testId).innerText()).split('\n')[0];
  const name = await drawn('sign-item-name');
  const date = await drawn('sign-item-date');
  assert.equal(name, 'Sam Signer');
  assert.match(date, /^\d\d\/\d\d\/\d{4}$/);

  // The placeholder comes last, because filling it raises the question that leads to signing. The
  // two items have to be on the page by then.
  await page.getByTestId('sign-placeholder-0').first().click();
  await signAllAndDone(page);
  assert.equal(await statusOf(user.token, 3001), 'Completed');

  const { placements, texts } = await signedTexts(3001, 'doc-contract');
  // Sorted, so that the order in which the items were written into the PDF does not matter.
  assert.deepEqual(placements.map((p) => p.kind).sort(), ['date', 'name', 'signature']);
  // Both texts were read from the screen before signing, so a value worked out differently for the
  // PDF would show up here.
  assert.ok(texts.includes(name) && texts.includes(date), JSON.stringify(texts));
  const task = await (await fetch(`${API_URL}/task/get/3001/Mobile/false`, { headers: { 'x-auth-token': user.token } })).json();
  const items = task.docList[0].signItems;
  assert.equal(items.find((i) => i.fieldType === 'name').content, name);
  assert.equal(items.find((i) => i.fieldType === 'date').content, date);
});

test('a signature registered from a JPEG picture signs a task', async (t) => {
  await resetServer();
  // A plain blue picture made on the spot. It has three channels and so no transparency, unlike a
  // drawn signature.
  const jpeg = await sharp({ create: { width: 400, height: 200, channels: 3, background: { r: 20, g: 40, b: 160 } } }).jpeg().toBuffer();
  const { page, user } = await openTask(t, SAM, 3001);
  await page.getByTestId('sign-placeholder-0').first().click();
  await expectScreen(page, 'RegisterSign');
  await page.getByTestId('register-upload').click();
  await expectScreen(page, 'UploadSign');
  await page.getByTestId('upload-button').click();
  // The wait starts before the click that opens the file chooser and is awaited after it. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'signature.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await page.getByTestId('upload-picture').waitFor();
  await page.getByTestId('header-done').filter({ visible: true }).click();
  await shown(page, 'Your signature has been saved.').waitFor();
  await expectScreen(page, 'SignTask');
  const stored = Buffer.from(await (await fetch(`${API_URL}/signature?version=1&lastmod=1`, { headers: { 'x-auth-token': user.token } })).arrayBuffer());
  // A JPEG begins with the bytes FF D8. Finding them shows that the picture was not turned into a
  // PNG on its way, so the signing below really works from a JPEG.
  assert.deepEqual([...stored.subarray(0, 2)], [0xff, 0xd8], 'the server keeps the JPEG');

  await signAllAndDone(page);
  assert.equal(await statusOf(user.token, 3001), 'Completed');
  const { placements } = await signedTexts(3001, 'doc-contract');
  assert.deepEqual(placements.map((p) => p.kind), ['signature']);
});

test('signing a two-level task leaves it waiting for the next level', async (t) => {
  await resetServer();
  const { token } = await apiLogin(SAM.email, SAM.password);
  await registerSignature(token);
  const { page, user } = await openTask(t, SAM, 3002);
  await page.getByTestId('sign-placeholder-0').first().click();
  await shown(page, 'Do you want to sign all and end action ?').waitFor();
  await page.getByRole('button', { name: 'Sign & Done' }).filter({ visible: true }).click();
  await shown(page, 'The document has been signed.').waitFor();
  await expectScreen(page, 'TaskList');
  // The app shows the same message and list as for a one-level task; only the server's status
  // tells that another level has still to sign.
  assert.equal(await statusOf(user.token, 3002), 'Waiting for others');
  assert.ok((await boxOf(user.token, 'wait_other')).includes(3002));
});

test('a task is rejected with a typed reason from the Action sheet', async (t) => {
  await resetServer();
  const { page, user } = await openTask(t, SAM, 3003);
  await typeRejectReason(page, 'The catering price is out of date.');
  // The reason is sent only with this OK; the Reject button pressed earlier just opens the box for
  // it.
  await page.getByRole('button', { name: 'OK' }).filter({ visible: true }).click();
  await shown(page, 'The task has been rejected.').waitFor();
  await expectScreen(page, 'TaskList');
  assert.equal(await statusOf(user.token, 3003), 'Reject');
});

/**
 * The one message expected for each of the unreadable answers below, whatever form they take.
 */
const UNREADABLE = 'The server sent an answer that could not be read. Please try again.';

/** Answers of 200 that carry no sign-off message: a proxy's page, nothing, a record. */
const BAD_ANSWERS = [
  { contentType: 'text/html', body: '<!DOCTYPE html><html><body><h1>Welcome to the hotel network</h1></body></html>' },
  { contentType: 'text/plain', body: '' },
  { contentType: 'application/json', body: JSON.stringify({ code: 0, message: 'The document has been signed.' }) },
];

/**
 * The next requests to the address are answered by the browser route with each of `answers` in turn,
 * never reaching the server; later ones go through. `answered()` counts the requests answered so far.
 */
async function answerWith(page, address, answers) {
  // A copy, because `shift` empties the queue and `BAD_ANSWERS` serves two tests and gives them
  // their number of rounds.
  const queue = [...answers];
  let answered = 0;
  await page.route(address, async (route) => {
    const answer = queue.shift();
    if (answer) await route.fulfill({ status: 200, ...answer });
    else await route.continue();
    // Requests passed on to the server are counted as well: after three prepared answers, the
    // fourth request brings the count to 4.
    answered += 1;
  });
  return { answered: () => answered };
}

/** Waits until `count()` has reached `n` (the app has sent its request). */
async function reached(page, count, n) {
  // Polls for up to 100 × 100 ms, about 10 seconds. The count must then be exactly `n`, so a
  // request the app repeats by itself fails the test as surely as a missing one.
  for (let i = 0; i < 100 && count() < n; i += 1) await page.waitForTimeout(100);
  assert.equal(count(), n);
}

test('a sign-off answered 200 without its message is not signed: the screen and the items stay, and Sign tries again', async (t) => {
  await resetServer();
  const { token } = await apiLogin(SAM.email, SAM.password);
  await registerSignature(token);
  const { page, user } = await openTask(t, SAM, 3002);
  const route = await answerWith(page, /\/signdoc\/Mobile$/, BAD_ANSWERS);
  await page.getByTestId('sign-placeholder-0').first().click();
  await shown(page, 'Do you want to sign all and end action ?').waitFor();
  await page.getByRole('button', { name: 'Sign & Done' }).filter({ visible: true }).click();
  // "Sign & Done" sent the first request, and each round ends by choosing Sign, which sends the
  // next. Three rounds use up the three bad answers, so the Sign of the last round is the fourth
  // request and reaches the server.
  for (let attempt = 1; attempt <= BAD_ANSWERS.length; attempt += 1) {
    await reached(page, route.answered, attempt);
    await shown(page, UNREADABLE).waitFor();
    // A sign-off that counted would leave for the task list after 2 s.
    await page.waitForTimeout(2500);
    await expectScreen(page, 'SignTask');
    // The bad answers never reached the server, so the task must still be open there, in step with
    // what the screen shows.
    assert.equal(await statusOf(user.token, 3002), 'Need to sign', `attempt ${attempt}`);
    await chooseAction(page, 'Sign');
  }
  await shown(page, 'The document has been signed.').waitFor();
  await expectScreen(page, 'TaskList');
  assert.equal(await statusOf(user.token, 3002), 'Waiting for others');
});

test('a reject answered 200 without its message is not rejected: the reason stays in its dialog, and OK tries again', async (t) => {
  await resetServer();
  const { page, user } = await openTask(t, SAM, 3003);
  const route = await answerWith(page, /\/task\/reject\/3003\/Mobile$/, BAD_ANSWERS);
  const reason = await typeRejectReason(page, 'The catering price is out of date.');
  for (let attempt = 1; attempt <= BAD_ANSWERS.length; attempt += 1) {
    // Here a round begins with its request, unlike the sign-off test, so the request that reaches
    // the server is sent by the OK after the loop.
    await page.getByRole('button', { name: 'OK' }).filter({ visible: true }).click();
    await reached(page, route.answered, attempt);
    await shown(page, UNREADABLE).waitFor();
    await page.waitForTimeout(300);
    await expectScreen(page, 'SignTask');
    // The text is read back from the same box, so a dialog that was closed or emptied by the bad
    // answer would fail here.
    assert.equal(await reason.inputValue(), 'The catering price is out of date.');
    assert.equal(await statusOf(user.token, 3003), 'Need to sign', `attempt ${attempt}`);
  }
  await page.getByRole('button', { name: 'OK' }).filter({ visible: true }).click();
  await shown(page, 'The task has been rejected.').waitFor();
  await expectScreen(page, 'TaskList');
  assert.equal(await statusOf(user.token, 3003), 'Reject');
});

test('a sign-off whose answer was lost: the retry the server refuses shows the task as signed, with nothing left to sign', async (t) => {
  await resetServer();
  const { token } = await apiLogin(SAM.email, SAM.password);
  await registerSignature(token);
  // The retry is expected to be refused with a 403, so that answer is named to `openApp` as an
  // allowed one.
  const { page, user } = await openTask(t, SAM, 3001, ['POST /signdoc/Mobile 403']);
  // The first sign-off reaches the server, and its answer is lost on the way back.
  let lost = false;
  // `route.fetch()` really sends the request, so the server signs the task; the abort then hides
  // the answer from the app. `lost` is set before the first wait, so any later request goes
  // through untouched.
  await page.route(/\/signdoc\/Mobile$/, async (route) => {
    if (lost) return route.continue();
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByTestId('sign-placeholder-0').first().click();
  await shown(page, 'Do you want to sign all and end action ?').waitFor();
  await page.getByRole('button', { name: 'Sign & Done' }).filter({ visible: true }).click();
  await shown(page, 'Unable to connect to internet').waitFor();
  // The two sides now disagree: the server has completed the task, while the app has seen only a
  // failed connection and stays on the signing screen.
  assert.equal(await statusOf(user.token, 3001), 'Completed');
  await expectScreen(page, 'SignTask');

  await chooseAction(page, 'Sign');
  await shown(page, 'This task is not waiting for your signature').waitFor();
  await expectScreen(page, 'SignTask');
  // The task as it now stands: no longer to sign, so the Action sheet offers neither Sign nor Reject.
  await page.getByRole('button', { name: 'Action' }).filter({ visible: true }).click();
  const sheet = page.getByTestId('task-action-sheet');
  // The sheet must be open before the counts are taken, since `count()` does not wait and a sheet
  // not yet shown would also give 0.
  await sheet.waitFor();
  assert.equal(await sheet.getByText('Sign', { exact: true }).filter({ visible: true }).count(), 0);
  assert.equal(await sheet.getByText('Reject', { exact: true }).filter({ visible: true }).count(), 0);
});

test('a user who confirms signatures signs with the passcode; the task completes and the signed PDF carries the item', async (t) => {
  await resetServer();
  const { page, user } = await openTask(t, TIA, 3004);
  await chooseAction(page, 'Sign');
  await shown(page, 'Enter your Passcode').waitFor();
  // The passcode is typed a second time: `openTask` used it to get into the app, and here it
  // confirms the signature.
  await typePin(page, TIA.passcode);
  await expectScreen(page, 'SignTask');
  await shown(page, 'The document has been signed.').waitFor();
  await expectScreen(page, 'TaskList');
  // No signature is registered or placeholder tapped in this test; the Sign entry and the passcode
  // are enough to complete the task.
  assert.equal(await statusOf(user.token, 3004), 'Completed');

  const signed = await (await fetch(`${API_URL}/__test/signed/3004/doc-contract`)).json();
  // The item at (600, 900) page pixels at 120 dpi, fitted to the signature picture (2:1 → the whole box).
  assert.equal(signed.placements.length, 1);
  const [placed] = signed.placements;
  assert.equal(placed.kind, 'signature');
  assert.ok(Math.abs(placed.x - 360) < 0.01, JSON.stringify(placed));
});

test('the first-login account sets its password on its first signing screen and signs in with it afterwards', async (t) => {
  await resetServer();
  const { page } = await openTask(t, FIRST, 3005);
  await shown(page, 'Set Password').waitFor();
  const fresh = 'Quorvel-Fresh-Pass-2027';
  await page.getByPlaceholder('New Password*', { exact: true }).filter({ visible: true }).fill(fresh);
  await page.getByPlaceholder('Confirm New Password*').filter({ visible: true }).fill(fresh);
  await page.getByRole('button', { name: 'OK' }).filter({ visible: true }).click();
  await shown(page, 'Your password has been set.').waitFor();
  // The dialog has to be gone before the storage is read, so that the stored user is looked at
  // after the change is finished.
  await page.getByText('Set Password', { exact: true }).waitFor({ state: 'hidden' });
  const stored = JSON.parse(await storedItem(page, secureKey('user')));
  assert.equal(stored.isFirstLogin, false);
  // The flag is checked in both places: in the app's stored user above, and in the server's answer
  // to a login with the new password.
  const again = await apiLogin(FIRST.email, fresh);
  assert.equal(again.isFirstLogin, false);
});

test('a PDF of the file browser is signed as a plain document: a signature added on its page goes out with task id 0', async (t) => {
  await resetServer();
  const demo = await apiLogin('demo@quorvel.test', 'Demo-Password-2027');
  const { page } = await openApp(t, {
    localStorage: { [secureKey('user')]: JSON.stringify(demo), [secureKey('x-auth-token')]: demo.token },
  });
  const signOffs = [];
  // Listening starts before anything is signed, so every sign-off is caught. The request bodies
  // are kept because they show the task id the app sent, which the screen does not.
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/signdoc/Mobile') signOffs.push(JSON.parse(req.postData() ?? '{}'));
  });
  await expectScreen(page, 'Dashboard');
  await page.getByRole('button', { name: 'menu' }).first().click();
  await page.getByTestId('drawer-entry-Files').click();
  const files = page.getByTestId('screen-Files').filter({ visible: true }).last();
  await files.getByTestId('row-menu-Quarterly report.pdf').click();
  await page.getByTestId('item-menu').waitFor();
  await shown(page.getByTestId('item-menu'), 'Sign Document').click();
  await expectScreen(page, 'SignDocument');
  await page.getByTestId('page-picture-1').first().waitFor();

  const touch = page.getByTestId('page-touch-1').first();
  const box = await touch.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  // The mouse button is held for 900 ms, as a long press on the page opens the choice of items to
  // add there. A quick click would not be one.
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await shown(page, 'Signature').click();
  await page.getByTestId('sign-item-signature').first().waitFor();

  await page.getByRole('button', { name: 'Action' }).filter({ visible: true }).click();
  const sheet = page.getByTestId('task-action-sheet');
  // Button texts may contain icon-font characters from the private use range U+E000 to U+F8FF.
  // These are removed and empty texts dropped, which leaves the labels. A plain document offers
  // only Sign, with no Reject.
  assert.deepEqual((await sheet.getByRole('button').allTextContents()).map((s) => s.replace(/[\uE000-\uF8FF]/g, '').trim()).filter(Boolean), ['Sign']);
  await shown(sheet, 'Sign').click();
  await shown(page, 'The document has been signed.').waitFor();
  await expectScreen(page, 'Files');
  // One request in all, so the press on Sign did not send the document twice.
  assert.equal(signOffs.length, 1);
  assert.equal(signOffs[0].taskId, 0);
  assert.equal(signOffs[0].docList[0].signItems[0].fieldType, 'signature');
});

test('a signing link opened while signed out leads through the sign-in to its task', async (t) => {
  await resetServer();
  // The `key` in the link is the task's id. The link has to outlast the sign-in, since the app
  // starts here with no stored login.
  const { page } = await openApp(t, { path: '/signdoc?key=3001' });
  await expectScreen(page, 'SignDoc');
  await signInThroughUi(page, SAM.email, SAM.password);
  await expectScreen(page, 'SignTask');
  // A placeholder on the page shows that the task itself has opened, and not just an empty signing
  // screen.
  await page.getByTestId('sign-placeholder-0').first().waitFor();
});

/*
 * Takes one user through the whole identity check, from the settings entry over consent, card
 * photo, card data and face recording to the upload. Each step needs the one before it, so this is
 * a single long test in which expectScreen confirms every change of screen before the next click.
 * Photo and video come from the browser's fake devices, which the launch arguments switch on. At
 * the end the test asks the server what it holds and compares that with what was typed and
 * recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, expectScreen, openApp, openDrawer, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';

// Chromium's own fake camera and microphone, granted without asking.
useBrowser({ args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };

/**
 * Names such as Confirm recur from step to step, and last() takes the visible one that comes
 * latest in the page. The exact match matters too: "record" would otherwise also find "stop
 * recording".
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const visibleTestId = (page, id) => page.getByTestId(id).filter({ visible: true }).last();

test('the whole eKYC flow with the browser camera ends on Dashboard with both files and the card data on the server', async (t) => {
  await resetServer();
  const { page } = await openApp(t);
  await signInThroughUi(page, DEMO.email, DEMO.password);
  await expectScreen(page, 'Dashboard');
  const menu = await openDrawer(page);
  await menu.getByTestId('drawer-entry-Setting').click();
  await expectScreen(page, 'Setting');
  await page.getByTestId('setting-ekyc').click();
  await expectScreen(page, 'EKYC');

  // The consent: Accept waits until the text has been scrolled to its end.
  const accept = button(page, 'Accept');
  assert.equal(await accept.isDisabled(), true);
  // The browser fires a scroll event by itself only if the position really changes. Sending one by
  // hand covers a window tall enough to show the whole text.
  await page.getByTestId('ekyc-consent-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.waitForFunction(() => !document.querySelector('[data-testid="ekyc-consent-panel"] [aria-disabled="true"]'));
  await accept.click();
  await page.getByTestId('ekyc-consent-panel').waitFor({ state: 'detached' });
  await button(page, 'Start').click();

  await expectScreen(page, 'CaptureDescription');
  await button(page, 'Continue').click();
  await expectScreen(page, 'CardCapture');
  // The fake camera has started once its picture has a size.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.videoWidth > 0));
  await button(page, 'shutter').click();
  await visibleTestId(page, 'media-preview-image').waitFor();
  await button(page, 'Confirm').click();

  await expectScreen(page, 'IdCardInfo');
  // The names are Thai, so the comparison at the end also covers text outside ASCII on its way to
  // the server.
  await visibleTestId(page, 'idcard-firstname').fill('สมหญิง');
  await visibleTestId(page, 'idcard-lastname').fill('ใจดี');
  await visibleTestId(page, 'idcard-tel').fill('0812345678');
  // Typed as 13 bare digits; the server is expected to hold them in groups of 1, 4, 5, 2 and 1, as
  // 1-1017-00207-25-1.
  await visibleTestId(page, 'idcard-id').fill('1101700207251');
  // Typed in lower case and without dashes; the stored form is upper case in groups of 3, 7 and 2:
  // ME1-234567A-B1.
  await visibleTestId(page, 'idcard-lasercode').fill('me1234567ab1');
  for (const field of ['birthdate', 'expire']) {
    await visibleTestId(page, `idcard-${field}-open`).click();
    // Today: a birth date of today passes, and an expiry date cannot lie before it.
    await button(page, 'Confirm').click();
  }
  await button(page, 'Confirm').click();
  await page.getByText('Confirm your information ?').waitFor();
  await button(page, 'OK').click();

  await expectScreen(page, 'ScanDescription');
  await button(page, 'Continue').click();
  await expectScreen(page, 'FaceScan');
  await page.getByTestId('liveness-words').waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.videoWidth > 0));
  await button(page, 'record').click();
  // Lets the recorder run for a second and a half, so that there is a clip to preview and to send.
  await page.waitForTimeout(1500);
  await button(page, 'stop recording').click();
  await visibleTestId(page, 'media-preview-video').waitFor();
  await button(page, 'Confirm').click();

  await expectScreen(page, 'UploadKyc');
  // The upload gets a limit of its own, 30 seconds, before the closing message has to appear.
  await page.getByText('Once your information has been verified, the system will send you an email notification.').waitFor({ timeout: 30000 });
  await button(page, 'OK').click();
  await expectScreen(page, 'Dashboard');

  const held = await (await fetch(`${API_URL}/__test/ekyc/${encodeURIComponent(DEMO.email)}`)).json();
  assert.equal(held.files.length, 2);
  assert.match(held.files[0].name, /^demo@quorvel_test_idcard_\d{17}\.jpg$/);
  assert.equal(held.files[0].mimeType, 'image/jpeg');
  assert.match(held.files[1].name, /^demo@quorvel_test_video_\d{17}\.mp4$/);
  // The name ends in .mp4 whichever of the two types the browser recorded. The pattern is open at
  // its end, so a type with codec details after it passes as well.
  assert.match(held.files[1].mimeType, /^video\/(webm|mp4)/);
  assert.ok(held.files.every((file) => file.size > 0));
  // The dates depend on the day of the run and the ids on the server, so they are blanked out
  // here. The strict comparison tells a missing key from an undefined one, which is why the
  // expected object lists them too.
  assert.deepEqual(
    { ...held.userInfo, birthDate: undefined, expireDate: undefined, imgAlfId: undefined, videoAlfId: undefined },
    {
      firstName: 'สมหญิง',
      lastName: 'ใจดี',
      citizenId: '1-1017-00207-25-1',
      laserCode: 'ME1-234567A-B1',
      telNo: '0812345678',
      type: 2,
      birthDate: undefined,
      expireDate: undefined,
      imgAlfId: undefined,
      videoAlfId: undefined,
    },
  );
  // Ties the user's data to the uploads: the image id has to be that of the first file and the
  // video id that of the second.
  assert.deepEqual([held.userInfo.imgAlfId, held.userInfo.videoAlfId], held.files.map((file) => file.docId));
  assert.equal(held.profile.eKycStatus, 'N');
});

/*
 * Attaches PDFs to the task that openQ3 leaves open on the signing screen, and removes one again
 * through the document switcher. Each change is checked on the server's copy of the task, read
 * with the signed-in user's token, and the first test also counts the pages of the downloaded PDF.
 * Choosing a file does not wait for the upload, so both tests poll the server until its document
 * list changes length.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { PDFDocument } from 'pdf-lib';

import { API_URL, useBrowser } from '../harness.mjs';
import { openQ3 } from '../signing.mjs';

useBrowser();

const shown = (scope, text) => scope.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Both lookups take visible elements only, as screens underneath can stay in the page with the
 * same button.
 */
async function chooseAction(page, entry) {
  await page.getByRole('button', { name: 'Action' }).filter({ visible: true }).click();
  await shown(page.getByTestId('task-action-sheet'), entry).click();
}

const serverTask = async (token) => (await fetch(`${API_URL}/task/get/1001/Mobile/false`, { headers: { 'x-auth-token': token } })).json();

async function pagesOf(bytes) {
  return (await PDFDocument.load(bytes)).getPageCount();
}

/** "Combine Download": the saved file, named after the task without blanks and the time. */
async function combined(page) {
  // Listening starts before the click, so a download that begins at once is not missed; the file
  // choosers below follow the same order.
  const download = page.waitForEvent('download');
  await chooseAction(page, 'Combine Download');
  const saved = await download;
  // A name such as Q3report_20270131_094500.pdf passes: eight digits, then six.
  assert.match(saved.suggestedFilename(), /^Q3report_\d{8}_\d{6}\.pdf$/);
  return readFile(await saved.path());
}

/** A PDF of `count` blank pages. */
async function blankPdf(count) {
  const pdf = await PDFDocument.create();
  for (let i = 0; i < count; i += 1) pdf.addPage([300, 400]);
  return Buffer.from(await pdf.save());
}

test('a PDF attached to a task joins its documents, and "Combine Download" saves them all as one PDF', async (t) => {
  const { page, token } = await openQ3(t);
  const before = await serverTask(token);
  // The count before attaching is the baseline, so the test does not depend on how long the task's
  // own documents are: 3 pages would have to become 5.
  const ownPages = await pagesOf(await combined(page));

  const chooser = page.waitForEvent('filechooser');
  await chooseAction(page, 'Attach File');
  await (await chooser).setFiles({ name: 'Appendix.pdf', mimeType: 'application/pdf', buffer: await blankPdf(2) });
  let after = before;
  // Gives up after 50 rounds of 100 ms plus the requests; the length check after the loop then
  // fails.
  for (let i = 0; i < 50 && after.docList.length === before.docList.length; i += 1) {
    await page.waitForTimeout(100);
    after = await serverTask(token);
  }
  assert.equal(after.docList.length, before.docList.length + 1);
  assert.equal(after.docList.at(-1).docName, 'Appendix.pdf');

  assert.equal(await pagesOf(await combined(page)), ownPages + 2);
});

test('an attachment deleted from the document switcher leaves the task, and the switcher closes', async (t) => {
  const { page, token } = await openQ3(t);
  const before = await serverTask(token);
  const chooser = page.waitForEvent('filechooser');
  await chooseAction(page, 'Attach File');
  await (await chooser).setFiles({ name: 'Appendix.pdf', mimeType: 'application/pdf', buffer: await blankPdf(1) });
  let after = before;
  for (let i = 0; i < 50 && after.docList.length === before.docList.length; i += 1) {
    await page.waitForTimeout(100);
    after = await serverTask(token);
  }
  // Rows are numbered from 0 and the new document comes last: with 3 documents after the upload,
  // its row is 2.
  const attached = after.docList.length - 1;

  await page.getByTestId('document-switcher').filter({ visible: true }).click();
  await page.getByTestId(`document-row-${attached}`).waitFor();
  await page.getByTestId(`document-delete-${attached}`).click();
  await shown(page.getByTestId('delete-attachment-dialog'), 'Delete').click();
  await shown(page, 'The item was deleted').waitFor();
  // Row 0 is not the deleted one, so its going shows that the whole switcher has closed.
  await page.getByTestId('document-row-0').waitFor({ state: 'detached' });
  // Comparing ids in order, not just the count, also catches the wrong document being deleted.
  assert.deepEqual((await serverTask(token)).docList.map((d) => d.docId), before.docList.map((d) => d.docId));
});

/*
 * These browser tests check which font really draws text while signing: the script faces offered
 * for a signature made from a name, and the face of items placed on a document. The first three
 * tests enter through `openPatternScreen`, which holds or aborts the font requests until the
 * returned `release` is called, so a test can look at the list before its fonts arrive. Style
 * names alone do not prove which face was used, so text widths and canvas pixels are compared as
 * well. The last test opens the signing screen through the shared signing helpers and measures a
 * Thai name there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectScreen, openApp, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';
import { openQ3, placeItem } from '../signing.mjs';

useBrowser();

const SAM = { email: 'sam@quorvel.test', password: 'Signer-Password-2027' };
/**
 * The order is that of the rows: entry i is compared with `pattern-row-i`. That makes 'Pacifico'
 * row 4 and 'Dancing Script' row 2, the two rows the canvas test clicks.
 */
const FAMILIES = [
  'Calligraffitti',
  'Damion',
  'Dancing Script',
  'Great Vibes',
  'Pacifico',
  'Pinyon Script',
  'Rock Salt',
  'Waiting for the Sunrise',
  'Yellowtail',
  'Sue Ellen Francisco',
];

/** The font families whose faces the page has loaded. */
const loadedFamilies = (page) =>
  page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/^"|"$/g, '')));

/**
 * The pattern screen, its fonts answering only once the test lets them (`release`), so that the
 * screen is seen while they load; `failing` fonts fail until `release(true)`.
 */
async function openPatternScreen(t, { failing = false } = {}) {
  await resetServer();
  const { page } = await openApp(t);
  let release;
  // One promise gates the font requests that are not aborted. Once it is resolved, later requests
  // pass the `await` without a pause.
  const held = new Promise((resolve) => {
    release = resolve;
  });
  let failures = failing;
  const fontRequests = [];
  // The route is set before the sign-in, so a font asked for between there and the dashboard is
  // recorded and trips the empty-list check below.
  await page.route(/\/fonts\/signature\/.*\.ttf(\?|$)/, async (route) => {
    fontRequests.push(new URL(route.request().url()).pathname);
    // The flag is read when a request arrives: before `release(true)` a failing font is aborted at
    // once, without waiting for `held`; afterwards the same font is fetched normally.
    if (failures) return route.abort('connectionreset');
    await held;
    return route.continue();
  });
  // Called without `recover`, this opens the gate only, and fonts set to fail go on failing.
  const releaseAll = (recover) => {
    if (recover) failures = false;
    release();
  };
  await signInThroughUi(page, SAM.email, SAM.password);
  await expectScreen(page, 'Dashboard');
  assert.deepEqual(fontRequests, [], 'a signing font came with the start of the app');
  await page.getByTestId('dashboard-signature').click();
  await expectScreen(page, 'RegisterSign');
  await page.getByTestId('register-pattern').click();
  await expectScreen(page, 'PatternSign');
  return { page, release: releaseAll, fontRequests };
}

test('the pattern list waits for its ten fonts, then draws each row in its own one', async (t) => {
  const { page, release, fontRequests } = await openPatternScreen(t);
  await page.getByTestId('pattern-fonts-loading').waitFor();
  // `count()` takes a snapshot and does not wait. The loading sign has to be seen first, or a
  // screen that has drawn nothing yet would pass too.
  assert.equal(await page.getByTestId('pattern-row-0').count(), 0, 'a row is drawn before its font has loaded');
  release();
  await page.getByTestId('pattern-row-9').waitFor();
  // Exactly ten also rules out a font being fetched twice.
  assert.equal(fontRequests.length, 10, fontRequests.join('\n'));

  const rows = [];
  for (let i = 0; i < FAMILIES.length; i += 1) {
    rows.push(
      await page.getByTestId(`pattern-row-${i}`).evaluate((row) => {
        const text = row.querySelector('div[dir], div') ?? row;
        // The font is set on the element that holds the text, which may sit inside wrappers with
        // another font. The first descendant with text and no child elements is taken, and the
        // wrapper stands in when there is none.
        const leaf = [...row.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent) ?? text;
        // A range measures the text itself. An element's box may stretch to the width of the row,
        // which would be the same whatever the font.
        const range = document.createRange();
        range.selectNodeContents(leaf);
        return { family: getComputedStyle(leaf).fontFamily.replace(/^"|"$/g, ''), text: leaf.textContent, width: range.getBoundingClientRect().width };
      }),
    );
  }
  assert.deepEqual(
    rows.map((r) => r.family),
    FAMILIES,
  );
  for (const row of rows) assert.equal(row.text, 'Sam Signer');
  const loaded = await loadedFamilies(page);
  for (const family of FAMILIES) assert.ok(loaded.includes(family), `${family} has not loaded: ${loaded.join(', ')}`);
  // Each font lays the same name out at its own width.
  const widths = rows.map((r) => r.width.toFixed(2));

  // The computed family names the font asked for even when a substitute draws the text. Rows drawn
  // in one substitute would share a width, and the set would then hold fewer than ten.
  assert.equal(new Set(widths).size, FAMILIES.length, widths.join(', '));
});

test('fonts that fail to load say so, and load when tried again', async (t) => {
  const { page, release, fontRequests } = await openPatternScreen(t, { failing: true });
  // The browser gives a face up after a while; the list waits that long.
  await page.getByText('The signature fonts could not be loaded.', { exact: true }).waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('pattern-row-0').count(), 0);
  // The failed requests stay in the list, so after ten failures a full retry has to bring the
  // total to at least 20.
  const failed = fontRequests.length;
  // The recovery must come before the click, as the requests sent by "Try again" would otherwise
  // be aborted like the first ones.
  release(true);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('pattern-row-9').waitFor();
  assert.ok(fontRequests.length >= failed + FAMILIES.length, 'trying again fetched no font');
  const loaded = await loadedFamilies(page);
  for (const family of FAMILIES) assert.ok(loaded.includes(family), `${family} has not loaded: ${loaded.join(', ')}`);
});

/**
 * The render canvas as drawn: the font it was last given, and the share of its pixels that differ
 * from the same name drawn centred in that font and in the browser's default one.
 */
const canvasAgainst = (page, text) =>
  page.getByTestId('pattern-canvas-canvas').evaluate((canvas, name) => {
    // Asking again for a canvas's 2d context returns the one already in use, so `context.font` is
    // the font the screen last set.
    const context = canvas.getContext('2d');
    const drawn = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // The probe centres the ink, not the line box. With an ascent of 30 and a descent of 10 on a
    // canvas 100 high, the baseline lies at 50 - 20 + 30 = 60 and the ink runs from 30 to 70.
    const differsFrom = (font) => {
      const probe = document.createElement('canvas');
      probe.width = canvas.width;
      probe.height = canvas.height;
      const c = probe.getContext('2d');
      c.font = font;
      const m = c.measureText(name);
      const [ascent, descent] = [m.actualBoundingBoxAscent, m.actualBoundingBoxDescent];
      c.fillText(name, probe.width / 2 - m.width / 2, probe.height / 2 - (ascent + descent) / 2 + ascent);
      const other = c.getImageData(0, 0, probe.width, probe.height).data;
      let ink = 0;
      let differing = 0;
      // Pixels take four bytes each and the fourth is alpha, so the ink's colour plays no part.
      // The tolerance of 64 out of 255 absorbs smoothing at the edges. The result is a share of
      // the pixels inked in either drawing; two blank canvases give NaN, which fails both limits
      // in the test.
      for (let i = 3; i < drawn.length; i += 4) {
        if (drawn[i] > 0 || other[i] > 0) ink += 1;
        if (Math.abs(drawn[i] - other[i]) > 64) differing += 1;
      }
      return differing / ink;
    };
    // The default face is drawn at the same size, or size alone would make the two differ. From
    // '48px Pacifico' this takes '48px'.
    const size = /^\d+(\.\d+)?px/.exec(context.font)[0];
    return { font: context.font, chosen: differsFrom(context.font), fallback: differsFrom(`${size} sans-serif`), loaded: document.fonts.check(context.font, name) };
  }, text);

test('the chosen font reaches the render canvas, and the uploaded signature is drawn in it', async (t) => {
  const { page, release } = await openPatternScreen(t);
  release();
  for (const [row, family] of [
    [4, 'Pacifico'],
    [2, 'Dancing Script'],
  ]) {
    await page.getByTestId(`pattern-row-${row}`).click();
    // The click returns before the canvas is sure to be redrawn, so the pixels are read only once
    // its font names the new family.
    await page.waitForFunction((f) => document.querySelector('[data-testid="pattern-canvas-canvas"]').getContext('2d').font.includes(f), family);
    const drawn = await canvasAgainst(page, 'Sam Signer');
    assert.ok(drawn.loaded, `${drawn.font} has not loaded`);
    // The name's ink is the chosen face's, and not the default face's.
    assert.ok(drawn.chosen < 0.05 && drawn.fallback > 0.3, JSON.stringify(drawn));
  }
  // Taken before Done leaves the screen. It shows the last choice of the loop, 'Dancing Script'.
  const exported = await page.getByTestId('pattern-canvas-canvas').evaluate((c) => c.toDataURL('image/png'));
  await page.getByTestId('header-done').filter({ visible: true }).click();
  await expectScreen(page, 'Dashboard');
  // What the server keeps is the canvas's picture, resized into 475 × 200.
  const stored = await page.getByTestId('signature-image').locator('img').getAttribute('src');
  const same = await page.evaluate(
    async ([a, b]) => {
      const pixels = async (src, w, h) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = w;
        c.height = h;
        c.getContext('2d').drawImage(img, 0, 0, w, h);
        return c.getContext('2d').getImageData(0, 0, w, h).data;
      };
      // Both pictures are brought to 200 × 50 so that their pixels line up. The share is of all
      // 10,000 pixels, blank ones included, so the 2 % limit allows fewer than 200 to differ.
      const [x, y] = [await pixels(a, 200, 50), await pixels(b, 200, 50)];
      let differing = 0;
      for (let i = 3; i < x.length; i += 4) if (Math.abs(x[i] - y[i]) > 64) differing += 1;
      return differing / (x.length / 4);
    },
    [exported, stored.replace('application/octet-stream', 'image/png')],
  );
  assert.ok(same < 0.02, `the stored signature differs from the canvas in ${(same * 100).toFixed(1)} % of its pixels`);
});

test('name, date and text items draw in the Thai item font, a Thai name with its marks in place', async (t) => {
  const name = 'สมศรี ปิ่นแก้ว';
  const { page } = await openQ3(t, { userFields: { name } });
  await placeItem(page, 'Name', 40, 160);
  await placeItem(page, 'Date', 220, 60);
  await placeItem(page, 'Text', 40, 280);
  await page.getByTestId('free-text').fill('อนุมัติแล้ว');
  const nameText = page.getByTestId('sign-item-name').getByText(name, { exact: true });
  await nameText.waitFor();
  // Until the face has loaded, the text may be laid out in a substitute, and the widths below
  // would be the wrong font's.
  await page.waitForFunction(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Thsarabunnew' && f.status === 'loaded'));

  const families = await page.evaluate(() =>
    ['sign-item-name', 'sign-item-date', 'free-text'].map((id) => {
      const item = document.querySelector(`[data-testid="${id}"]`);
      // A text field keeps its text as a value and has no child element to look into, so its own
      // style is read.
      const text = item.matches('input, textarea') ? item : [...item.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent) ?? item;
      return getComputedStyle(text).fontFamily.replace(/"/g, '');
    }),
  );
  assert.deepEqual(families, ['Thsarabunnew', 'Thsarabunnew', 'Thsarabunnew']);

  // Thai marks sit over or under their letter and take no room of their own: the name is as wide as its
  // letters alone, and the item font has the glyphs, so no other font stands in.
  const widths = await nameText.evaluate((el, marks) => {
    // The span has to be in the document to be laid out at all. With `pre` the name's space is
    // kept and the text cannot wrap, so its box is as wide as the text.
    const span = document.createElement('span');
    span.style.font = getComputedStyle(el).font;
    span.style.whiteSpace = 'pre';
    document.body.appendChild(span);
    const widthOf = (text) => {
      span.textContent = text;
      return span.getBoundingClientRect().width;
    };
    const range = document.createRange();
    range.selectNodeContents(el);
    const shown = range.getBoundingClientRect().width;
    // `marks` strips the vowel and tone marks: 'สมศรี' becomes 'สมศร', four letters from five
    // characters. A mark given room of its own would make `shown` wider than `letters`.
    const result = { shown, letters: widthOf(el.textContent.replace(marks, '')), covered: document.fonts.check(span.style.font, el.textContent) };
    span.remove();
    return result;
  }, /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/g);
  assert.ok(widths.covered, 'the item font does not cover the name');
  assert.ok(Math.abs(widths.shown - widths.letters) < 1, JSON.stringify(widths));
});

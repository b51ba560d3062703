import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectScreen, openApp, resetServer, signInThroughUi, useBrowser } from '../harness.mjs';

useBrowser();

const SAM = { email: 'sam@quorvel.test', password: 'Signer-Password-2027' };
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

async function openPatternScreen(t) {
  await resetServer();
  const { page } = await openApp(t);
  // The fonts answer only when the test lets them, so that the screen is seen while they load.
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  const fontRequests = [];
  await page.route(/\/fonts\/signature\/.*\.ttf(\?|$)/, async (route) => {
    fontRequests.push(new URL(route.request().url()).pathname);
    await held;
    await route.continue();
  });
  await signInThroughUi(page, SAM.email, SAM.password);
  await expectScreen(page, 'Dashboard');
  assert.deepEqual(fontRequests, [], 'a signing font came with the start of the app');
  await page.getByTestId('dashboard-signature').click();
  await expectScreen(page, 'RegisterSign');
  await page.getByTestId('register-pattern').click();
  await expectScreen(page, 'PatternSign');
  return { page, release, fontRequests };
}

test('the pattern list waits for its ten fonts, then draws each row in its own one', async (t) => {
  const { page, release, fontRequests } = await openPatternScreen(t);
  await page.getByTestId('pattern-fonts-loading').waitFor();
  assert.equal(await page.getByTestId('pattern-row-0').count(), 0, 'a row is drawn before its font has loaded');
  release();
  await page.getByTestId('pattern-row-9').waitFor();
  assert.equal(fontRequests.length, 10, fontRequests.join('\n'));

  const rows = [];
  for (let i = 0; i < FAMILIES.length; i += 1) {
    rows.push(
      await page.getByTestId(`pattern-row-${i}`).evaluate((row) => {
        const text = row.querySelector('div[dir], div') ?? row;
        const leaf = [...row.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent) ?? text;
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

  assert.equal(new Set(widths).size, FAMILIES.length, widths.join(', '));
});

// The first steps of the signing-screen specs.
import { apiLogin, expectScreen, openApp, resetServer, secureKey } from './harness.mjs';

/**
 * The demo account, signed in from storage, on the signing screen of the task "Q3 report" (1001).
 * `before(token)` runs against the server after its reset, before the app opens; `userFields`
 * change the stored user record (the name that name items show, say).
 */
export async function openQ3(t, { before, userFields = {} } = {}) {
  await resetServer();
  const user = { ...(await apiLogin('demo@quorvel.test', 'Demo-Password-2027')), ...userFields };
  await before?.(user.token);
  const { page } = await openApp(t, { localStorage: { [secureKey('user')]: JSON.stringify(user), [secureKey('x-auth-token')]: user.token } });
  await expectScreen(page, 'Dashboard');
  await page.getByTestId('dashboard-card-Sign_only').click();
  const list = page.getByTestId('task-list');
  await list.getByText('Batch form 55').waitFor();
  for (let i = 0; i < 20 && !(await page.getByText('Q3 report', { exact: true }).isVisible()); i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await page.getByTestId('task-row-1001').click();
  await page.getByTestId('task-preview').click();
  await expectScreen(page, 'SignTask');
  await page.getByTestId('page-picture-1').waitFor();
  return { page, token: user.token };
}

const shownIn = (scope, text) => scope.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A long press at (x, y) of page 1, then the tool named `tool`. */
export async function placeItem(page, tool, x, y) {
  const box = await page.getByTestId('page-1').boundingBox();
  await page.mouse.move(box.x + x, box.y + y);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  const sheet = page.getByTestId('sign-tools');
  await shownIn(sheet, tool).click();
  await sheet.waitFor({ state: 'detached' });
}

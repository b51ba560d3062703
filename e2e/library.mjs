// Shared steps of the document library's browser tests: sign in as the demo user and open Files or
// Sites from the drawer, then find the level on show and its rows.
import { expectScreen, openApp, openDrawer, resetServer, signInThroughUi } from './harness.mjs';

export const DEMO = { email: 'demo@quorvel.test', password: 'Demo-Password-2027' };

/** The file browser level on show: the levels below stay in the page, hidden. */
export const level = (page) => page.getByTestId('screen-Files').filter({ visible: true }).last();
export const row = (page, name) => level(page).getByTestId(`row-${name}`);
export const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
export const crumbs = async (page) => (await level(page).getByTestId(/^crumb-label-\d+$/).allTextContents()).map((c) => c.trim());

/** A fresh server and app, signed in, on the first level of Files or Sites. */
export async function openArea(t, entry = 'Files', options = {}) {
  await resetServer();
  const { page } = await openApp(t, options);
  await signInThroughUi(page, DEMO.email, DEMO.password);
  await expectScreen(page, 'Dashboard');
  const menu = await openDrawer(page);
  await menu.getByTestId(`drawer-entry-${entry}`).click();
  await level(page).waitFor();
  return page;
}

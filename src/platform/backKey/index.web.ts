/**
 * The browser's Back button as the back key. The app's address never changes, so while the app has
 * somewhere to go back to (a listener that wants the key, or a screen to go back to) the page keeps
 * one history entry of its own above the one it was opened at. Back leaves that entry, which the page
 * hears (`popstate`) while it stays open: the press goes to the listeners, latest first, then to the
 * navigation, and the entry is put back while there is still somewhere to go back to. A press that
 * nobody takes leaves the app, as the phone's key closes it.
 */
import type { BackKeyService, BackNavigation } from './contract';

const listeners: (() => boolean)[] = [];
let navigation: BackNavigation | undefined;
/** Whether the page's own entry is on top of the history. */
let armed = false;
let listening = false;

const hasHistory = () => typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

const somewhereToGo = () => listeners.length > 0 || (navigation?.canGoBack() ?? false);

/** Asks the listeners, then the navigation; answers whether anyone took the press. */
function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  if (!navigation?.canGoBack()) return false;
  navigation.goBack();
  return true;
}

function onPopState(): void {
  if (!armed) return;
  // The page's own entry is gone: this was a press of Back.
  armed = false;
  if (pressBack()) arm();
  else window.history.back();
}

function arm(): void {
  if (armed || !hasHistory() || !somewhereToGo()) return;
  if (!listening) {
    listening = true;
    window.addEventListener('popstate', onPopState);
  }
  armed = true;
  // The same address: the entry only catches the press.
  window.history.pushState({ quorvelBack: true }, '');
}

export const addBackListener: BackKeyService['addBackListener'] = (handler) => {
  listeners.push(handler);
  arm();
  return {
    remove: () => {
      const at = listeners.lastIndexOf(handler);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
};

export const setNavigationBack: BackKeyService['setNavigationBack'] = (next) => {
  navigation = next;
  arm();
  return () => {
    if (navigation === next) navigation = undefined;
  };
};

export const navigationChanged: BackKeyService['navigationChanged'] = () => arm();

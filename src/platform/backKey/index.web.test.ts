/**
 * The browser backing against a small model of a tab's history: the page was opened from another
 * site, its own entries are same-page ones (Back there is a `popstate`), and Back from the entry it
 * was opened at leaves it.
 */
type WebBacking = typeof import('./index.web');

/**
 * Index 1 is where the page was opened and index 0 is outside it, so reaching 0 counts as leaving.
 * `pressBack` is the user's press; the backing calls the same `history.back` when nobody takes
 * one.
 */
function tab() {
  const entries = ['previous site', 'app'];
  let at = 1;
  const onPop = new Set<() => void>();
  const state = { left: false };
  const history = {
    pushState: () => {
      // As in a browser, a push drops the entries ahead of the current one.
      entries.splice(at + 1);
      entries.push('app entry');
      at += 1;
    },
    back: () => {
      at -= 1;
      // Listeners run inside `back()` here, whereas a browser fires `popstate` later; that lets
      // the cases check right after a press.
      if (entries[at] === 'previous site') state.left = true;
      else onPop.forEach((listener) => listener());
    },
  };
  const win = { history, addEventListener: (_type: string, listener: () => void) => onPop.add(listener) };
  return { win, state, depth: () => at, pressBack: () => history.back() };
}

function load(browser: ReturnType<typeof tab>): WebBacking {
  Object.defineProperty(globalThis, 'window', { value: browser.win, configurable: true, writable: true });
  let backing: WebBacking | undefined;
  // The backing keeps its listeners, navigation and flags at module level. A fresh copy per case
  // is needed, since a kept `listening` flag would stop it from subscribing to the new window.
  jest.isolateModules(() => {
    backing = jest.requireActual<WebBacking>('./index.web');
  });
  return backing as WebBacking;
}

const savedWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (savedWindow) Object.defineProperty(globalThis, 'window', savedWindow);
  else delete (globalThis as { window?: unknown }).window;
});

/** A navigation `levels` screens deep: going back takes one off. */
function navigationOf(levels: number) {
  const nav: { levels: number; canGoBack: () => boolean; goBack: jest.Mock } = {
    levels,
    // Reads `levels` at each call, so a case can deepen the navigation after handing it over.
    canGoBack: () => nav.levels > 0,
    goBack: jest.fn(() => {
      nav.levels -= 1;
    }),
  };
  return nav;
}

describe('the browser Back button as the back key', () => {
  it('leaves the app at once while it has nowhere to go back to', () => {
    const browser = tab();
    const backing = load(browser);
    backing.setNavigationBack(navigationOf(0));
    // Still at the opening entry: with nowhere to go back to, nothing was pushed.
    expect(browser.depth()).toBe(1);
    browser.pressBack();
    expect(browser.state.left).toBe(true);
  });

  it('goes back one screen per press while it can, and leaves after that', () => {
    const browser = tab();
    const backing = load(browser);
    const nav = navigationOf(0);
    backing.setNavigationBack(nav);
    nav.levels = 2;
    // Pushes the page's own entry, depth 1 to 2. The first press takes `levels` from 2 to 1 and
    // the entry is put back; the second takes it to 0 and the depth stays 1, so the third press
    // goes straight out.
    backing.navigationChanged();
    browser.pressBack();
    browser.pressBack();
    expect(nav.goBack).toHaveBeenCalledTimes(2);
    expect(browser.state.left).toBe(false);
    browser.pressBack();
    expect(browser.state.left).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(2);
  });

  it('asks the latest listener first; one that takes the press keeps the app open, and the navigation is not asked', () => {
    const browser = tab();
    const backing = load(browser);
    const nav = navigationOf(3);
    backing.setNavigationBack(nav);
    const heard: string[] = [];
    backing.addBackListener(() => {
      heard.push('lower screen');
      return true;
    });
    const upper = backing.addBackListener(() => {
      heard.push('upper screen');
      return false;
    });
    browser.pressBack();
    expect(heard).toEqual(['upper screen', 'lower screen']);
    upper.remove();
    browser.pressBack();
    expect(heard).toEqual(['upper screen', 'lower screen', 'lower screen']);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(browser.state.left).toBe(false);
  });

  it('a screen that keeps the key (the passcode screen) holds the app even with nowhere to go back to', () => {
    const browser = tab();
    const backing = load(browser);
    backing.setNavigationBack(navigationOf(0));
    const hold = backing.addBackListener(() => true);
    browser.pressBack();
    browser.pressBack();
    expect(browser.state.left).toBe(false);
    // Removing the listener leaves the pushed entry in place. The next press therefore lands on
    // the opening entry first, finds no taker, and the backing itself calls `history.back` to
    // leave.
    hold.remove();
    browser.pressBack();
    expect(browser.state.left).toBe(true);
  });
});

// What a user can reach in the window: the mouse wheel scrolls what lies below the window into view
// (a test click would scroll it there by itself, which a user's finger or wheel cannot), and a check
// that every control on show either lies in the window or sits in something that scrolls.

/** The window sizes a screen must work in. */
export const WINDOWS = [
  ['phone', { width: 390, height: 844 }],
  ['phone on its side', { width: 844, height: 390 }],
  ['tablet', { width: 820, height: 1180 }],
  ['desktop', { width: 1280, height: 800 }],
];

/**
 * The element's box when it lies wholly inside the window and its middle is not covered or clipped
 * away (what the mouse would hit there is the element or inside it), else null.
 */
async function boxInWindow(page, locator) {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  if (!box || box.width === 0 || box.height === 0) return null;
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
  if (!inside) return null;
  const hit = await locator.evaluate((el, [x, y]) => {
    const top = document.elementFromPoint(x, y);
    return Boolean(top && (el === top || el.contains(top)));
  }, [box.x + box.width / 2, box.y + box.height / 2]);
  return hit ? box : null;
}

/** -1 when the element lies above what shows of its scrolling box (or of the window), else 1. */
const wheelDirection = (locator) =>
  locator.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    for (let e = el.parentElement; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (/(auto|scroll)/.test(cs.overflowY) && e.scrollHeight > e.clientHeight + 1) return top < e.getBoundingClientRect().top ? -1 : 1;
    }
    return top < 0 ? -1 : 1;
  });

/**
 * Turns the mouse wheel over `over` (a point; the window's middle by default), down or up towards
 * `locator`, until it lies wholly in the window; fails when it does not come. Gives the element's box.
 */
export async function wheelTo(page, locator, { over, step = 200, tries = 60 } = {}) {
  const { width, height } = page.viewportSize();
  const point = over ?? { x: width / 2, y: height / 2 };
  await locator.waitFor({ state: 'attached' });
  for (let i = 0; i < tries; i += 1) {
    const box = await boxInWindow(page, locator);
    if (box) return box;
    await page.mouse.move(point.x, point.y);
    await page.mouse.wheel(0, step * (await wheelDirection(locator)));
    // Scrolling is applied on the next frames.
    await page.waitForTimeout(60);
  }
  throw new Error(`the wheel did not bring ${locator} into the window`);
}

/**
 * Of the elements `locator` matches, the one on top where it lies (screens below the top one stay in
 * the page, under it): the first whose middle the mouse would hit. Fails when none is.
 */
export async function onTop(locator) {
  for (const candidate of await locator.all()) {
    const hit = await candidate.evaluate((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return Boolean(top && (el === top || el.contains(top)));
    });
    if (hit) return candidate;
  }
  throw new Error(`no ${locator} is on top`);
}

/** Wheels to the element and clicks its middle with the mouse, as a user would. */
export async function wheelAndClick(page, locator, options) {
  const box = await wheelTo(page, locator, options);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The controls on show that a user cannot bring into the window: each is described by its role and
 * label (or text). Controls slid wholly aside (the closed drawer) do not count. A control counts as reachable when it lies inside every box that clips it and
 * inside the window, where a box that scrolls brings anything inside it into its own view (then that
 * box itself must be reachable).
 */
export function controlsOutOfReach(page) {
  return page.evaluate(() => {
    const selector = 'button, input, textarea, select, a[href], [role="button"], [role="checkbox"], [role="switch"], [role="link"], [role="radio"], [role="tab"], [role="menuitem"]';
    const scrolls = (el, cs) =>
      (/(auto|scroll)/.test(cs.overflowY) && el.scrollHeight > el.clientHeight + 1) ||
      (/(auto|scroll)/.test(cs.overflowX) && el.scrollWidth > el.clientWidth + 1);
    const clips = (cs) => /(hidden|clip|auto|scroll)/.test(cs.overflowY) || /(hidden|clip|auto|scroll)/.test(cs.overflowX);
    const inside = (a, b) => a.left >= b.left - 1 && a.top >= b.top - 1 && a.right <= b.right + 1 && a.bottom <= b.bottom + 1;
    const shownToUser = (el) => {
      for (let e = el; e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
        if (e.getAttribute('aria-hidden') === 'true' || e.hasAttribute('inert')) return false;
      }
      return true;
    };
    const out = [];
    for (const el of document.querySelectorAll(selector)) {
      const rect = el.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1 || !shownToUser(el)) continue;
      // A panel slid wholly aside (the closed drawer) is put away, not out of reach.
      if (rect.right <= 0 || rect.left >= window.innerWidth) continue;
      let target = rect;
      let reachable = true;
      for (let e = el.parentElement; e && e !== document.documentElement; e = e.parentElement) {
        const cs = getComputedStyle(e);
        if (scrolls(e, cs)) target = e.getBoundingClientRect();
        else if (clips(cs) && !inside(target, e.getBoundingClientRect())) {
          reachable = false;
          break;
        }
      }
      const windowBox = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      if (reachable && inside(target, windowBox)) continue;
      const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent?.trim().slice(0, 40) || el.dataset.testid || '?';
      out.push(`${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}"`);
    }
    return out;
  });
}

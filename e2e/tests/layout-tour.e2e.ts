// Every signed-in screen in a wide window and a phone-sized one: no drawn text reaches out of the
// window, none is drawn larger than on a phone, no two drawn texts overlap, and no picture reaches
// past its box over a text.
import type { Browser, Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { AssertionError, storeSession, test } from '../harness';
import { addressOf, drawn, routeTable, trackRequests } from '../routes';

/**
 * Within this module the name hides the DOM's own `Window` type. `viewport` is the area the page
 * is laid out in, while `screen` is the size the browser reports for the whole display.
 */
type Window = { label: string; viewport: { width: number; height: number }; screen: { width: number; height: number } };

/**
 * The wide window is deliberately smaller than its screen: a layout that took its width from the
 * screen would be 1920 wide in a window of 1280 and reach 640 pixels too far. On the phone both
 * sizes are equal, as they are for an app that fills the display.
 */
const WINDOWS: Window[] = [
  { label: '1280x800', viewport: { width: 1280, height: 800 }, screen: { width: 1920, height: 1080 } },
  { label: '390x844', viewport: { width: 390, height: 844 }, screen: { width: 390, height: 844 } },
];

/**
 * In CSS pixels, and written into the page script below as a plain number. Text at exactly 40
 * passes and anything above it is reported. The message rounds the size, so a text at 40.4 is
 * reported as 40. Icon glyphs are exempt.
 */
const LARGEST_FONT = 40;

// Plain text, so that the bundler of this file adds nothing the page lacks.
const LAYOUT_FAULTS = `(() => {
  const faults = [];
  const W = innerWidth;
  const H = innerHeight;
  const name = (text) => JSON.stringify(text.length > 24 ? text.slice(0, 24) + '…' : text);
  const round = (r) => '[' + [r.left, r.top, r.right, r.bottom].map(Math.round).join(',') + ']';
  const shown = (el) => {
    for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
      if (e.getAttribute('aria-hidden') === 'true' && e !== document.body) return false;
    }
    return true;
  };
  // The part of a box its clipping ancestors (scrollers, rounded frames) let through.
  const clipped = (el, box) => {
    let r = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      const s = getComputedStyle(e);
      const c = e.getBoundingClientRect();
      if (s.overflowX !== 'visible') r = { ...r, left: Math.max(r.left, c.left), right: Math.min(r.right, c.right) };
      if (s.overflowY !== 'visible') r = { ...r, top: Math.max(r.top, c.top), bottom: Math.min(r.bottom, c.bottom) };
    }
    return r;
  };
  // An icon is a glyph of the private use areas; icons are drawn over one another on purpose.
  const ICON = /^[\\uE000-\\uF8FF\\u{F0000}-\\u{10FFFD}\\s]+$/u;
  const texts = [];
  // Larger than any text of the app on a phone: a size that grew with a wide window.
  const LARGEST_FONT = ${LARGEST_FONT};
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const el = node.parentElement;
    if (!text || !el || !shown(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const box of Array.from(range.getClientRects())) {
      if (box.width < 1 || box.height < 1) continue;
      const r = clipped(el, box);
      if (r.right - r.left < 1 || r.bottom - r.top < 1) continue;
      // Scrolled below or above the window, or wholly beside it (a closed drawer), is out of sight;
      // a text cut by a side of the window is a fault.
      if (r.bottom <= 0 || r.top >= H || r.right <= 0 || r.left >= W) continue;
      if (r.left < -1 || r.right > W + 1) faults.push('text outside the window: ' + name(text) + ' ' + round(r));
      texts.push({ text, el, r, glyph: ICON.test(text) });
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (!ICON.test(text) && size > LARGEST_FONT) faults.push('text drawn at ' + Math.round(size) + ' px: ' + name(text));
    }
  }
  const top = (x, y) => document.elementFromPoint(Math.min(Math.max(x, 0), W - 1), Math.min(Math.max(y, 0), H - 1));
  const related = (a, b) => !!a && !!b && (a === b || a.contains(b) || b.contains(a));
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      if (a.glyph || b.glyph || related(a.el, b.el)) continue;
      const left = Math.max(a.r.left, b.r.left);
      const right = Math.min(a.r.right, b.r.right);
      const upper = Math.max(a.r.top, b.r.top);
      const lower = Math.min(a.r.bottom, b.r.bottom);
      if (right - left < 3 || lower - upper < 3) continue;
      // Both drawn where they meet: neither is under a sheet or a picture there.
      const hit = top((left + right) / 2, (upper + lower) / 2);
      if (!related(hit, a.el) && !related(hit, b.el)) continue;
      faults.push('texts overlap: ' + name(a.text) + ' ' + round(a.r) + ' and ' + name(b.text) + ' ' + round(b.r));
    }
  }
  // A picture drawn past the box it was laid out in, over a text outside that box (a caption on a
  // picture, or a backdrop filling its box, stays inside it).
  const overlaps = (p, q) => Math.min(p.right, q.right) - Math.max(p.left, q.left) >= 3 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) >= 3;
  const pictures = Array.from(document.querySelectorAll('img, [style*="background-image"]')).filter((p) => shown(p));
  for (const picture of pictures) {
    const box = picture.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const same = (e) => { const c = e.getBoundingClientRect(); return Math.abs(c.left - box.left) < 1 && Math.abs(c.top - box.top) < 1 && Math.abs(c.width - box.width) < 1 && Math.abs(c.height - box.height) < 1; };
    // The picture's own view: the outermost element of its size (past wrappers of no size).
    const wrapper = (e) => { const c = e.getBoundingClientRect(); return same(e) || c.width < 1 || c.height < 1; };
    let own = picture;
    while (own.parentElement && own.parentElement !== document.body && wrapper(own.parentElement)) own = own.parentElement;
    // A backdrop or overlay is placed over its container on purpose.
    if (['absolute', 'fixed'].includes(getComputedStyle(own).position)) continue;
    const slot = own.parentElement;
    if (!slot || slot === document.body) continue;
    const s = slot.getBoundingClientRect();
    const inside = (r) => r.left >= s.left - 2 && r.top >= s.top - 2 && r.right <= s.right + 2 && r.bottom <= s.bottom + 2;
    if (inside(box)) continue;
    const drawn = clipped(picture, box);
    // Only where the picture reaches past its box: a button floating over a picture in its box is no fault.
    for (const t of texts) {
      if (slot.contains(t.el) || !overlaps(drawn, t.r) || inside(t.r)) continue;
      faults.push('picture past its box over text: ' + name(t.text) + ' ' + round(t.r) + ', picture ' + round(box) + ' in a box ' + round(s));
    }
  }
  return faults;
})()`;

/**
 * Given a string, `evaluate` runs it as an expression in the page, and the function in it calls
 * itself and returns the messages. Texts are cut to their clipping ancestors first, so one hidden
 * by a scroller is not blamed. In a window 390 wide, a text ending at 391 passes and one at 392 is
 * reported. Two texts must share at least 3 pixels both ways, and one of them must be on top at
 * the middle of that area. A picture is reported only over text outside the box that holds it.
 */
const layoutFaults = (page: Page) => page.evaluate<string[]>(LAYOUT_FAULTS);

// The sign-in and registration screens are their own tour; the not-found screen has no layout of its own.
const signedInRoutes = () => routeTable().filter((r) => !r.startsWith('(auth)/') && r !== '[...missing]');

/**
 * Takes one window through all the routes and returns report lines: a heading with the address and
 * window for each screen that has faults, then its faults, indented. An empty array means that
 * none were found. Faults are collected rather than thrown, so one bad screen does not hide those
 * after it; a failed navigation still ends the tour.
 */
async function visitAll(browser: Browser, appUrl: string, backend: Backend, window: Window) {
  // Each window gets a context of its own, because the screen size is fixed when the context is
  // created. Storage is separate too, so the session has to be stored again for each one.
  const context = await browser.newContext({ viewport: window.viewport, screen: window.screen });
  const lines: string[] = [];
  try {
    const page = await context.newPage();
    // Set up before the page first navigates, so that requests from the first load are seen as
    // well.
    trackRequests(page);
    await storeSession(page, appUrl, backend, 'token-abebe');
    for (const route of signedInRoutes()) {
      // The route table holds patterns such as `[...missing]`, not only plain paths, so each entry
      // is turned into a real address with the backend's help.
      const address = addressOf(route, backend);
      // A full load for each route starts every screen from the stored session, with no earlier
      // screen left mounted beneath it to add its own texts to the measurement.
      await page.goto(`${appUrl}${address}`);
      // Measuring has to wait for this: a screen that is still empty has no texts to compare and
      // would pass without having been checked.
      await drawn(page);
      const faults = await layoutFaults(page);
      if (faults.length) lines.push(`${address} (${window.label}):`, ...faults.map((f) => `  ${f}`));
    }
  } finally {
    // The browser is shared with the caller, so the context is closed even when a route throws;
    // otherwise its page would stay open after the failure.
    await context.close();
  }
  return lines;
}

test('every signed-in screen keeps its texts inside the window, apart and uncovered, wide and phone-sized', async ({ browser, appUrl, backend }) => {
  const lines: string[] = [];
  // The windows are toured one after the other against the same backend, so the second tour sees
  // whatever state the first one left.
  for (const window of WINDOWS) lines.push(...(await visitAll(browser, appUrl, backend, window)));
  // Thrown once, after both tours, so the message lists the faults of both windows together.
  if (lines.length) throw new AssertionError(`layout faults:\n${lines.join('\n')}`);
});

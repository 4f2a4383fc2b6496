// WCAG A and AA rules of axe-core (with 2.2's target size) on every screen of the web build, signed out and in,
// the sheets and menus they open, in both themes; the states, roles and press areas of the controls.
import type { Browser, Locator, Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { AssertionError, expectEqual, expectTrue, savedRoot, storeSession, test, until } from '../harness';
import { addressOf, chooseFeature, drawn, feedCard, type Finding, isRegistration, OPENED, OPENED_MATCHING, REGISTRATION, RESTED, routeTable, seedsWithoutRoute, signedOutRoutes, type Step, trackRequests, visible } from '../routes';

const AXE = require.resolve('axe-core/axe.min.js');
/**
 * Only rules carrying one of these tags run, which leaves out axe's own best-practice rules.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

type Violation = { id: string; help: string; nodes: { target: string[]; html: string }[] };

/** The rules' violations on the page as it stands, one line a node. */
async function violationsOn(page: Page): Promise<string[]> {
  // A navigation clears the window and axe with it, while a step that opens a menu on the same
  // page keeps it. Checking first adds the script just once to each document.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // This function runs in the browser and sees nothing of this module, so the tags go in as an
  // argument. Only plain fields come back, with each element's markup cut to 160 characters to
  // keep the report readable.
  const violations: Violation[] = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map(({ id, help, nodes }) => ({ id, help, nodes: nodes.map(({ target, html }) => ({ target: target as string[], html: html.slice(0, 160) })) }));
  }, TAGS);
  // A rule broken by three elements gives three lines, so the counts in the messages are of
  // elements, not of rules.
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.help}): ${n.target.join(' ')} ${n.html}`));
}

/** Runs the rules on the page as it stands and fails with every violation found. */
async function expectNoViolations(page: Page, screen: string) {
  const lines = await violationsOn(page);
  if (lines.length) throw new AssertionError(`${lines.length} accessibility violations on ${screen}:\n${lines.join('\n')}`);
}

test('the landing screen breaks no WCAG A or AA rule', async ({ page, appUrl }) => {
  // Tracking has to begin before the first navigation: requests sent earlier would be missing from
  // the set that drawn waits on.
  trackRequests(page);
  await page.goto(appUrl);
  await page.getByText('Login with Phone Number').waitFor();
  await drawn(page);
  await expectNoViolations(page, 'the landing screen');
});

test('the sign-in screen breaks no WCAG A or AA rule', async ({ page, appUrl }) => {
  trackRequests(page);
  await page.goto(`${appUrl}/login`);
  await page.getByPlaceholder('Phone Number').waitFor();
  await drawn(page);
  await expectNoViolations(page, 'the sign-in screen');
});

test('the feed breaks no WCAG A or AA rule', async ({ page, appUrl, backend }) => {
  trackRequests(page);
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.locator('[data-testid^="post-card-"]').first().waitFor();
  await drawn(page);
  await expectNoViolations(page, 'the feed');
});


// RESTED is evaluated directly because drawn returns nothing whether the page rested or time ran
// out. Both pages pass its "started" check through the named element. The first then rests after
// 300 ms; in the second the bare empty text counts as loading throughout, so it resolves false
// after 5 seconds.
test('a screen counts as drawn while it shows an empty named text, and not while an icon waits for its font', async ({ page }) => {
  const restedWith = async (extra: string) => {
    await page.setContent(`<div id="root"><div data-testid="screen">Liya</div>${extra}</div>`);
    return page.evaluate<boolean>(RESTED);
  };
  expectEqual(await restedWith('<div dir="auto" data-testid="match-bio"></div>'), true, 'drawn with an empty bio line');
  expectEqual(await restedWith('<div dir="auto"></div>'), false, 'drawn with an icon waiting for its font');
});


/**
 * These are the labels pressed on the appearance screen; in lower case they are the saved values,
 * "Dark" giving "dark".
 */
const THEMES = ['Dark', 'System'];

/** Visits each route and step in turn and runs the rules on what it shows. */
async function tour(page: Page, appUrl: string, backend: Backend, label: string, routes: string[], steps: Step[], findings: Finding[]) {
  // Routes come first and stand alone, each loaded by its own address. The steps after them may
  // build on one another, as the deletion dialog needs the post menu opened by the step before, so
  // their order must be kept.
  for (const route of routes) {
    const address = addressOf(route, backend);
    await page.goto(`${appUrl}${address}`);
    await drawn(page);
    const where = `${route} (${address}, ${label})`;
    // A wrong seeded id could open the not-found screen, which may well pass the rules, so landing
    // there is a finding of its own. The catch-all route is exempt, since it is meant to show that
    // screen.
    if (route !== '[...missing]' && (await page.getByTestId('not-found').count()))
      findings.push({ where, lines: ['the address opens the not-found screen'] });
    // Screens without violations are recorded too, with an empty list, so that the printed summary
    // shows everything visited.
    findings.push({ where, lines: await violationsOn(page) });
  }
  for (const step of steps) {
    await step.open(page, appUrl, backend);
    await drawn(page);
    findings.push({ where: `${step.where} (${label})`, lines: await violationsOn(page) });
  }
}


/** A page in a context of its own, the size of the test's; its uncaught errors go to `errors`. */
async function ownPage(browser: Browser, errors: string[]) {
  // A separate context has its own local storage, so the theme and session saved by one tour do
  // not change another running beside it.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, permissions: ['microphone'] });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  trackRequests(page);
  return { context, page };
}

/** Every signed-in route, sheet and menu in one theme, on the social side and then the matching side. */
async function signedInTour(page: Page, appUrl: string, backend: Backend, theme: string) {
  const findings: Finding[] = [];
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(`${appUrl}/drawers/settings/appearance`);
  await page.getByText(theme, { exact: true }).click();
  // The next navigation reloads the app, so the choice must have reached the saved store before
  // the tour starts.
  await until(`the ${theme} theme saved`, async () => (await savedRoot(page))?.theme === theme.toLowerCase());
  // This leaves out sign-in and registration, which the signed-out tour visits, but keeps the
  // catch-all route and the public screens, so those are checked both signed in and signed out.
  const routes = routeTable().filter((r) => !r.startsWith('(auth)/'));
  await tour(page, appUrl, backend, theme, routes, OPENED, findings);
  // The tabs draw the other side's screens on the matching side.
  await chooseFeature(page, appUrl, backend, 'findMatch');
  // Only the drawer's routes are visited again. chooseFeature leaves the page on the favicon, so
  // the first of them loads the app afresh with the new side in its store.
  await tour(page, appUrl, backend, `${theme}, Find Match`, routes.filter((r) => r.startsWith('(drawer)/')), OPENED_MATCHING, findings);
  return findings;
}

/** The signed-out routes, then each registration step in the app's own theme. */
async function signedOutTour(page: Page, appUrl: string, backend: Backend) {
  const findings: Finding[] = [];
  // The registration steps run last: they sign a new user in, after which the signed-out routes
  // could no longer be seen as such.
  await tour(page, appUrl, backend, 'signed out', signedOutRoutes(), REGISTRATION, findings);
  return findings;
}

test('every route, sheet and menu breaks no WCAG A or AA rule, signed out and in either theme', async ({ page, browser, appUrl, backend }) => {
  // A renamed or removed screen would leave its key in SEEDED unused without anyone noticing, so
  // the leftover key fails the test before any tour starts.
  const unknown = seedsWithoutRoute();
  if (unknown.length) throw new AssertionError(`seeded ids for routes the table does not have: ${unknown.join(', ')}`);
  // signedOutRoutes leaves registration screens out, so one without an entry in REGISTRATION would
  // be visited by no tour. A new step under register/ therefore needs an entry there.
  const unvisited = routeTable().filter((r) => isRegistration(r) && !REGISTRATION.some((step) => step.route === r));
  if (unvisited.length) throw new AssertionError(`registration steps the tour does not reach: ${unvisited.join(', ')}`);
  trackRequests(page);
  const errors: string[] = [];
  // Each in a browser context of its own, side by side.
  const tours = await Promise.all([
    signedOutTour(page, appUrl, backend),
    ...THEMES.map(async (theme) => {
      // The signed-out tour uses the test's own page and each theme gets another, which makes
      // three tours at once against the same backend.
      const own = await ownPage(browser, errors);
      try {
        // The await matters: without it the finally block would close the context as soon as the
        // tour had begun.
        return await signedInTour(own.page, appUrl, backend, theme);
      } finally {
        await own.context.close();
      }
    }),
  ]);
  // The runner listens for errors only on the test's own page, so those of the theme pages are
  // gathered here and fail the test.
  if (errors.length) throw new AssertionError(`uncaught page error: ${errors.join(' | ')}`);
  const findings = tours.flat();
  const failing = findings.filter((f) => f.lines.length);
  // The list is printed before the check below can throw, so a failing run also shows the count
  // for each screen.
  console.log(findings.map((f) => `       ${f.lines.length}\t${f.where}`).join('\n'));
  if (failing.length)
    throw new AssertionError(
      `${failing.reduce((n, f) => n + f.lines.length, 0)} accessibility violations:\n${failing.map((f) => `${f.where}:\n  ${f.lines.join('\n  ')}`).join('\n')}`,
    );
});

/** What a browser's assistive technology reads of an element: its role, its states, and the size of its box. */
async function readOf(locator: Locator) {
  // States are read as attribute text: "true", "false", or null where the attribute is missing.
  // The role is the written attribute only, so a native button without one reads null. Sizes are
  // rounded to a tenth of a pixel, so 23.96 becomes 24 and passes a limit of 24, while 23.94
  // becomes 23.9 and does not.
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      role: el.getAttribute('role'),
      selected: el.getAttribute('aria-selected'),
      checked: el.getAttribute('aria-checked'),
      pressed: el.getAttribute('aria-pressed'),
      width: Math.round(box.width * 10) / 10,
      height: Math.round(box.height * 10) / 10,
    };
  });
}

test('tabs, the side switch, sticker tiles and unread notifications tell their state in the browser', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.locator('[data-testid^="post-card-"]').first().waitFor();
  const tab = (name: string) => visible(page, `feed-tab-${name}`);
  expectEqual(
    await Promise.all(['Pyrel', 'Following', 'Subscription'].map(async (name) => (await readOf(tab(name))).selected)),
    ['true', 'false', 'false'],
    'feed tabs selected',
  );
  await tab('Following').click();
  // The press returns before the app has necessarily redrawn, so the new state is polled for. Once
  // it is there, the other tab can be read directly.
  await until('the Following tab selected', async () => (await readOf(tab('Following'))).selected === 'true');
  expectEqual((await readOf(tab('Pyrel'))).selected, 'false', 'Pyrel after choosing Following');

  // Both buttons are read as a pair in a fixed order, social then matching, so one comparison
  // shows that exactly one is pressed.
  const side = async () => Promise.all(['social', 'findMatch'].map(async (id) => (await readOf(visible(page, `feature-${id}`))).pressed));
  expectEqual(await side(), ['true', 'false'], 'side switch on the social side');
  await visible(page, 'feature-findMatch').click();
  await page.getByTestId('match-card').last().waitFor();
  expectEqual(await side(), ['false', 'true'], 'side switch on the matching side');

  await page.getByTestId('match-card').last().getByText('Compliment', { exact: true }).click();
  await page.getByLabel('Send a gift').click();
  await visible(page, 'sticker-3').waitFor();
  // Reading the state before the press proves that the "true" found afterwards comes from choosing
  // the sticker.
  expectEqual((await readOf(visible(page, 'sticker-3'))).pressed, 'false', 'sticker before it is chosen');
  await visible(page, 'sticker-3').click();
  await until('the sticker told as chosen', async () => (await readOf(visible(page, 'sticker-3'))).pressed === 'true');
  expectEqual((await readOf(visible(page, 'sticker-3'))).role, 'button', 'sticker role');

  // The mark-all fails, so the list still holds the unread ones.
  await chooseFeature(page, appUrl, backend, 'social');
  backend.fail({ method: 'PUT', path: '/notification/all/seen', mode: 'http-500' });
  await page.goto(`${appUrl}/notifications`);
  const rows = page.getByTestId('notification-row').filter({ visible: true });
  await rows.first().waitFor();
  // Unread rows are drawn on a darker ground.
  const read = await Promise.all(
    (await rows.all()).map(async (row) => ({ told: (await readOf(row)).pressed, drawn: await row.evaluate((el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)') })),
  );
  // With rows of one kind only, the comparison below could pass even if the state never changed,
  // so both kinds must be present first.
  expectTrue(read.some((r) => r.drawn) && read.some((r) => !r.drawn), 'the list holds unread and seen rows');
  // The colour test gives a boolean and the attribute is text, so the boolean is turned into
  // "true" or "false" before the two lists are compared row by row.
  expectEqual(
    read.map((r) => r.told),
    read.map((r) => String(r.drawn)),
    'rows told as unread where drawn so',
  );
});

/** Controls that are less than 24 px a side, or lack the button role where `button` is set, one line each. */
async function targetFaults(controls: [string, Locator, { button: boolean }?][]) {
  const faults: string[] = [];
  // An entry without a third element must have the button role; passing { button: false } checks
  // the size alone.
  for (const [name, locator, { button } = { button: true }] of controls) {
    const count = await locator.count();
    // A locator that matches nothing would skip the loop and pass unseen, so it is reported as a
    // fault.
    if (!count) faults.push(`${name}: not found`);
    for (let i = 0; i < count; i++) {
      const read = await readOf(locator.nth(i));
      if (button && read.role !== 'button') faults.push(`${name}: role ${read.role}`);
      if (read.width < 24 || read.height < 24) faults.push(`${name}: ${read.width}x${read.height}`);
    }
  }
  return faults;
}

test('small controls are buttons with a press area of at least 24 by 24; a count that opens nothing is no button', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  const card = feedCard(page, 'Morning light over Entoto');
  await card.waitFor();
  const faults = await targetFaults([
    ['Menu', page.getByLabel('Menu', { exact: true }).filter({ visible: true })],
    ['Search', page.getByLabel('Search', { exact: true }).filter({ visible: true })],
    ['Share (feed)', card.getByLabel('Share', { exact: true })],
    ['post menu (feed)', card.getByTestId('post-menu')],
    ['gift (feed)', page.getByTestId('gift-button').filter({ visible: true }).first()],
  ]);

  await card.getByTestId('comment-button').click();
  const comment = page.locator('[data-testid^="comment-reply-"]').filter({ visible: true }).first();
  await comment.waitFor();
  // The id is cut from the reply control's test id, so "comment-reply-12" leads to
  // "comment-flame-12" and both controls measured belong to the same comment.
  const commentId = (await comment.getAttribute('data-testid'))!.replace('comment-reply-', '');
  faults.push(
    ...(await targetFaults([
      ["a comment's flame", visible(page, `comment-flame-${commentId}`)],
      ["a comment's reply", comment, { button: false }],
    ])),
  );
  // The clear button is measured only after this press, which starts a reply and brings it on
  // screen.
  await comment.click();
  await visible(page, 'reply-clear').waitFor();
  faults.push(...(await targetFaults([['clear reply', visible(page, 'reply-clear')]])));

  await page.goto(`${appUrl}${addressOf('(screens)/post/[id]', backend)}`);
  await page.getByText('Where is this?').waitFor();
  faults.push(
    ...(await targetFaults([
      ['Share (post screen)', visible(page, 'share-post')],
      ['post menu (post screen)', visible(page, 'post-menu')],
      ['gift (post screen)', visible(page, 'post-gift')],
    ])),
  );

  await chooseFeature(page, appUrl, backend, 'findMatch');
  await page.goto(`${appUrl}/profile`);
  await visible(page, 'feed-tab-Favorites').click();
  await visible(page, 'match-row-close').waitFor();
  faults.push(...(await targetFaults([['Hide (favourites)', visible(page, 'match-row-close')]])));
  // The faults of all the screens so far are compared at once, so one run lists every control that
  // is too small or lacks its role.
  expectEqual(faults, [], 'controls under 24 px or without a button role');

  await chooseFeature(page, appUrl, backend, 'social');
  await page.goto(`${appUrl}/profile`);
  await visible(page, 'counter-Flames').waitFor();
  // The Flames count opens nothing and so must carry no role at all, while the Followers count
  // beside it does open something and must be a button.
  expectEqual((await readOf(visible(page, 'counter-Flames'))).role, null, 'role of the Flames count');
  expectEqual((await readOf(visible(page, 'counter-Followers'))).role, 'button', 'role of the Followers count');
});

test("a toast takes presses only on its own box: the feedback form's button stays pressable under its row", async ({ page, appUrl, backend }) => {
  // Wider than the toast, and short enough that the form scrolls under it.
  await page.setViewportSize({ width: 800, height: 600 });
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(`${appUrl}/drawers/faqs`);
  const button = page.getByRole('button', { name: 'Submit Feedback' });
  // Sending the empty form is what raises the warning. The text filled in afterwards lets the
  // second press, made beside the toast, go through as a real submission.
  await button.click();
  const warning = page.getByText('Oops!', { exact: true });
  await warning.waitFor();
  await page.getByPlaceholder('Type your general feedback here...').fill('Hello');
  const toast = page.getByTestId('toastTouchableContainer').filter({ has: warning });
  // The toast slides in, so it counts as at rest when two readings 50 ms apart give the same box.
  // Measured earlier, the point worked out below would miss its level.
  await until('the warning at rest', async () => {
    const before = await toast.boundingBox();
    await page.waitForTimeout(50);
    return JSON.stringify(before) === JSON.stringify(await toast.boundingBox());
  });
  const drawnBox = (await toast.boundingBox())!;
  // Scroll the button's middle level with the warning's.
  await button.evaluate((el, y) => {
    // Climbs to the nearest ancestor whose content is taller than its own box, which is the one
    // that can scroll.
    let scroller = el.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    if (!scroller) throw new Error('nothing scrolls');
    const box = el.getBoundingClientRect();
    // Scrolling down moves the button up by the same amount: with its middle at 700 and the
    // warning's at 60, scrollTop grows by 640 and the two are level.
    scroller.scrollTop += box.top + box.height / 2 - y;
  }, drawnBox.y + drawnBox.height / 2);
  const box = (await button.boundingBox())!;
  // The scroll stops at the ends of its range, so the layout is confirmed here. Unless the button
  // starts left of the toast and lies level with it, the point below would not show whose press it
  // is.
  expectTrue(box.x < drawnBox.x && Math.abs(box.y + box.height / 2 - (drawnBox.y + drawnBox.height / 2)) < 2, 'the button reaches out beside the warning, level with it');
  // Beside the warning's box, on the button.
  const point = { x: (box.x + drawnBox.x) / 2, y: drawnBox.y + drawnBox.height / 2 };
  // The point lies halfway between the two left edges: a button starting at 20 and a toast at 200
  // give 110. The topmost element there may be a text inside the button, hence the climb to the
  // nearest button role.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? null, point);
  expectEqual(hit, 'Submit Feedback', 'what is under the point beside the warning');
  expectTrue(await warning.isVisible(), 'the warning shows');
  // A press at bare coordinates goes to whatever lies on top there. A click through the locator
  // could scroll the button to another place first.
  await page.mouse.click(point.x, point.y);
  await until('the feedback sent', () => backend.log.some((r) => r.method === 'POST' && r.path === '/feedback'), 2_000);
});

test('the failure states of the prompt and interests editors, a profile and a chat header break no WCAG A or AA rule', async ({ page, appUrl, backend }) => {
  // The path is anchored at both ends, so failing "/interests" leaves longer addresses that
  // contain it working.
  const failing = (path: string) => backend.fail({ method: 'GET', path: `^${path}$`, mode: 'http-500', times: -1 });
  trackRequests(page);
  await storeSession(page, appUrl, backend, 'token-abebe');
  // Each case holds the screen's name for the message, the backend path that fails, the app's
  // address to open, and the wait that shows the failure state has been reached.
  const cases: [string, string, string, () => Promise<void>][] = [
    ['the prompt editor', '/editable_prompts', '/prompts/update', () => page.getByText('Your prompts could not be loaded.').waitFor()],
    ['the interests editor', '/interests', '/interests/update', () => page.getByText('Select upto 5 interests of yours!').waitFor()],
    ['a profile that cannot be loaded', '/user/pyrel-u2', '/user/pyrel-u2', () => page.getByText('Unable to find page.').filter({ visible: true }).first().waitFor()],
    [
      'a chat header whose recipient cannot be loaded',
      '/user/pyrel-u2',
      '/chat/pyrel-u2',
      async () => {
        await page.getByTestId('chat-header').waitFor();
        // The header is already there while the recipient is still being asked for; only when the
        // spinner has gone does the screen show the failure.
        await until('the recipient spinner ends', async () => (await page.getByTestId('recipient-spinner').count()) === 0, 40_000);
      },
    ],
  ];
  for (const [screen, path, route, shown] of cases) {
    // Failures set by the case before would otherwise stay in force and change what the next
    // screen shows.
    backend.failures.length = 0;
    failing(path);
    await page.goto(`${appUrl}${route}`);
    await shown();
    await drawn(page);
    await expectNoViolations(page, screen);
  }
});

test('the interests step of the registration, its catalogue failed, breaks no WCAG A or AA rule', async ({ page, appUrl, backend }) => {
  backend.fail({ method: 'GET', path: '^/interests$', mode: 'http-500', times: -1 });
  trackRequests(page);
  await page.goto(`${appUrl}/login`);
  await page.getByPlaceholder('Phone Number').fill('955000111');
  await page.getByText('Login', { exact: true }).click();
  await page.getByPlaceholder('First Name').fill('Liya');
  await page.getByText('Female', { exact: true }).click();
  await page.getByText('continue', { exact: true }).click();
  // This wait is given 40 seconds in place of the context's usual 10, as the message may come much
  // later than the step itself.
  await page.getByText('The interests could not be loaded.').waitFor({ timeout: 40_000 });
  await drawn(page);
  await expectNoViolations(page, 'the interests step');
});

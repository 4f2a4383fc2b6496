// WCAG A and AA rules of axe-core on the landing, sign-in and feed screens of the web build.
import type { Page } from 'playwright-core';
import { AssertionError, storeSession, test } from '../harness';

const AXE = require.resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

type Violation = { id: string; help: string; nodes: { target: string[]; html: string }[] };

/** Runs the rules on the page as it stands and fails with every violation found. */
async function expectNoViolations(page: Page, screen: string) {
  await page.addScriptTag({ path: AXE });
  const violations: Violation[] = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map(({ id, help, nodes }) => ({ id, help, nodes: nodes.map(({ target, html }) => ({ target: target as string[], html: html.slice(0, 160) })) }));
  }, TAGS);
  if (violations.length) {
    const lines = violations.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.help}): ${n.target.join(' ')} ${n.html}`));
    throw new AssertionError(`${lines.length} accessibility violations on ${screen}:\n${lines.join('\n')}`);
  }
}

test('the landing screen breaks no WCAG A or AA rule', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByText('Login with Phone Number').waitFor();
  await page.waitForTimeout(500);
  await expectNoViolations(page, 'the landing screen');
});

test('the sign-in screen breaks no WCAG A or AA rule', async ({ page, appUrl }) => {
  await page.goto(`${appUrl}/login`);
  await page.getByPlaceholder('Phone Number').waitFor();
  await page.waitForTimeout(500);
  await expectNoViolations(page, 'the sign-in screen');
});

test('the feed breaks no WCAG A or AA rule', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(appUrl);
  await page.locator('[data-testid^="post-card-"]').first().waitFor();
  await page.waitForTimeout(800);
  await expectNoViolations(page, 'the feed');
});

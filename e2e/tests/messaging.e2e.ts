// The chat lists, the compliments strip and both kinds of conversation against the fake backend.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { expectEqual, expectTrue, quiet, storeSession, test, until } from '../harness';

// Gives `format` the localized 'lll' pattern used for the started pill. Without the plugin those
// letters would come back as they are, not as a date.
dayjs.extend(localizedFormat);

const TOKEN = 'token-abebe';

/** Signs Abebe in on the given side; gives the page errors seen from then on. */
async function signIn(page: Page, appUrl: string, backend: Backend, feature = 'social') {
  // The array is handed back while the listener keeps adding to it, so a test that compares it at
  // its end also sees errors raised long after this function returned.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await storeSession(page, appUrl, backend, TOKEN);
  // The saved `root` is JSON whose fields are JSON strings themselves, so the side is encoded
  // twice: findMatch is stored with its own quotes inside the outer object. This has to run after
  // `storeSession`, which puts `root` there, and before the test opens its screen.
  await page.evaluate((f) => {
    const root = JSON.parse(localStorage.getItem('root')!);
    root.feature = JSON.stringify(f);
    localStorage.setItem('root', JSON.stringify(root));
  }, feature);
  return errors;
}

const listBodies = (backend: Backend, path: string) => backend.log.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
/**
 * The exact path keeps the two kinds of conversation apart: '/chat' does not take in
 * '/match/chat', nor the reads under '/chat/pyrel-u2'.
 */
const sends = (backend: Backend, path: string) => backend.log.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

test('social chats: rows, search, a send, a send without answer, older pages', async ({ page, appUrl, backend }) => {
  const errors = await signIn(page, appUrl, backend);
  await page.goto(`${appUrl}/messages`);
  await page.getByText('Messages', { exact: true }).waitFor();
  const selam = page.getByTestId('chat-row-pyrel-u2');
  const dawit = page.getByTestId('chat-row-pyrel-u3');
  await selam.getByText('selam').waitFor();
  await dawit.getByText('Let me know soon!').waitFor();
  expectTrue(await selam.getByText('Message 12 about the exhibition').isVisible(), 'last message in the row');
  // The computed style gives the colour in one fixed form, however the style was written. A row
  // without a background reads as fully transparent black, which is the value expected for the
  // seen row.
  const background = (row: typeof selam) => row.evaluate((node) => getComputedStyle(node).backgroundColor);
  expectEqual(await background(dawit), 'rgba(17, 24, 39, 0.4)', 'unseen message highlighted');
  expectEqual(await background(selam), 'rgba(0, 0, 0, 0)', 'seen message not highlighted');

  const field = page.getByPlaceholder('Search Messages...');
  // Typed key by key because the check below expects one request per letter. `fill` would set the
  // whole word in a single change and leave out 's' and 'se'.
  await field.pressSequentially('sel');
  await until('only Selam listed', async () => (await dawit.count()) === 0 && (await selam.count()) === 1);
  // The check after this folds neighbouring repeats, so null, null, s, se, sel counts as null, s,
  // se, sel. A new request for the cleared field would add a fifth entry after 'sel'.
  await field.fill('');
  await dawit.waitFor();
  // Each keystroke asks once; the cleared field's rows come from the cache.
  expectEqual(
    listBodies(backend, '/list_chat').map((b: any) => b.search).filter((s, i, all) => i === 0 || s !== all[i - 1]),
    [null, 's', 'se', 'sel'],
    'search texts sent',
  );

  await selam.getByTestId('chat-row-open').click();
  await page.waitForURL(/\/chat\/pyrel-u2$/);
  const convo = page.getByTestId('conversation-social');
  await convo.getByTestId('chat-header').getByText('selam').waitFor();
  await convo.getByText('Message 12 about the exhibition').waitFor();

  const input = convo.getByTestId('message-input');
  await input.fill('Hello from Abebe');
  await convo.getByTestId('message-send').click();
  await until('the send reached the backend', () => sends(backend, '/chat').length === 1);
  expectEqual(sends(backend, '/chat'), [{ recipient_id: 'pyrel-u2', message: 'Hello from Abebe' }], 'send body');
  const sent = convo.getByText('Hello from Abebe', { exact: true });
  await sent.waitFor();
  // Polled, because the field may be emptied a moment after the message has appeared in the
  // thread.
  await until('field emptied', async () => (await input.inputValue()) === '');
  // The newest message sits at the bottom, below the one before it.
  const newest = await sent.boundingBox();
  const before = await convo.getByText('Message 12 about the exhibition').boundingBox();
  // `boundingBox` gives null for an element that is not visible, so both boxes are tested before
  // their positions are compared.
  expectTrue(newest && before && newest.y > before.y, 'newest message below the earlier one');

  // Always: the browser sends a request again once when its connection drops.
  backend.fail({ method: 'POST', path: '/chat', mode: 'no-answer', times: -1 });
  await input.fill('This one is lost');
  await convo.getByTestId('message-send').click();
  await page.getByText('Something went wrong. Please try again.').waitFor();
  expectEqual(await input.inputValue(), 'This one is lost', 'text kept after a send without answer');
  expectTrue(!backend.state.messages.some((m) => m.message === 'This one is lost'), 'nothing stored');
  // Empties the list of failures in place, which ends the rule set above before the rest of the
  // test goes on.
  backend.failures.length = 0;

  // 14 messages: the second page holds the oldest four.
  const thread = convo.getByTestId('chat-thread');
  const box = (await thread.boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer has to rest on the
  // thread before scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until(
    'page 2 asked for',
    async () => {
      // The scroll is part of the polled condition: one turn of the wheel may come before the list
      // can move, so each try scrolls up again until the request for page 2 is in the log.
      await page.mouse.wheel(0, -1500);
      return backend.log.some((r) => r.method === 'GET' && r.path === '/chat/pyrel-u2' && r.query.page === '2');
    },
    10_000,
  );
  await convo.getByText('Message 1 about the exhibition', { exact: true }).waitFor();
  const pill = convo.getByTestId('started-pill');
  await pill.waitFor();
  // Selam is user 2 here, and her messages count whether she sent or received them. `filter` makes
  // a new array, so the sort leaves the backend's own order as it was.
  const oldest = backend.state.messages.filter((m) => m.kind === 'social' && [m.sender_id, m.receiver_id].includes(2)).sort((a, b) => a.at - b.at)[0];
  // dayjs formats in the local time zone of the test process. The texts can match only if the
  // browser shows its dates in the same zone and locale.
  expectEqual(await pill.textContent(), dayjs(oldest.at).format('lll'), 'pill dated from the oldest message');
  const pillBox = (await pill.boundingBox())!;
  const oldestBox = (await convo.getByText('Message 1 about the exhibition', { exact: true }).boundingBox())!;
  expectTrue(pillBox.y < oldestBox.y, 'pill above the oldest message');
  expectEqual(errors, [], 'page errors');
});

test('match chats: the strip opens a conversation with its compliment; a refused send keeps the text', async ({ page, appUrl, backend }) => {
  const errors = await signIn(page, appUrl, backend, 'findMatch');
  await page.goto(`${appUrl}/messages`);
  await page.getByText('Match Messages').waitFor();
  await page.getByTestId('chat-row-pyrel-u5').getByText('Coffee this weekend?').waitFor();
  const strip = page.getByTestId('compliments-strip');
  await strip.getByText('Compliments').waitFor();

  await strip.getByText('open').click();
  await page.waitForURL(/\/match\/chats\?chat_user_id=pyrel-u7$/);
  const convo = page.getByTestId('conversation-match');
  await convo.getByTestId('chat-header').getByText('liya').waitFor();
  await convo.getByLabel('their compliment').getByText('Love your rooftop photos').waitFor();

  const input = convo.getByTestId('message-input');
  await input.fill('Thank you Liya!');
  await convo.getByTestId('message-send').click();
  await page.getByText('You can only message your matches.').waitFor();
  // The refusal is the backend's answer, not a check in the app: the send did reach the log, and
  // it did so once.
  expectEqual(sends(backend, '/match/chat'), [{ recipient_id: 'pyrel-u7', message: 'Thank you Liya!' }], 'send body');
  expectEqual(await input.inputValue(), 'Thank you Liya!', 'text kept after a refusal');
  expectEqual(errors, [], 'page errors');
});

test('a double tap on send while the message is on its way sends it once', async ({ page, appUrl, backend }) => {
  await signIn(page, appUrl, backend);
  await page.goto(`${appUrl}/chat/pyrel-u2`);
  const convo = page.getByTestId('conversation-social');
  await convo.getByText('Message 12 about the exhibition').waitFor();
  // Holds the first send open for 1.2 s, so that the other presses land while it is still on its
  // way. With a quick answer they would meet an empty field and show nothing about repeated sends.
  backend.delay({ method: 'POST', path: '/chat', ms: 1200 });

  const input = convo.getByTestId('message-input');
  await input.fill('Only once, please');
  await convo.getByTestId('message-send').dblclick();
  // With the double click before it, this makes three presses for one message.
  await convo.getByTestId('message-send').click();
  await convo.getByText('Only once, please', { exact: true }).waitFor();
  await until('field emptied', async () => (await input.inputValue()) === '');
  // Gives a late second send time to reach the log. The three checks then look at different
  // places: what was sent, what was stored and what is drawn.
  await quiet(page);
  expectEqual(sends(backend, '/chat'), [{ recipient_id: 'pyrel-u2', message: 'Only once, please' }], 'messages sent');
  expectEqual(backend.state.messages.filter((m) => m.message === 'Only once, please').length, 1, 'messages stored');
  expectEqual(await convo.getByText('Only once, please', { exact: true }).count(), 1, 'shown once');
});

test('a conversation address whose id decodes to ".." asks for nothing outside the endpoints and shows the not-found screen', async ({ page, appUrl, backend }) => {
  const errors = await signIn(page, appUrl, backend);
  // The id is encoded twice: `%252e%252e` decodes to `%2e%2e` and then to `..`. Put into a request
  // path as it is, `/chat/..` would be resolved to `/`, another address than the one meant.
  await page.goto(`${appUrl}/chat/%252e%252e`);
  await page.getByText('Unable to find page.').waitFor();
  await quiet(page);
  // Goes over the whole log, not just chat requests, and keeps method and path as text, so a
  // failure names the request that fell outside.
  const outside = backend.log.filter((r) => !backend.catalogued(r.method, r.path)).map((r) => `${r.method} ${r.path}`);
  expectEqual(outside, [], 'requests outside the endpoint catalogue');
  expectEqual(errors, [], 'page errors');
});

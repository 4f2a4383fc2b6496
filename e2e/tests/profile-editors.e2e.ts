// The dating-details editor joining matching, and the profile editors' saves.
import type { Page } from 'playwright-core';
import type { Backend } from '../backend/server';
import { expectEqual, expectTrue, savedRoot, storeSession, test, until } from '../harness';

const puts = (backend: Backend) => backend.log.filter((r) => r.method === 'PUT' && r.path === '/user');
/**
 * Takes the first visible match, because a screen left behind in the document may still hold the
 * same text.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
/**
 * Waits for the click only, not for the save. Each caller therefore waits for the message on
 * screen before it counts requests.
 */
const save = (page: Page) => page.getByLabel('Save', { exact: true }).filter({ visible: true }).first().click();

test('Find Match opens the dating-details editor, which joins matching and saves once per change', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-dawit');
  await page.goto(appUrl);
  await page.getByTestId('feature-findMatch').filter({ visible: true }).first().click();
  await visible(page, 'Update Profile').waitFor();
  await until('the join', () => backend.log.some((r) => r.method === 'GET' && r.path === '/match/join'));
  // That the join request is in the log does not mean its answer was taken in. The saved session
  // shows that, and it may lack parts until then, hence the optional chain.
  await until('joined in the saved session', async () => (await savedRoot(page))?.session?.user?.joined_match === true);

  await field(page, 'Job Title').fill('Barista');
  await save(page);
  await visible(page, 'Profile updated successfully.').waitFor();
  expectEqual(puts(backend).length, 1, 'profile saves');
  const body = puts(backend)[0].body as Record<string, unknown>;
  // Pins which names are sent and in what order. Fields left empty are sent as null and not
  // dropped, as the values in the next check show.
  expectEqual(Object.keys(body), ['first_name', 'last_name', 'birth_date', 'username', 'bio', 'height', 'school', 'job_title'], 'sent keys');
  expectEqual(body, { first_name: 'Dawit', last_name: 'Alemu', birth_date: '1994-01-20', username: 'dawit', bio: null, height: null, school: null, job_title: 'Barista' }, 'sent body');
  // The message alone does not tell that the session holds the new profile. Waiting for the stored
  // job title makes the next Save run against the updated user.
  await until('the saved job title', async () => (await savedRoot(page))?.session?.user?.profile?.job_title === 'Barista');

  await save(page);
  await visible(page, 'No changes made.').waitFor();
  expectEqual(puts(backend).length, 1, 'profile saves after saving unchanged');
  expectEqual(backend.log.filter((r) => r.path === '/match/join').length, 1, 'join requests');

  await page.goto(`${appUrl}/user/update`);
  await visible(page, 'Edit Profile').waitFor();
  await field(page, 'Username').fill('selam');
  await save(page);
  await visible(page, 'The username has already been taken.').waitFor();
  // The unchanged save sent nothing, so the second request in the log, at index 1, is the one with
  // the taken username.
  expectEqual((puts(backend)[1].body as Record<string, unknown>).username, 'selam', 'username sent');
  // A refused name must not reach the saved session, though it was typed and sent.
  expectEqual((await savedRoot(page))?.session?.user?.username, 'dawit', 'username kept in the session');
});

test('a user without a birth date saves without one', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-samuel');
  await page.goto(`${appUrl}/user/update`);
  await visible(page, 'Edit Profile').waitFor();
  await field(page, 'School').fill('Unity University');
  // Opening the date picker and leaving it with Escape chooses nothing, so it must not slip a
  // default date into the save.
  await page.getByTestId('birth-date').click();
  await page.keyboard.press('Escape');
  await save(page);
  await visible(page, 'Profile updated successfully.').waitFor();
  const body = puts(backend)[0].body as Record<string, unknown>;
  // `in` tells a missing key from one sent as null; only a missing one passes.
  expectTrue(!('birth_date' in body), 'no birth date sent');
  expectEqual(body.school, 'Unity University', 'school sent');
});

// Uses no page: it calls the fake backend directly, to pin answers that the editor tests above
// build on.
test('the fake backend: joining answers 201 then 200; PUT /user refuses a taken username; no birth date, no age', async ({ backend }) => {
  // Gives the parsed body, so each `status` checked below is the field inside the answer and not
  // the HTTP status. Without a body the option stays undefined, as `fetch` throws for a GET that
  // has one.
  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json;' };
    const res = await fetch(backend.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return res.json();
  };
  expectEqual((await call('GET', '/match/join', 'token-dawit')).status, 201, 'first join');
  // Joining again is no error: the same call answers 200 where the first gave 201.
  expectEqual((await call('GET', '/match/join', 'token-dawit')).status, 200, 'second join');
  expectEqual(backend.state.users.find((u) => u.id === 3)!.joined_match, true, 'joined');

  // The name already in use is 'selam'. Sending 'Selam' shows that a difference in case does not
  // make it free.
  const taken = await call('PUT', '/user', 'token-dawit', { first_name: 'Dawit', username: 'Selam' });
  expectEqual([taken.status, taken.error], [422, 'The username has already been taken.'], 'a taken username');
  // A null username is accepted and stored as null, and the height stays the string '181' without
  // being turned into a number.
  const saved = await call('PUT', '/user', 'token-dawit', { first_name: 'Dawit', username: null, height: '181', bio: null });
  expectEqual([saved.status, saved.user.username, saved.user.profile.height, saved.user.profile.bio], [200, null, '181', null], 'saved as sent');

  // The age has to be null along with the birth date, not a number worked out from a missing date.
  const samuel = await call('GET', '/user/pyrel-u8', 'token-abebe');
  expectEqual([samuel.user.birth_date, samuel.user.age], [null, null], 'a user without a birth date');
});

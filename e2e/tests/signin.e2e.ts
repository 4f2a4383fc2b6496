/*
 * Drives phone sign-in, the registration wizard and the interests editor through the browser, then
 * compares the screen, the saved store and the backend's records with what was typed. A login
 * starts with `requestCode`, and a known number goes on to `verify`, which waits for the code
 * field. An unknown number enters the wizard instead, whose steps carry a growing record in the
 * address, where `recordInUrl` reads it. Registration reaches the backend at the end of the
 * wizard, so the tests look at the record first and at the backend's state afterwards.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { eventually, expectEqual, expectTrue, savedRoot, storeSession, test } from '../harness';

/**
 * Read once when the tests load; its length is later the expected value for both the recorded size
 * and the bytes read back.
 */
const PICTURE = fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'beach.png'));

/**
 * Returns right after the click without waiting for an answer, because the next screen depends on
 * the number: the code field for a known one, "Enter Basic Info" for an unknown one.
 */
async function requestCode(page: Page, appUrl: string, number: string) {
  await page.goto(`${appUrl}/login`);
  await page.getByPlaceholder('Phone Number').fill(number);
  await page.getByText('Login', { exact: true }).click();
}

/**
 * `fill` replaces what the field holds, so a second call after a refused code does not append to
 * the old digits.
 */
async function verify(page: Page, code: string) {
  const field = page.getByPlaceholder('Enter the code here...');
  await field.waitFor();
  await field.fill(code);
  await page.getByText('Verify', { exact: true }).click();
}

/**
 * Gives the bodies in the order they were logged, counted from the start of the log, so a later
 * check in a test includes the earlier requests too.
 */
const sent = (backend: any, p: string) => backend.log.filter((r: any) => r.method === 'POST' && r.path === p).map((r: any) => r.body);

/** The record a wizard step was opened with, from its address. */
const recordInUrl = (page: Page) => JSON.parse(new URL(page.url()).searchParams.get('data') ?? 'null');

test('a known number and its code sign in and land on Home', async ({ page, appUrl, backend }) => {
  await requestCode(page, appUrl, '911223344');
  await verify(page, '12345');
  await page.getByTestId('feed-tab-Following').waitFor();
  expectEqual(new URL(page.url()).pathname, '/', 'address after signing in');
  expectEqual(sent(backend, '/send_otp'), [{ country_code: '+251', phone_number: '911223344', push_token: null }], 'code request');
  expectEqual(
    sent(backend, '/verify_otp'),
    [{ country_code: '+251', phone_number: '911223344', otp: '12345', push_token: null }],
    'code check',
  );
  // The store may be written after Home appears, so the name is polled; the optional chaining
  // gives undefined while nothing is saved yet.
  await eventually(async () => (await savedRoot(page))?.session?.user?.first_name, 'Abebe', 'saved session user');
});

test('a wrong code shows its toast and Resend, which sends a new code', async ({ page, appUrl, backend }) => {
  await requestCode(page, appUrl, '911223344');
  await verify(page, '54321');
  await page.getByText('Invalid OTP code.').waitFor();
  await page.getByText('Please try again!').waitFor();
  expectEqual(new URL(page.url()).pathname, '/login', 'still on sign-in');
  await page.getByText('Resend', { exact: true }).click();
  await page.getByText('Successfully resent OTP.').waitFor();
  // One request comes from signing in and one from Resend, so the refused code itself must not
  // have asked for another.
  expectEqual(sent(backend, '/send_otp').length, 2, 'code requests');
  await verify(page, '12345');
  await page.getByTestId('feed-tab-Following').waitFor();
});

// The wizard is followed in one go because each step builds on the record of the step before it.
test('an unknown number registers through every step of the wizard and lands in the app', async ({ page, appUrl, backend }) => {
  await requestCode(page, appUrl, '0987654321');
  await page.getByText('Enter Basic Info').waitFor();
  // The leading zero stays: the number is passed on as typed, next to the country code and not
  // merged with it.
  expectEqual(recordInUrl(page), { country_code: '+251', phone_number: '0987654321', push_token: null }, 'record from sign-in');

  // A blank first name is refused.
  await page.getByPlaceholder('First Name').fill('   ');
  // Three spaces are not an empty string, so the refusal shows that the name is trimmed before it
  // is tested.
  await page.getByText('continue', { exact: true }).click();
  await page.getByText('First name is required!').waitFor();

  // The spaces around the name are gone in the record checked later, which holds "Ruth".
  await page.getByPlaceholder('First Name').fill('  Ruth ');
  await page.getByPlaceholder('Last Name (Optional)').fill('Bekele');
  await page.getByText('Female', { exact: true }).click();
  // The date is shown in separate parts, and 1999 is the year on display before a date is picked.
  // Once 2000-05-17 is entered, the parts read 17 and May.
  await page.getByText('1999', { exact: true }).click();
  const picker = page.getByTestId('date-picker');
  await picker.fill('2000-05-17');
  await picker.press('Enter');
  await page.getByText('17', { exact: true }).waitFor();
  expectTrue(await page.getByText('May', { exact: true }).isVisible(), 'picked month shown');
  await page.getByText('continue', { exact: true }).click();

  await page.getByText('Lock in 5 hot interests!').waitFor();
  await page.getByText('Food & Drinks').waitFor();
  // Football is clicked twice, on and then off again, so two interests remain and the record holds
  // two ids, 1 and 7. A chip that could not be unchosen would leave three.
  await page.getByText('Football', { exact: true }).click();
  await page.getByText('Coffee', { exact: true }).click();
  await page.getByText('Football', { exact: true }).click();
  await page.getByText('Anime', { exact: true }).click();
  // More than one "continue" can be in the page while the wizard moves on, and Playwright refuses
  // to click when a locator matches several elements, so the visible one is picked.
  await page.getByText('continue', { exact: true }).filter({ visible: true }).click();

  await page.getByText('Add your pictures').waitFor();
  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-pictures').click();
  // The name ends in upper case while the MIME type is lower case. The record below expects
  // "image/PNG", so the type there follows the name's ending and not the type given here.
  await (await chooser).setFiles({ name: 'beach.PNG', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('picked-picture').waitFor();
  await page.getByText('continue', { exact: true }).filter({ visible: true }).click();

  // `recordInUrl` reads the address at once without waiting, so the address must have reached the
  // prompts step first.
  await page.waitForURL((url) => url.pathname === '/register/prompts');
  const record = recordInUrl(page);
  // The pictures are split off because a blob address differs from run to run and cannot be
  // compared as a fixed value.
  const { avatars, ...fields } = record;
  expectEqual(
    fields,
    {
      country_code: '+251',
      phone_number: '0987654321',
      push_token: null,
      first_name: 'Ruth',
      last_name: 'Bekele',
      gender: 'female',
      birth_date: '2000-05-17',
      interests: [1, 7],
    },
    'record at the prompts step',
  );
  // `JSON.parse` keeps the order of such keys as written, so the last key here is also the last
  // one in the address.
  expectEqual(Object.keys(record).at(-1), 'avatars', 'pictures come last');
  expectEqual(avatars.length, 1, 'pictures');
  const [picture] = avatars;
  expectEqual(
    { type: picture.type, name: picture.name, filename: picture.filename, size: picture.size },
    { type: 'image/PNG', name: 'beach.PNG', filename: 'beach.PNG', size: PICTURE.length },
    'picture record',
  );
  // A blob address lives as long as the document that made it, so the wizard must move between
  // steps without a full page load.
  expectTrue(typeof picture.uri === 'string' && picture.uri.startsWith('blob:'), 'picture address');
  // The picture's address still reads back as the picked file.
  const bytes = await page.evaluate(async (uri) => (await (await fetch(uri)).arrayBuffer()).byteLength, picture.uri);
  expectEqual(bytes, PICTURE.length, 'picture bytes');
  // Reaching the prompts step must not create an account yet; the count becomes 1 after Finish.
  expectEqual(backend.state.registrations.length, 0, 'nothing registered yet');

  // On to the end: a text answer, the welcome step, Finish.
  await page.getByText('My ideal Sunday is').waitFor();
  await page.getByTestId('prompt-answer-1').fill('Macchiato at dawn');
  await page.getByText('continue', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Respect & Chill Vibes Only!').waitFor();
  await page.getByText('Finish', { exact: true }).click();
  await page.getByTestId('feed-tab-Following').waitFor();
  expectEqual(new URL(page.url()).pathname, '/', 'address after registering');
  expectEqual(backend.state.registrations.length, 1, 'one registration');
  const [registration] = backend.state.registrations;
  // Form fields arrive as text, so the ids 1 and 7 of the record are the strings "1" and "7" here.
  expectEqual(
    { first_name: registration.fields.first_name, gender: registration.fields.gender, interests: registration.fields['interests[]'] },
    { first_name: 'Ruth', gender: 'female', interests: ['1', '7'] },
    'registered details',
  );
  // The registration names the picture by the key its upload received, not by the blob address
  // held in the record.
  expectEqual(registration.fields['avatars[]'], backend.state.uploads[0]?.key, 'the picture goes by its upload key');
});

test('the interests editor saves a change that shows again when reopened', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(`${appUrl}/interests/update`);
  await page.getByText('Select upto 5 interests of yours!').waitFor();
  // A locator searches again whenever it is used, so the same helper works after the page has been
  // loaded anew.
  const chip = (label: string) => page.getByRole('checkbox', { name: label, exact: true }).first();
  await chip('Coffee').waitFor();
  expectEqual(await chip('Coffee').getAttribute('aria-checked'), 'true', 'Coffee chosen before');
  expectEqual(await chip('Hiking').getAttribute('aria-checked'), 'false', 'Hiking not chosen before');

  // One interest goes off and one comes on, so the number chosen stays at three, which matches the
  // three ids below and the counter "3 / 5".
  await chip('Coffee').click();
  await chip('Hiking').click();
  await page.getByText('Update', { exact: true }).click();
  await page.getByText('Interests updated!').waitFor();
  const abebe = backend.state.users.find((u) => u.id === 1)!;
  expectEqual(abebe.interest_ids, [6, 11, 12], 'interests kept by the backend');

  // Each `goto` loads the app afresh, so the chips seen next cannot come from what the editor
  // still held in memory.
  await page.goto(appUrl);
  await page.getByTestId('feed-tab-Following').waitFor();
  await page.goto(`${appUrl}/interests/update`);
  await chip('Hiking').waitFor();
  expectEqual(await chip('Hiking').getAttribute('aria-checked'), 'true', 'Hiking chosen after reopening');
  expectEqual(await chip('Coffee').getAttribute('aria-checked'), 'false', 'Coffee no longer chosen');
  expectEqual(await page.getByTestId('interest-counter').textContent(), '3 / 5', 'counter after reopening');
});

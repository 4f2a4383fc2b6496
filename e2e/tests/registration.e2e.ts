/*
 * Drives the sign-up wizard and the prompts editor in the browser, then checks what arrived in the
 * backend's log and state and what the app saved as its session. The wizard helpers build on each
 * other: one signs in with an unknown number, the next walks on to the prompts step, and the last
 * finishes from the welcome step and returns the recorded registration. Between the latter two, a
 * test fills in its answers and presses continue. Pictures and voice clips are uploaded ahead of
 * the register form, which carries only their keys.
 */
import type { Page } from 'playwright-core';
import { makePng } from '../backend/media';
import { expectEqual, expectTrue, quiet, savedRoot, storeSession, test, until } from '../harness';
import type { Backend } from '../backend/server';

// The picture picked on the pictures step: a small PNG.
const png = makePng('face', 16, 16);

// A number the backend does not know.
const NUMBER = '987650001';

/** Signs in with the unknown number, as a newcomer does, which opens the wizard's first step. */
async function openWizard(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/login`);
  await page.getByPlaceholder('Phone Number').fill(NUMBER);
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('Enter Basic Info').waitFor();
}

/** Through the first two steps, then picks the picture on the pictures step and goes on to the prompts step. */
async function openPromptsStep(page: Page, appUrl: string) {
  await openWizard(page, appUrl);
  await page.getByPlaceholder('First Name').fill('Liya');
  await page.getByPlaceholder('Last Name (Optional)').fill('Bekele');
  await page.getByText('Female', { exact: true }).click();
  await page.getByText('continue', { exact: true }).click();
  await page.getByText('Lock in 5 hot interests!').waitFor();
  // Two interests are enough to go on, despite the heading. They are the ids 1 and 6 expected
  // later in the register form.
  await page.getByText('Coffee', { exact: true }).click();
  await page.getByText('Documentaries', { exact: true }).click();
  // Steps already passed can stay in the page with their own "continue" button. A click on a
  // locator with several matches fails, so only the visible one is taken.
  await page.getByText('continue', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Add your pictures').waitFor();
  // Waiting for the chooser begins before the click that opens it, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-pictures').click();
  // Passed from memory, without a file on disk. The upload must later show this same name, type
  // and size.
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: png });
  await page.getByTestId('picked-picture').waitFor();
  await page.getByText('continue', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Give us your top picks.').waitFor();
  await page.getByText('My ideal Sunday is').waitFor();
}

// What a link into the wizard could carry: a number, a code, a picture key and files from elsewhere.
const linkRecord = {
  country_code: '+251',
  phone_number: '955000111',
  otp: '12345',
  push_token: null,
  first_name: 'Liya',
  last_name: 'Bekele',
  gender: 'female',
  birth_date: '1999-01-01',
  interests: [1, 6],
};

/**
 * Identified by prompt id. The field is hidden while a voice answer takes its place and returns,
 * empty, when the clip is deleted.
 */
const field = (page: Page, promptId: number) => page.getByTestId(`prompt-answer-${promptId}`);
/**
 * The recorder button has the same test id in each prompt box, so it is looked up inside the box
 * of its prompt.
 */
const mic = (page: Page, promptId: number) => page.getByTestId(`prompt-box-${promptId}`).getByTestId('voice-recorder-button');

/** From the welcome step: Finish, then the drawer's Home tab once the session exists. */
async function finishRegistration(page: Page, backend: Backend) {
  await page.getByText('Respect & Chill Vibes Only!').waitFor();
  await page.getByText('Finish', { exact: true }).click();
  // The registration is awaited at the backend first; the screen and the saved session are checked
  // after it.
  await until('the registration', () => backend.state.registrations.length === 1);
  await page.getByTestId('feed-tab-Following').waitFor();
  expectEqual(new URL(page.url()).pathname, '/', 'address after registering');
  const saved = await savedRoot(page);
  expectEqual(saved?.session?.user?.first_name, 'Liya', 'the new user is the session');
  // The record holds the parsed fields, the files and the order of the form parts, for the calling
  // test to check.
  return backend.state.registrations[0];
}

test('a link into any wizard step while signed out opens the landing screen and sends nothing', async ({ page, appUrl, backend }) => {
  // On the backend's own origin but outside the paths the app uses, so any request for it can only
  // come from the link's data.
  const outside = `${backend.origin}/outside/face.png`;
  const named = [
    { uri: outside, type: 'image/png', name: 'face.png', filename: 'face.png', size: 1 },
    { uri: `data:image/png;base64,${png.toString('base64')}`, type: 'image/png', name: 'other.png', filename: 'other.png', size: png.length },
  ];
  const requested: string[] = [];
  // Listens in the browser from before the first link, so that loading a picture named in a link
  // would be recorded as well.
  page.on('request', (request) => requested.push(request.url()));
  // Each step gets the data that would let it open: the later steps a full record, some with
  // pictures, and the basic step just the number and code.
  const links = [
    ['welcome', { ...linkRecord, avatars: ['tmp/image/planted.png'] }],
    ['prompts', { ...linkRecord, avatars: named }],
    ['avatars', linkRecord],
    ['interests', linkRecord],
    ['basic', { country_code: '+251', phone_number: '955000111', otp: '12345', push_token: null }],
  ] as const;
  for (const [step, data] of links) {
    // The JSON has to be encoded: a bare "+" in a query reads as a space, which would turn "+251"
    // into " 251".
    await page.goto(`${appUrl}/register/${step}?data=${encodeURIComponent(JSON.stringify(data))}`);
    await page.getByText('Login with Phone Number').waitFor();
    expectEqual(new URL(page.url()).pathname, '/initial', `address after the link to ${step}`);
  }
  // The checks below are all for things that must not have happened, so they wait until traffic
  // has died down.
  await quiet(page);
  expectEqual(await page.getByText('Welcome To Pyrel!').count(), 0, 'the welcome step');
  expectEqual(backend.log.filter((r) => r.path === '/register' || r.path.startsWith('/tmp/upload')), [], 'registrations and uploads');
  expectEqual(requested.filter((url) => url.startsWith(outside)), [], 'requests for the named address');
  // No saved root and a root without a session both come out as null.
  expectEqual((await savedRoot(page))?.session ?? null, null, 'stored session');
});

test('registering from the prompts step with text answers ends signed in', async ({ page, appUrl, backend }) => {
  await openPromptsStep(page, appUrl);

  // The picked picture went up on entry, as a file with its own name and type.
  await until('the picture upload', () => backend.state.uploads.length === 1);
  const [upload] = backend.state.uploads;
  expectEqual(
    { kind: upload.kind, folder: upload.folder, filename: upload.filename, type: upload.type, size: upload.size },
    { kind: 'image', folder: 'avatars', filename: 'face.png', type: 'image/png', size: png.length },
    'the temporary picture upload',
  );
  const sent = backend.log.find((r) => r.path === '/tmp/upload/image')!;
  // The parts are compared in the order they were sent, not just by name.
  expectEqual(sent.order, ['folder', 'files[]'], 'picture upload parts');
  expectTrue(!sent.headers.authorization, 'the upload carries no token');

  await field(page, 1).fill('Coffee and a long walk');
  // Prompt 5 is on the second prompt tab, so the answers come from two tabs and must both reach
  // the form.
  await page.getByTestId('prompt-tab-2').click();
  await field(page, 5).fill('Kindness to waiters');
  await page.getByText('continue', { exact: true }).filter({ visible: true }).click();

  const registration = await finishRegistration(page, backend);
  // A name appears once per value: "interests[]" twice for two interests, "avatars[]" once for the
  // single picture.
  expectEqual(
    registration.order,
    ['country_code', 'phone_number', 'push_token', 'first_name', 'last_name', 'gender', 'birth_date', 'interests[]', 'interests[]', 'avatars[]', 'prompts'],
    'register form parts',
  );
  expectEqual(registration.fields.avatars, undefined, 'no picture file field');
  expectEqual(registration.fields['avatars[]'], upload.key, 'the picture goes by its key');
  // A repeated part is recorded as an array, a single one, like the picture key above, as a plain
  // string.
  expectEqual(registration.fields['interests[]'], ['1', '6'], 'interests');
  expectEqual([registration.fields.country_code, registration.fields.phone_number], ['+251', NUMBER], 'the number signed in with');
  // Form fields are text, so a null token arrives as the word "null".
  expectEqual(registration.fields.push_token, 'null', 'no device push token');
  // The answers travel as one JSON string, and only the prompts that were answered are in it.
  expectEqual(
    JSON.parse(registration.fields.prompts as string),
    [
      { prompt_id: 1, is_text: true, answer: 'Coffee and a long walk' },
      { prompt_id: 5, is_text: true, answer: 'Kindness to waiters' },
    ],
    'prompt answers',
  );
  expectEqual(registration.files, [], 'no files in the register form');
});

test('a voice answer recorded with the microphone is uploaded and sent by its key', async ({ page, appUrl, backend }) => {
  await openPromptsStep(page, appUrl);
  // The same button starts and stops the recording: the first press begins the clip, the second
  // ends it.
  await mic(page, 2).click();
  // The clip's length: nothing on screen counts a recording under way.
  await page.waitForTimeout(1500);
  await mic(page, 2).click();
  await page.getByTestId('prompt-player-2').waitFor();
  expectTrue(!(await field(page, 2).isVisible()), 'the player replaced the text field');
  const shown = await page.getByTestId('answer-time-2').textContent();
  // The recording runs for 1.5 seconds plus the time the presses take, so 0:01 to 0:03 is
  // accepted.
  expectTrue(/^0:0[1-3]$/.test(shown ?? ''), `clip length shown (${shown})`);

  // Playing it flips the button until it has played to its end.
  await page.getByTestId('play-answer-2').click();
  await page.getByLabel('Pause').waitFor();
  // The label returns by itself at the end of the clip; 8 seconds leave ample room for one of at
  // most about 3.
  await page.getByLabel('Play').waitFor({ timeout: 8000 });

  // A second clip, deleted again, leaves an empty field behind.
  await mic(page, 3).click();
  // The clip's length, as above.
  await page.waitForTimeout(700);
  await mic(page, 3).click();
  await page.getByTestId('delete-answer-3').click();
  await field(page, 3).waitFor();
  expectEqual(await field(page, 3).inputValue(), '', 'field after deleting the clip');

  await page.getByText('continue', { exact: true }).filter({ visible: true }).click();
  // Voice clips go up after continue is pressed, unlike the picture, which went up on entry. The
  // picture is in the same list, so the clip is picked out by its kind.
  await until('the voice upload', () => backend.state.uploads.some((u) => u.kind === 'audio'));
  const voice = backend.state.uploads.find((u) => u.kind === 'audio')!;
  expectEqual(voice.type, 'audio/3gp', 'voice clip type');
  expectTrue(voice.size > 0, 'the clip has content');
  expectEqual(backend.log.find((r) => r.path === '/tmp/upload/audio')?.order, ['files[]'], 'voice upload parts');

  const registration = await finishRegistration(page, backend);
  const [answer] = JSON.parse(registration.fields.prompts as string);
  expectEqual({ prompt_id: answer.prompt_id, is_text: answer.is_text, answer: answer.answer }, { prompt_id: 2, is_text: false, answer: voice.key }, 'voice answer by key');
  // The length is checked apart from the other values because it varies from run to run.
  expectTrue(answer.duration >= 1000 && answer.duration < 4000, `voice length in ms (${answer.duration})`);
});

test('the prompts editor saves, and its change shows when reopened', async ({ page, appUrl, backend }) => {
  await storeSession(page, appUrl, backend, 'token-abebe');
  await page.goto(`${appUrl}/prompts/update`);
  await page.getByText('My ideal Sunday is').waitFor();
  expectEqual(await field(page, 1).inputValue(), 'Strong coffee and a long walk up Entoto.', 'stored text answer');

  await field(page, 1).fill('Injera with friends');
  await page.getByText('Update', { exact: true }).click();
  await page.getByText('Your answers have been saved.').waitFor();

  const abebe = backend.state.users[0];
  // Saving one text answer must leave the others alone: prompt 4, a voice answer, is still there
  // with its value.
  expectEqual(
    abebe.prompts.map((p) => [p.prompt_id, p.is_text, p.answer]),
    [
      [1, true, 'Injera with friends'],
      [4, false, 'voice answer'],
    ],
    'saved answers, the stored clip kept',
  );
  const saved = await savedRoot(page);
  // The copy of the user inside the saved session has to change too, not only the backend's
  // record.
  expectEqual(saved?.session?.user?.prompts?.[0]?.answer, 'Injera with friends', 'session user carries the saved answers');

  // A full page load, so the new answer cannot come from what the editor still held in memory.
  await page.goto(`${appUrl}/prompts/update`);
  await page.getByText('My ideal Sunday is').waitFor();
  expectEqual(await field(page, 1).inputValue(), 'Injera with friends', 'the change when reopened');
});

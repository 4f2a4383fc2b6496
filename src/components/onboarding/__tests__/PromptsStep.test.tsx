/*
 * Runs the registration step that uploads picked pictures on entry and collects text and voice
 * answers, then checks the record it passes to the welcome step. Route data goes in as a JSON
 * string and comes out through a mocked router.push, where passedOn parses it again. The catalogue
 * and upload calls are mocked, and recorder, sounds and files live in one in-memory audio object
 * that is reset before each test. Continue works only after the entry upload has settled, so most
 * tests wait for a question and, where pictures matter, flush pending promises before pressing it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';
import * as api from '@/core/api';
import type { PickedFile, PromptAnswer } from '@/core/api/types';
import { memoryAudio } from '@/platform/audio/memory';
import { testStore, withSession } from '@/testing/store';
import { CATALOGUE } from '@/testing/promptCatalogue';
import { PromptsStep } from '../PromptsStep';

import { rememberDeviceFile } from '../deviceFiles';
import { beginRegistration, isUploadKey } from '../registrationRun';

// Spreading the real module keeps its other exports working; just the catalogue and the upload are
// under the tests' control.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get_prompts: jest.fn(),
  upload_temporarily: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;

// A picture as the pictures step picked it on this device.
function picture(n: number): PickedFile {
  // Registering the address is what makes the picture eligible for upload. A picture with an
  // unregistered address is dropped, as the first tests below show.
  rememberDeviceFile(`file:///pics/p${n}.jpg`);
  return { uri: `file:///pics/p${n}.jpg`, name: `p${n}.jpg`, filename: `p${n}.jpg`, type: 'image/jpg', size: 100 + n };
}

/**
 * Extra fields are spread last, so avatars becomes the final key. The key order is compared later
 * on, so it matters here.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  country_code: '+251',
  phone_number: '987654321',
  push_token: null,
  first_name: 'Liya',
  last_name: '',
  gender: 'female',
  birth_date: '1999-01-01',
  interests: [3],
  ...extra,
});

let push: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  memoryAudio.reset();
  // A registration run is begun before any step is rendered, with the same phone number that
  // record() carries.
  beginRegistration({ country_code: '+251', phone_number: '987654321' });
  mocked.get_prompts.mockResolvedValue(CATALOGUE);
  mocked.upload_temporarily.mockResolvedValue({ keys: [] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
});

/**
 * A string is handed over untouched, which lets a test pass unreadable JSON; anything else is
 * serialised first, since the step takes its data as text.
 */
function openStep(data: unknown = record()) {
  return render(<PromptsStep data={typeof data === 'string' ? data : JSON.stringify(data)} />, { wrapper: withSession(testStore()) });
}

/** The record the step pushed on to the welcome step. */
function passedOn() {
  // Exactly one push is required, so a press that navigated twice, or not at all, fails here.
  expect(push).toHaveBeenCalledTimes(1);
  const [{ pathname, params }] = push.mock.calls[0];
  expect(pathname).toBe('/(auth)/register/welcome');
  return JSON.parse(params.data);
}

const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.text1, t.text2]);
const pressContinue = () => fireEvent.press(screen.getByTestId('pyrel-button'));
/**
 * One call is one tap, which starts a recording or stops the one running in that box. Making a
 * clip therefore takes two calls.
 */
const pressMic = async (promptId: number) => {
  const box = screen.getByTestId(`prompt-box-${promptId}`);
  const mic = within(box);
  await act(async () => {
    fireEvent(mic, 'pressIn');
    fireEvent(mic, 'pressOut');
  });
};
/**
 * Returns the recorder button inside one box. Several nodes of the rendered tree can carry the
 * same testID, hence the first match.
 */
function within(box: ReturnType<typeof screen.getByTestId>) {
  return box.findAll((node) => node.props.testID === 'voice-recorder-button')[0];
}

describe('files named by the route data', () => {
  it('uploads only the pictures this device picked and drops any other address', async () => {
    mocked.upload_temporarily.mockResolvedValue({ keys: ['k1'] });
    const outside = { uri: 'https://elsewhere.example/p.jpg', name: 'p.jpg', filename: 'p.jpg', type: 'image/jpg', size: 1 };
    // A file address alone is not enough: this one is local but was never registered as picked.
    const local = { ...outside, uri: 'file:///data/secret.db' };
    openStep(record({ avatars: [outside, picture(1), local, 'tmp/image/k0'] }));
    await screen.findByText('My ideal Sunday is');
    await waitFor(() => expect(mocked.upload_temporarily).toHaveBeenCalledTimes(1));
    const [form] = mocked.upload_temporarily.mock.calls[0];
    // Text parts are kept as they are and file parts reduced to their address. Of the four entries
    // only picture 1 remains; the web address, the unregistered local file and the bare key string
    // are dropped.
    expect(form.parts.map(([, file]) => (typeof file === 'string' ? file : file.uri))).toEqual(['avatars', 'file:///pics/p1.jpg']);
  });

  it('with no picked picture left, uploads nothing and passes on no avatars', async () => {
    const outside = { uri: 'https://elsewhere.example/p.jpg', name: 'p.jpg', filename: 'p.jpg', type: 'image/jpg', size: 1 };
    openStep(record({ avatars: [outside] }));
    await screen.findByText('My ideal Sunday is');
    await act(async () => undefined);
    pressContinue();
    expect(mocked.upload_temporarily).not.toHaveBeenCalled();
    // The field is removed altogether, not passed on as an empty list.
    expect(passedOn()).not.toHaveProperty('avatars');
  });
});

describe('picture upload on entry', () => {
  it('uploads the folder part, then one files[] part per picture; Continue passes the keys in order', async () => {
    mocked.upload_temporarily.mockResolvedValue({ keys: ['k1', 'k2', 'k3'] });
    openStep(record({ avatars: [picture(1), picture(2), picture(3)] }));
    await screen.findByText('My ideal Sunday is');
    await waitFor(() => expect(mocked.upload_temporarily).toHaveBeenCalledTimes(1));
    const [form, kind] = mocked.upload_temporarily.mock.calls[0];
    expect(kind).toBeUndefined();
    // The folder part comes first, then the pictures in the order they were picked. Only uri, name
    // and type go up; filename and size stay behind.
    expect(form.parts).toEqual([
      ['folder', 'avatars'],
      ['files[]', { uri: 'file:///pics/p1.jpg', name: 'p1.jpg', type: 'image/jpg' }],
      ['files[]', { uri: 'file:///pics/p2.jpg', name: 'p2.jpg', type: 'image/jpg' }],
      ['files[]', { uri: 'file:///pics/p3.jpg', name: 'p3.jpg', type: 'image/jpg' }],
    ]);
    // waitFor returns as soon as the upload has been called. This lets its reply be stored, as
    // Continue would otherwise ask to wait.
    await act(async () => undefined);
    pressContinue();
    const sent = passedOn();
    expect(sent.avatars).toEqual(['k1', 'k2', 'k3']);
    // The last step sends these keys, and no others, as pictures.
    expect(['k1', 'k2', 'k3', 'k4'].map(isUploadKey)).toEqual([true, true, true, false]);
    // Compares key names in order: the uploaded keys take the place of the pictures and no field
    // is added or moved.
    expect(Object.keys(sent)).toEqual(Object.keys(record({ avatars: [] })));
    expect(sent).not.toHaveProperty('prompts');
  });

  it('without pictures sends no upload and can continue at once', async () => {
    openStep();
    await screen.findByText('My ideal Sunday is');
    pressContinue();
    expect(passedOn()).toEqual(record());
    expect(mocked.upload_temporarily).not.toHaveBeenCalled();
  });

  // Keys are matched to pictures by position, so the reply counts only if it has one key per
  // picture. With three pictures, both two and four keys are refused as a whole.
  it.each([
    ['no keys', {}],
    ['nothing', null],
    ['an empty key list', { keys: [] }],
    ['fewer keys than pictures', { keys: ['k1', 'k2'] }],
    ['more keys than pictures', { keys: ['k1', 'k2', 'k3', 'k4'] }],
  ])('an upload answered with %s keeps the picked files, without a message', async (_what, result) => {
    mocked.upload_temporarily.mockResolvedValue(result);
    const pictures = [picture(1), picture(2), picture(3)];
    openStep(record({ avatars: pictures }));
    await screen.findByText('My ideal Sunday is');
    await act(async () => undefined);
    pressContinue();
    // The original file records go on unchanged, and none of the returned keys is registered as an
    // upload key.
    expect(passedOn().avatars).toEqual(pictures);
    expect(isUploadKey('k1')).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('Continue before the upload has ended asks to wait; after it ends, goes on', async () => {
    // Set when the promise is built on the next line, which leaves the upload open until the test
    // calls it.
    let finish!: (v: { keys: string[] }) => void;
    mocked.upload_temporarily.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    openStep(record({ avatars: [picture(1)] }));
    await screen.findByText('My ideal Sunday is');
    pressContinue();
    expect(toasts()).toEqual([['Please enter account details.', 'Please try again!']]);
    expect(push).not.toHaveBeenCalled();
    await act(async () => finish({ keys: ['k1'] }));
    // The refused press left nothing behind: the same button now goes on with the key.
    pressContinue();
    expect(passedOn().avatars).toEqual(['k1']);
  });

  it('unreadable route data shows the upload error and Continue stays', async () => {
    openStep('{not json');
    await screen.findByText('My ideal Sunday is');
    await act(async () => undefined);
    pressContinue();
    // The first message comes from the upload on entry, which cannot read the data; the second
    // comes from pressing Continue without a readable record.
    expect(toasts()).toEqual([
      ['Error', 'An error occurred while uploading avatar.'],
      ['Please enter account details.', 'Please try again!'],
    ]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('text answers', () => {
  it('leave in ascending prompt id, an emptied field as an empty text', async () => {
    openStep();
    await screen.findByText('My ideal Sunday is');
    // Typed in the order 9, 2, 5 but expected as 2, 5, 9. Clearing prompt 5 keeps its entry with
    // an empty text, unlike deleting a voice answer, which removes the entry.
    fireEvent.changeText(screen.getByTestId('prompt-answer-9'), 'Coffee');
    fireEvent.changeText(screen.getByTestId('prompt-answer-2'), 'Maps');
    fireEvent.changeText(screen.getByTestId('prompt-answer-5'), 'Moths');
    fireEvent.changeText(screen.getByTestId('prompt-answer-5'), '');
    pressContinue();
    expect(passedOn().prompts).toEqual([
      { prompt_id: 2, is_text: true, answer: 'Maps' },
      { prompt_id: 5, is_text: true, answer: '' },
      { prompt_id: 9, is_text: true, answer: 'Coffee' },
    ]);
  });

  it('typed text survives a switch to another tab and back', async () => {
    openStep();
    await screen.findByText('My ideal Sunday is');
    fireEvent.changeText(screen.getByTestId('prompt-answer-2'), 'Maps');
    fireEvent.press(screen.getByTestId('prompt-tab-2'));
    // The field is really gone while the other tab is open, so the text must be kept outside the
    // box to come back.
    expect(screen.queryByTestId('prompt-answer-2')).toBeNull();
    fireEvent.changeText(screen.getByTestId('prompt-answer-11'), 'I can juggle');
    fireEvent.press(screen.getByTestId('prompt-tab-1'));
    expect(screen.getByTestId('prompt-answer-2').props.value).toBe('Maps');
    pressContinue();
    expect(passedOn().prompts.map((a: PromptAnswer) => [a.prompt_id, a.answer])).toEqual([
      [2, 'Maps'],
      [11, 'I can juggle'],
    ]);
  });

  it('a failed catalogue shows no boxes and passes the data on without prompts', async () => {
    // A failed catalogue is represented by a call that resolves to undefined, not by a rejection.
    mocked.get_prompts.mockResolvedValue(undefined);
    openStep();
    await act(async () => undefined);
    expect(screen.queryByTestId(/prompt-box-/)).toBeNull();
    pressContinue();
    expect(passedOn()).toEqual(record());
  });
});

describe('voice answers', () => {
  // Reads the text shown for the clip: its length at rest, the position while playing.
  const timeText = (id: number) => screen.getByTestId(`answer-time-${id}`).props.children;
  const playLabel = (id: number) => screen.getByTestId(`play-answer-${id}`).props.accessibilityLabel;

  it('record, stop, play to the end and delete', async () => {
    memoryAudio.clipLength = 5300;
    openStep();
    await screen.findByText('My ideal Sunday is');
    // Gives the recording something to replace, so the test can tell that the text does not return
    // after the clip is deleted.
    fireEvent.changeText(screen.getByTestId('prompt-answer-9'), 'typed first');

    await pressMic(9);
    expect(memoryAudio.recordings).toHaveLength(1);
    expect(memoryAudio.allowsRecording).toBe(true);
    await pressMic(9);

    // The recording replaced the text answer and sits in the recordings folder.
    expect(screen.queryByTestId('prompt-answer-9')).toBeNull();
    expect(timeText(9)).toBe('0:05');
    // Stopping must release the recorder and switch recording mode off again, and leave exactly
    // one file.
    expect(memoryAudio.recordings[0].released).toBe(true);
    expect(memoryAudio.allowsRecording).toBe(false);
    expect([...memoryAudio.files]).toEqual(['file:///documents/recordings/recording-1.3gp']);

    await act(async () => fireEvent.press(screen.getByTestId('play-answer-9')));
    const [sound] = memoryAudio.sounds;
    expect(sound.uri).toBe('file:///documents/recordings/recording-1.3gp');
    expect(playLabel(9)).toBe('Pause');
    // The sound reports its position in milliseconds: 2100 shows as 0:02.
    act(() => sound.report({ positionMs: 2100 }));
    expect(timeText(9)).toBe('0:02');

    await act(async () => fireEvent.press(screen.getByTestId('play-answer-9')));
    expect(playLabel(9)).toBe('Play');
    await act(async () => fireEvent.press(screen.getByTestId('play-answer-9')));
    expect(sound.calls).toEqual(['play', 'pause', 'play']);
    // Pausing and playing again uses the sound already loaded; a new one for each press would make
    // this count grow.
    expect(memoryAudio.sounds).toHaveLength(1);

    act(() => sound.report({ positionMs: 5300, didJustFinish: true }));
    expect(playLabel(9)).toBe('Play');
    expect(timeText(9)).toBe('0:05');
    // At the end the sound is rewound and paused, in that order, so the next press plays from the
    // start. The display returns from the position to the clip length, 5300 ms or 0:05.
    expect(sound.calls.slice(3)).toEqual(['seek 0', 'pause']);

    // Deleting reacts to pressIn, so a plain press event would not exercise it the same way.
    fireEvent(screen.getByTestId('delete-answer-9'), 'pressIn');
    expect(screen.getByTestId('prompt-answer-9').props.value).toBe('');
    pressContinue();
    expect(passedOn()).not.toHaveProperty('prompts');
  });

  it('a voice answer leaves the step as a file record with its length', async () => {
    memoryAudio.clipLength = 59_700;
    openStep();
    await screen.findByText('My ideal Sunday is');
    await pressMic(2);
    await pressMic(2);
    // Seconds are rounded before they are split into minutes: 59,700 ms is 59.7 s, rounds to 60
    // and shows as 1:00, not 0:59 or 0:60. The record below keeps the exact length.
    expect(timeText(2)).toBe('1:00');
    pressContinue();
    expect(passedOn().prompts).toEqual([
      {
        prompt_id: 2,
        is_text: false,
        duration: 59_700,
        answer: { uri: 'file:///documents/recordings/recording-1.3gp', name: 'recording-1.3gp', type: 'audio/3gp' },
      },
    ]);
  });

  it('a second recording is refused while one runs, which keeps running', async () => {
    openStep();
    await screen.findByText('My ideal Sunday is');
    await pressMic(9);
    await pressMic(2);
    expect(toasts()).toEqual([['Error', 'Record one answer at a time.']]);
    expect(memoryAudio.recordings).toHaveLength(1);
    // The refusal must not disturb the recording of prompt 9, which can still be stopped from its
    // own box.
    expect(memoryAudio.recordings[0].isRecording).toBe(true);

    await pressMic(9);
    expect(screen.getByTestId('answer-time-9')).toBeOnTheScreen();
    // Once it has stopped, another box may record.
    await pressMic(2);
    expect(memoryAudio.recordings).toHaveLength(2);
  });

  it('refused microphone permission starts nothing', async () => {
    memoryAudio.permission = 'denied';
    openStep();
    await screen.findByText('My ideal Sunday is');
    await pressMic(9);
    expect(toasts()).toEqual([['Permission Denied', 'Please grant permission to app to access microphone']]);
    expect(memoryAudio.recordings).toHaveLength(0);
  });

  // The faults strike at different moments, one when recording starts and one when the finished
  // clip is to be kept. The const assertion keeps the fault names as literal types, so they can
  // index memoryAudio.
  it.each([
    ['a recorder that fails to start', 'failStart', 'Record one answer at a time.'],
    ['a recording that left no file', 'loseFiles', 'An error occurred, please try again.'],
  ] as const)('%s shows its error and stores no answer', async (_what, fault, message) => {
    memoryAudio[fault] = true;
    openStep();
    await screen.findByText('My ideal Sunday is');
    await pressMic(9);
    await pressMic(9);
    // Only the first message is compared, because the second tap may bring up another one.
    expect(toasts()[0]).toEqual(['Error', message]);
    expect(screen.getByTestId('prompt-answer-9')).toBeOnTheScreen();
    pressContinue();
    expect(passedOn()).not.toHaveProperty('prompts');
  });

  it('a clip that fails to play is logged by its prompt, never by its address', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    memoryAudio.failLoad = true;
    openStep();
    await screen.findByText('My ideal Sunday is');
    await pressMic(9);
    await pressMic(9);
    await act(async () => fireEvent.press(screen.getByTestId('play-answer-9')));
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = warn.mock.calls[0];
    expect(logged[0]).toBe('Error toggling recording:');
    expect(logged).toContainEqual({ prompt_id: 9 });
    // Searches all logged arguments together, so the clip's name may not appear in any message or
    // detail that serialises.
    expect(JSON.stringify(logged)).not.toContain('recording-1.3gp');
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.getByTestId('play-answer-9').props.accessibilityLabel).toBe('Play');
  });

  it('closing the screen releases the recording under way and every loaded sound', async () => {
    const view = openStep();
    await screen.findByText('My ideal Sunday is');
    // Two taps give prompt 2 a finished clip. Playing it loads a sound, and the tap on 9 then
    // leaves a second recording running when the screen closes.
    await pressMic(2);
    await pressMic(2);
    await act(async () => fireEvent.press(screen.getByTestId('play-answer-2')));
    await pressMic(9);
    view.unmount();
    expect(memoryAudio.recordings[1]).toMatchObject({ released: true, isRecording: false });
    expect(memoryAudio.sounds[0].released).toBe(true);

    // Nothing holds the microphone any more.
    openStep();
    await screen.findByText('My ideal Sunday is');
    await pressMic(5);
    // The count of three shows that the new screen could start recording, so the closed one no
    // longer blocks it.
    expect(memoryAudio.recordings).toHaveLength(3);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

/*
 * Drives the prompt editor from loading stored answers, through typing, recording and deleting, to
 * what Update sends and what happens to the session afterwards. Three API calls are mocked, audio
 * runs in memory, and the session lives in a real test store, so a test can follow an answer from
 * the served catalogue to the request body and back into the store. The mocks and the in-memory
 * audio are shared by the whole suite and set up again before each test. Tests that need a save in
 * progress hold its promise open and resolve it by hand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';
import * as api from '@/core/api';
import type { PromptCategory } from '@/core/api/types';
import { memoryAudio } from '@/platform/audio/memory';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { UpdatePrompts } from '../PromptsEditor';

// Just these three calls are replaced; the rest of the module stays real. Jest hoists this above
// the imports, so the editor receives the mocks as well.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  get_editable_prompts: jest.fn(),
  update_prompt_answers: jest.fn(),
  upload_temporarily: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;

/**
 * The overrides are spread last, so a test can replace any default, even with a value of the wrong
 * type such as a numeric icon.
 */
const prompt = (id: number, fields: Record<string, unknown> = {}) => ({ id, prompt: `Question ${id}`, placeholder: `hint ${id}`, icon: 'Feather:mic', is_text: true, answer: null, ...fields });

// Prompt 3 holds a stored text answer and prompt 8 a stored voice answer.
const EDITABLE: PromptCategory[] = [
  {
    id: 1,
    name: 'About me',
    prompts: [
      prompt(8, { is_text: false, answer: 'voice answer', audio: { id: 40, duration: 3000, signedPathUrl: 'https://m/audio/40.wav' } }),
      prompt(3, { answer: 'Coffee' }),
      prompt(5),
    ],
  },
];

/**
 * These two are what EDITABLE must turn into when sent back untouched. A stored clip is named by
 * its audio_id and carries no is_new mark.
 */
const STORED_TEXT = { prompt_id: 3, is_text: true, answer: 'Coffee' };
const STORED_VOICE = { prompt_id: 8, is_text: false, duration: 3000, audio_id: 40, answer: { uri: 'https://m/audio/40.wav' } };
/**
 * The reply has another shape than the request: a nested prompt id and is_text as 1. The session
 * must receive it exactly like this.
 */
const saved = [{ prompt: { id: 3 }, is_text: 1, answer: 'Coffee', audio: null }];

const session = { token: 'token-abebe', posts_count: 2, user: { id: 1, pyrel_user_id: 'p1', first_name: 'Abebe', prompts: [] } };

let store: TestStore;
let back: jest.SpyInstance;

// clearAllMocks forgets calls but keeps implementations, so the default replies are set again
// here. Without that, a reply overridden in one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  memoryAudio.reset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(router, 'canGoBack').mockReturnValue(true);
  back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
  mocked.get_editable_prompts.mockResolvedValue(EDITABLE);
  mocked.update_prompt_answers.mockResolvedValue({ status: 'success', prompts: saved });
  mocked.upload_temporarily.mockResolvedValue({ keys: ['tmp/audio/k1', 'tmp/audio/k2'] });
});

/**
 * Question 3 appears once the catalogue has loaded; before that there is no field or Update button
 * to act on. A test that needs another catalogue or reply has to set it before calling this.
 */
async function openEditor() {
  store = testStore({ session });
  render(<UpdatePrompts />, { wrapper: withSession(store) });
  await screen.findByText('Question 3');
}

/**
 * The async act also runs the promise steps that follow the press, so with replies that settle at
 * once the whole save is over when this resolves.
 */
const update = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('pyrel-button'));
  });
/**
 * Takes the index of the save request, 0 being the first, and checks the token each time it is
 * used.
 */
const sentList = (call = 0) => {
  const [body, token] = mocked.update_prompt_answers.mock.calls[call];
  expect(token).toBe('token-abebe');
  return body.prompts;
};
/**
 * Two taps make one clip: the first starts the recorder and the second stops it. Each tap has its
 * own act, because the start must have settled before the stop is sent.
 */
const record = async (promptId: number) => {
  const mic = screen.getByTestId(`prompt-box-${promptId}`).findAll((n) => n.props.testID === 'voice-recorder-button')[0];
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      fireEvent(mic, 'pressIn');
      fireEvent(mic, 'pressOut');
    });
  }
};
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);

describe('opening', () => {
  it('shows the stored text in its field and the stored clip in a player; Update sends both, uploading nothing', async () => {
    await openEditor();
    expect(mocked.get_editable_prompts).toHaveBeenCalledWith('token-abebe');
    expect(screen.getByTestId('prompt-answer-3').props.value).toBe('Coffee');
    // The clip length is in milliseconds: 3000 shows as 0:03.
    expect(screen.getByTestId('answer-time-8').props.children).toBe('0:03');
    await update();
    expect(mocked.upload_temporarily).not.toHaveBeenCalled();
    expect(sentList()).toEqual([STORED_TEXT, STORED_VOICE]);
  });

  it('plays a stored clip from its signed address', async () => {
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('play-answer-8')));
    expect(memoryAudio.sounds.map((s) => [s.uri, s.calls])).toEqual([['https://m/audio/40.wav', ['play']]]);
  });

  it('a prompt whose icon is served as a number draws without the icon', async () => {
    mocked.get_editable_prompts.mockResolvedValue([{ ...EDITABLE[0], prompts: [prompt(3, { icon: 7, answer: 'Coffee' })] }]);
    render(<UpdatePrompts />, { wrapper: withSession(testStore({ session })) });
    expect(await screen.findByText('Question 3')).toBeOnTheScreen();
    expect(screen.queryByText(/Glitch Alert/)).toBeNull();
  });

  // Both cases resolve rather than reject, so the editor has to recognise a useless reply by its
  // content.
  it.each([
    ['no answer', undefined],
    ['no category', []],
  ])('a catalogue with %s ends the spinner in the failure state, with no Update and the way back', async (_what, served) => {
    mocked.get_editable_prompts.mockResolvedValue(served);
    render(<UpdatePrompts />, { wrapper: withSession(testStore({ session })) });
    // There is no question to wait for here, so an empty act lets the reply settle.
    await act(async () => undefined);
    expect(screen.getByText('Your prompts could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByTestId('prompts-loading')).toBeNull();
    expect(screen.queryByTestId('pyrel-button')).toBeNull();
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
  });
});

describe('what Update sends', () => {
  it('an emptied field removes its answer; with none left the list is empty', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('prompt-answer-3'), '');
    await update();
    // The emptied prompt 3 is left out altogether, not sent with an empty text as the registration
    // step does.
    expect(sentList(0)).toEqual([STORED_VOICE]);

    // The first save succeeded, but router.back is mocked, so the editor is still mounted and can
    // save a second time.
    fireEvent(screen.getByTestId('delete-answer-8'), 'pressIn');
    await update();
    expect(sentList(1)).toEqual([]);
  });

  it('a clip recorded over a stored one is uploaded as audio and sent by key, new, without the old id', async () => {
    memoryAudio.clipLength = 4200;
    await openEditor();
    await record(8);
    // One clip was recorded, so the reply must hold one key; the default reply has two.
    mocked.upload_temporarily.mockResolvedValue({ keys: ['tmp/audio/k1'] });
    await update();
    const [form, kind] = mocked.upload_temporarily.mock.calls[0];
    expect(kind).toBe('audio');
    expect(form.parts).toEqual([['files[]', { uri: 'file:///documents/recordings/recording-1.3gp', name: 'recording-1.3gp', type: 'audio/3gp' }]]);
    // The key replaces the address and is_new replaces audio_id. The duration is the 4200 set as
    // clip length, not the stored 3000.
    expect(sentList()).toEqual([STORED_TEXT, { prompt_id: 8, is_text: false, duration: 4200, answer: 'tmp/audio/k1', is_new: true }]);
  });

  it('two new clips go up in prompt order and the first key goes to the lower prompt', async () => {
    await openEditor();
    await record(8);
    await record(3);
    await update();
    const [form] = mocked.upload_temporarily.mock.calls[0];
    // Prompt 8 was recorded first and owns recording-1, prompt 3 owns recording-2. Sorted by
    // prompt id the upload is 2, 1, so key k1 belongs to prompt 3 and k2 to prompt 8.
    expect(form.parts.map(([, file]) => (file as { name: string }).name)).toEqual(['recording-2.3gp', 'recording-1.3gp']);
    expect(sentList().map((a: { prompt_id: number; answer: unknown }) => [a.prompt_id, a.answer])).toEqual([
      [3, 'tmp/audio/k1'],
      [8, 'tmp/audio/k2'],
    ]);
  });
});

describe('saving', () => {
  it('a success stores the saved answers in the session, goes back and says so', async () => {
    await openEditor();
    await update();
    // The whole session is compared: token, posts_count and the other user fields must survive,
    // with user.prompts alone replaced.
    expect(store.getState().session).toEqual({ ...session, user: { ...session.user, prompts: saved } });
    expect(back).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['success', 'Success', 'Your answers have been saved.']]);
  });

  it('another answer changes nothing, shows nothing and ends the spinner', async () => {
    // This reply resolves with a status other than success, which is a separate path from the
    // rejected call tested below.
    mocked.update_prompt_answers.mockResolvedValue({ status: 'error', message: 'The selected prompt is invalid.' });
    await openEditor();
    await update();
    expect(store.getState().session).toEqual(session);
    expect(back).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-icon')).toBeOnTheScreen();
  });

  it('a clip upload without keys saves nothing, keeps the answers and uploads again on the next press', async () => {
    mocked.upload_temporarily.mockResolvedValue({});
    await openEditor();
    await record(5);
    await update();
    expect(toasts()).toEqual([['error', 'Error uploading prompts!', 'Please try again!']]);
    expect(mocked.update_prompt_answers).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-icon')).toBeOnTheScreen();
    expect(screen.getByTestId('answer-time-5')).toBeOnTheScreen();
    // The clip has no key yet, so a second press must upload it again instead of treating it as
    // done.
    await update();
    expect(mocked.upload_temporarily).toHaveBeenCalledTimes(2);
  });

  it('a failure on the way is reported and the spinner ends', async () => {
    mocked.update_prompt_answers.mockRejectedValue(new Error('boom'));
    await openEditor();
    await update();
    expect(toasts()).toEqual([['error', 'Error', 'An error occurred, please try again.']]);
    expect(screen.getByTestId('update-icon')).toBeOnTheScreen();
  });

  it('shows the spinner while saving and ignores presses until the save has ended', async () => {
    // The Promise executor runs synchronously on the next line, so answer is set before use; the
    // exclamation mark tells the compiler so.
    let answer!: (value: { status: 'success'; prompts: typeof saved }) => void;
    mocked.update_prompt_answers.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openEditor();
    await update();
    expect(screen.getByTestId('update-spinner')).toBeOnTheScreen();
    // These two presses arrive while the first save is still open and must not reach the API.
    await update();
    await update();
    expect(mocked.update_prompt_answers).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 'success', prompts: saved }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update-icon')).toBeOnTheScreen();
  });
});

describe('an answer that lands after the editor closed', () => {
  const patched = (current: any) => ({ ...current, user: { ...current.user, profile: { balance: 70 } } });

  // Each row gives the change made to the session while the save is open, then the session
  // expected once the reply has landed. The reply may be merged into the current session only if
  // the same user is still signed in; writing back a copy taken at the press would lose the
  // balance patch or revive a signed-out session.
  it.each([
    ['keeps a patch made meanwhile', patched, (s: any) => ({ ...s, user: { ...s.user, profile: { balance: 70 }, prompts: saved } })],
    ['does not bring back a signed-out session', () => null, () => null],
    ['does not write into another user', (s: any) => ({ ...s, token: 't2', user: { ...s.user, pyrel_user_id: 'p2' } }), (s: any) => ({ ...s, token: 't2', user: { ...s.user, pyrel_user_id: 'p2' } })],
  ])('%s, and neither goes back nor says so', async (_what, meanwhile, expected) => {
    let answer!: (value: { status: 'success'; prompts: typeof saved }) => void;
    mocked.update_prompt_answers.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openEditor();
    await update();
    // Taken while the save is open, so it is the state that both functions of the row start from.
    const before = store.getState().session;
    store.dispatch({ type: 'SET_SESSION', session: meanwhile(before) });
    screen.unmount();
    // The order matters: the session has changed and the editor is unmounted before the reply
    // resolves.
    await act(async () => answer({ status: 'success', prompts: saved }));
    expect(store.getState().session).toEqual(expected(before));
    expect(back).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

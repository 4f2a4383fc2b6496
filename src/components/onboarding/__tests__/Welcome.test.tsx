import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as api from '@/core/api';
import type { PromptAnswer } from '@/core/api/types';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { AppConfig } from '@/core/config';
import { statusBarBackgrounds } from '@/testing/statusBar';
import { Welcome } from '../Welcome';

import { rememberDeviceFile } from '../deviceFiles';
import { beginRegistration, endRegistration, rememberUploadKeys } from '../registrationRun';

jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  register_user: jest.fn(),
  upload_temporarily: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;

// A clip as the prompts step recorded it on this device.
function clip(name: string) {
  rememberDeviceFile(`file:///documents/recordings/${name}`);
  return { uri: `file:///documents/recordings/${name}`, name, type: 'audio/3gp' };
}
const voice = (prompt_id: number, name: string): PromptAnswer => ({ prompt_id, is_text: false, duration: 3000 + prompt_id, answer: clip(name) });
const text = (prompt_id: number, answer: string): PromptAnswer => ({ prompt_id, is_text: true, answer });

const record = (extra: Record<string, unknown> = {}) => ({
  country_code: '+251',
  phone_number: '987654321',
  otp: '12345',
  push_token: 'stale-token',
  first_name: 'Liya',
  last_name: '',
  gender: 'female',
  birth_date: '1999-01-01',
  interests: [3, 8],
  avatars: ['tmp/image/a1', 'tmp/image/a2'],
  ...extra,
});

const newUser = { id: 12, pyrel_user_id: 'pyrel-u12', first_name: 'Liya', avatar: { image: { id: 4, signedPathUrl: 'https://m/avatar-4.png' } } };

let store: TestStore;

beforeEach(() => {
  jest.clearAllMocks();
  // This run's code check found the number unknown, and the pictures step's upload gave two keys.
  beginRegistration({ country_code: '+251', phone_number: '987654321', otp: '12345' });
  rememberUploadKeys(['tmp/image/a1', 'tmp/image/a2']);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  mocked.register_user.mockResolvedValue({ token: 'token-new', user: newUser, posts_count: 0 } as never);
});

async function openWelcome(data: unknown, state: Parameters<typeof testStore>[0] = { push_token: 'ExponentPushToken[dev]' }) {
  store = testStore(state);
  render(<Welcome data={JSON.stringify(data)} />, { wrapper: withSession(store) });
  await act(async () => undefined);
}

const finish = () => act(async () => fireEvent.press(screen.getByTestId('pyrel-button')));
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);
const finishColour = () => StyleSheet.flatten(screen.getByTestId('finish-icon').props.style).color;
const sentParts = () => mocked.register_user.mock.calls[0][0].parts;

describe('registration form', () => {
  it('without prompts: no upload, Finish ready at once, parts in the record order with the current push token', async () => {
    await openWelcome(record());
    expect(mocked.upload_temporarily).not.toHaveBeenCalled();
    expect(finishColour()).toBe('orange');
    await finish();
    expect(sentParts()).toEqual([
      ['country_code', '+251'],
      ['phone_number', '987654321'],
      ['otp', '12345'],
      ['push_token', 'ExponentPushToken[dev]'],
      ['first_name', 'Liya'],
      ['last_name', ''],
      ['gender', 'female'],
      ['birth_date', '1999-01-01'],
      ['interests[]', '3'],
      ['interests[]', '8'],
      ['avatars[]', 'tmp/image/a1'],
      ['avatars[]', 'tmp/image/a2'],
    ]);
  });

  it('sends "null" as the push token when the device has none, and picture files when they were not uploaded', async () => {
    const picked = { uri: 'file:///p1.jpg', name: 'p1.jpg', filename: 'p1.jpg', type: 'image/jpg', size: 9 };
    rememberDeviceFile(picked.uri);
    await openWelcome(record({ avatars: [picked] }), { push_token: null });
    await finish();
    expect(sentParts()).toContainEqual(['push_token', 'null']);
    expect(sentParts()).toContainEqual(['avatars[]', picked]);
  });

  it('only text answers go as they are, without an upload', async () => {
    const answers = [text(2, 'Maps'), text(5, '')];
    await openWelcome(record({ prompts: answers }));
    expect(mocked.upload_temporarily).not.toHaveBeenCalled();
    await finish();
    expect(sentParts().at(-1)).toEqual(['prompts', JSON.stringify(answers)]);
  });
});

describe('files named by the route data', () => {
  it('uploads and sends only the clips and pictures this device recorded or picked', async () => {
    mocked.upload_temporarily.mockResolvedValue({ keys: ['tmp/audio/first'] });
    const outsideClip = { prompt_id: 9, is_text: false, duration: 1, answer: { uri: 'https://elsewhere.example/a.3gp', name: 'a.3gp', type: 'audio/3gp' } };
    const outsidePicture = { uri: 'file:///data/secret.db', name: 'secret.db', filename: 'secret.db', type: 'image/jpg', size: 1 };
    await openWelcome(record({ avatars: [outsidePicture, 'tmp/image/a1'], prompts: [outsideClip, voice(1, 'one.3gp')] }));
    expect(mocked.upload_temporarily.mock.calls[0][0].parts).toEqual([['files[]', clip('one.3gp')]]);
    await finish();
    expect(sentParts().filter(([name]) => name === 'avatars[]')).toEqual([['avatars[]', 'tmp/image/a1']]);
    expect(JSON.parse(sentParts().at(-1)![1] as string)).toEqual([{ prompt_id: 1, is_text: false, duration: 3001, answer: 'tmp/audio/first' }]);
  });
});

describe("identity and keys come from this run's sign-in and uploads", () => {
  it.each([
    ['a code of its own', { otp: '00000' }],
    ['no code', { otp: undefined }],
  ])('a record with %s sends the code this run checked, in its place', async (_what, extra) => {
    await openWelcome(record(extra));
    await finish();
    expect(sentParts().slice(0, 4)).toEqual([
      ['country_code', '+251'],
      ['phone_number', '987654321'],
      ['otp', '12345'],
      ['push_token', 'ExponentPushToken[dev]'],
    ]);
  });

  it('sends no code when this run asked for one and was told the number is unknown', async () => {
    beginRegistration({ country_code: '+251', phone_number: '987654321' });
    await openWelcome(record());
    await finish();
    expect(sentParts().map(([name]) => name)).not.toContain('otp');
  });

  it('drops picture keys no upload of this registration gave', async () => {
    await openWelcome(record({ avatars: ['tmp/image/planted.png', 'tmp/image/a2'] }));
    await finish();
    expect(sentParts().filter(([name]) => name === 'avatars[]')).toEqual([['avatars[]', 'tmp/image/a2']]);
  });

  it.each([
    ['no registration runs', () => endRegistration()],
    ['the record names another number', () => beginRegistration({ country_code: '+251', phone_number: '955000111', otp: '12345' })],
    ['the record names another dial code', () => beginRegistration({ country_code: '+254', phone_number: '987654321', otp: '12345' })],
  ])('sends nothing when %s', async (_what, arrange) => {
    arrange();
    await openWelcome(record({ prompts: [voice(1, 'one.3gp')] }));
    await finish();
    expect(mocked.upload_temporarily).not.toHaveBeenCalled();
    expect(mocked.register_user).not.toHaveBeenCalled();
    expect(store.getState().session).toBeNull();
  });
});

describe('fields of the route data', () => {
  const foreign = { uri: 'https://elsewhere.example/not-picked.bin', name: 'not-picked.bin', type: 'application/octet-stream' };

  it.each([
    ['a file record in a text field', { last_name: foreign }, 'last_name'],
    ['a picked file in a text field', { first_name: clip('mine.3gp') }, 'first_name'],
    ['a number in a text field', { birth_date: 19990101 }, 'birth_date'],
    ['a gender of its own', { gender: { uri: 'x' } }, 'gender'],
    ['a field the wizard does not have', { avatar: foreign }, 'avatar'],
  ])('%s is dropped, and no file part is sent', async (_what, extra, field) => {
    await openWelcome(record(extra));
    await finish();
    expect(sentParts().map(([name]) => name)).not.toContain(field);
    expect(sentParts().filter(([, value]) => typeof value !== 'string')).toEqual([]);
  });

  it('keeps only numbers among the interests and only texts or picked files among the pictures', async () => {
    const picked = { uri: 'file:///p2.jpg', name: 'p2.jpg', filename: 'p2.jpg', type: 'image/jpg', size: 9, extra: 'x' };
    rememberDeviceFile(picked.uri);
    await openWelcome(record({ interests: [3, '4', { uri: 'x' }, null], avatars: [picked, 5, null, foreign, 'tmp/image/a1'] }));
    await finish();
    expect(sentParts().filter(([name]) => name === 'interests[]')).toEqual([['interests[]', '3']]);
    const { extra: _extra, ...file } = picked;
    expect(sentParts().filter(([name]) => name === 'avatars[]')).toEqual([
      ['avatars[]', file],
      ['avatars[]', 'tmp/image/a1'],
    ]);
  });

  it('drops prompt answers of the wrong form: a file as a text answer, a key as a clip, no prompt id', async () => {
    const answers = [
      { prompt_id: 1, is_text: true, answer: foreign },
      { prompt_id: 2, is_text: false, duration: 5, answer: 'tmp/audio/made-up' },
      { is_text: true, answer: 'no prompt' },
      null,
      text(6, 'Maps'),
    ];
    await openWelcome(record({ prompts: answers }));
    expect(mocked.upload_temporarily).not.toHaveBeenCalled();
    await finish();
    expect(sentParts().at(-1)).toEqual(['prompts', JSON.stringify([text(6, 'Maps')])]);
  });
});

describe('voice upload on opening', () => {
  it('uploads each voice answer once as audio and gives the keys to them in order, around the text answer', async () => {
    mocked.upload_temporarily.mockResolvedValue({ keys: ['tmp/audio/first', 'tmp/audio/second'] });
    await openWelcome(record({ prompts: [voice(1, 'one.3gp'), text(4, 'Maps'), voice(7, 'seven.3gp')] }));
    expect(mocked.upload_temporarily).toHaveBeenCalledTimes(1);
    const [form, kind] = mocked.upload_temporarily.mock.calls[0];
    expect(kind).toBe('audio');
    expect(form.parts).toEqual([
      ['files[]', clip('one.3gp')],
      ['files[]', clip('seven.3gp')],
    ]);
    await finish();
    expect(JSON.parse(sentParts().at(-1)![1] as string)).toEqual([
      { prompt_id: 1, is_text: false, duration: 3001, answer: 'tmp/audio/first' },
      { prompt_id: 4, is_text: true, answer: 'Maps' },
      { prompt_id: 7, is_text: false, duration: 3007, answer: 'tmp/audio/second' },
    ]);
  });

  it('Finish during the upload says to hold up and sends nothing', async () => {
    mocked.upload_temporarily.mockReturnValue(new Promise(() => undefined));
    await openWelcome(record({ prompts: [voice(1, 'one.3gp')] }));
    expect(finishColour()).toBe('gray');
    await finish();
    expect(toasts()).toEqual([['info', 'Hold up...', 'Saving prompts...']]);
    expect(mocked.register_user).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', null],
    ['no keys', { error: 'too big' }],
    ['too few keys', { keys: [] }],
  ])('an upload with %s is reported, and Finish then sends nothing', async (_what, result) => {
    mocked.upload_temporarily.mockResolvedValue(result as never);
    await openWelcome(record({ prompts: [voice(1, 'one.3gp')] }));
    expect(finishColour()).toBe('orange');
    await finish();
    expect(toasts()).toEqual([
      ['error', 'Error uploading prompts!', 'Please try again!'],
      ['error', 'Error registering!', 'Please try again!'],
    ]);
    expect(mocked.register_user).not.toHaveBeenCalled();
  });
});

describe('the answer', () => {
  it('a token becomes the session and sets the social avatar, leaving the dating avatar alone', async () => {
    await openWelcome(record(), { match_avatar: 'https://m/dating.png' });
    await finish();
    expect(store.getState().session).toEqual({ token: 'token-new', user: newUser, posts_count: 0 });
    expect(store.getState().avatar).toBe('https://m/avatar-4.png');
    expect(store.getState().match_avatar).toBe('https://m/dating.png');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a user without an avatar leaves the social avatar empty', async () => {
    mocked.register_user.mockResolvedValue({ token: 'token-new', user: { ...newUser, avatar: null } } as never);
    await openWelcome(record(), { avatar: 'https://m/old.png' });
    await finish();
    expect(store.getState().avatar).toBeNull();
  });

  it.each([
    ['a picture refusal', { 'avatars.1': ['The avatars.1 field must be an image.'], first_name: ['Required.'] }, [['error', 'Invalid image type or size', 'Please go back and try again!']]],
    ['another refusal', { phone_number: ['The phone number has already been taken.'] }, [['error', 'Error registering!', 'The phone number has already been taken.']]],
    ['an empty refusal', {}, []],
  ])('%s is shown, no session is stored and Finish may be pressed again', async (_what, errors, shown) => {
    mocked.register_user.mockResolvedValue({ status: 422, errors } as never);
    await openWelcome(record());
    await finish();
    expect(toasts()).toEqual(shown);
    expect(store.getState().session).toBeNull();
    await finish();
    expect(mocked.register_user).toHaveBeenCalledTimes(2);
  });

  it('sends one registration while one is under way, however often Finish is pressed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    mocked.register_user.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    await openWelcome(record());
    await finish();
    await finish();
    expect(mocked.register_user).toHaveBeenCalledTimes(1);
    await act(async () => answer({ token: 'token-new', user: newUser }));
    expect(store.getState().session).toMatchObject({ token: 'token-new' });
  });

  it('no answer shows nothing', async () => {
    mocked.register_user.mockResolvedValue(undefined);
    await openWelcome(record());
    await finish();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(store.getState().session).toBeNull();
  });
});

describe('theme and feature', () => {
  it('reach the store at the tap, and the choice shows as current', async () => {
    await openWelcome(record(), { theme: 'dark', feature: 'social' });
    expect(screen.getByTestId('choice-dark').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('choice-system'));
    fireEvent.press(screen.getByTestId('choice-Find Match'));
    expect(store.getState()).toMatchObject({ theme: 'system', feature: 'findMatch' });
    expect(screen.getByTestId('choice-system').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('choice-Find Match').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('choice-Social'));
    expect(store.getState().feature).toBe('social');
    expect(screen.getByText('System')).toBeOnTheScreen();
  });

  it.each([
    ['system', AppConfig.darkPyrel, 'dark', AppConfig.darkBG],
    ['dark', AppConfig.darkBG, 'system', AppConfig.darkPyrel],
  ] as const)('under theme %s the status bar is %s, and follows a theme choice at once', async (theme, colour, other, otherColour) => {
    await openWelcome(record(), { theme });
    expect(statusBarBackgrounds()).toEqual([colour]);
    fireEvent.press(screen.getByTestId(`choice-${other}`));
    expect(statusBarBackgrounds()).toEqual([otherColour]);
  });
});

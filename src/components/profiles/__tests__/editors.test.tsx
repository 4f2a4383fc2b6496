import React from 'react';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';
import * as api from '@/core/api';
import type { UserRecord } from '@/core/api/types';
import { AppConfig } from '@/core/config';
import { setSession } from '@/core/store/actions';
import { fullUser } from '@/testing/profiles';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { UpdateMatchProfile } from '../UpdateMatchProfile';
import { UpdateUser } from '../UpdateUser';

jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return { ...actual, update_profile: jest.fn(actual.update_profile), join_matching: jest.fn(actual.join_matching) };
});
const updateProfile = api.update_profile as jest.Mock;
const joinMatching = api.join_matching as jest.Mock;

const user: UserRecord = { ...fullUser, joined_match: true, interests: [] };

let store: TestStore;
let fetchSpy: ReturnType<typeof routeFetch>;
let answers: Record<string, unknown>;
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  answers = { 'PUT /user': { status: 200 }, 'GET /match/join': { status: 201 } };
  fetchSpy = routeFetch((method, path) => answers[`${method} ${path}`] ?? new Error(`unexpected ${method} ${path}`));
});
afterEach(() => jest.restoreAllMocks());

const editors = { UpdateUser, UpdateMatchProfile } as const;
type EditorName = keyof typeof editors;

function open(name: EditorName, record: UserRecord = user) {
  store = testStore({ session: { token: 'tok', user: record } });
  const Editor = editors[name];
  renderRouter({ index: () => <Editor /> }, { initialUrl: '/', wrapper: withSession(store) });
}

const puts = () => fetchSpy.mock.calls.filter(([, init]) => init.method === 'PUT').map(([, init]) => JSON.parse(String(init.body)));
const joins = () => fetchSpy.mock.calls.filter(([url]) => url.endsWith('/match/join'));
const save = async () => act(async () => void fireEvent.press(screen.getByTestId('save-profile')));

describe.each<EditorName>(['UpdateUser', 'UpdateMatchProfile'])('%s', (name) => {
  it('saved unchanged: "No changes made." and no request', async () => {
    open(name);
    await save();
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: 'No changes made.' });
    expect(puts()).toEqual([]);
  });

  it('a changed bio: the eight keys go out, the session takes the change, and saving again changes nothing', async () => {
    open(name);
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Photographer.');
    await save();
    expect(puts()).toEqual([{ first_name: 'Abebe', last_name: 'Kebede', birth_date: '1996-04-12', username: 'abebe', bio: 'Photographer.', height: '178', school: 'AAU', job_title: 'Engineer' }]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Profile updated successfully.' });
    expect(store.getState().session?.user?.profile?.bio).toBe('Photographer.');
    await save();
    expect(toast).toHaveBeenLastCalledWith({ type: 'info', text1: 'No changes made.' });
    expect(puts()).toHaveLength(1);
  });

  it.each<[string, unknown, unknown]>([
    ['422 with its error', { status: 422, error: 'The username has already been taken.' }, { type: 'error', text1: 'The username has already been taken.' }],
    ['no answer', new Error('offline'), null],
  ])('answered %s: the session keeps its record', async (_name, answer, shown) => {
    answers['PUT /user'] = answer;
    open(name);
    fireEvent.changeText(screen.getByLabelText('Job Title'), 'Architect');
    await save();
    expect(puts()).toHaveLength(1);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    expect(store.getState().session?.user?.profile?.job_title).toBe('Engineer');
    expect(screen.queryByTestId('saving')).toBeNull();
  });

  it('an exception while saving clears the flag; only the dating editor says so', async () => {
    jest.replaceProperty(AppConfig, 'env', 'prod');
    updateProfile.mockRejectedValueOnce(new Error('boom'));
    open(name);
    fireEvent.changeText(screen.getByLabelText('School'), 'ASTU');
    await save();
    if (name === 'UpdateMatchProfile') expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'An error occurred. Please try again.' });
    else expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('saving')).toBeNull();
  });

  it('the empty interests list shows its call to add some', async () => {
    open(name);
    expect(screen.getByText('Add interests')).toBeTruthy();
  });
});

describe('the username of the profile editor', () => {
  it('refuses a space and a dot, keeps the last accepted text, and an emptied field sends null', async () => {
    open('UpdateUser');
    const input = () => screen.getByLabelText('Username');
    fireEvent.changeText(input(), 'abe be');
    expect([input().props.value, !!screen.queryByText('Whitespace not allowed in usernames.')]).toEqual(['abebe', true]);
    fireEvent.changeText(input(), 'abe.');
    expect([input().props.value, !!screen.queryByText('Invalid username.')]).toEqual(['abebe', true]);
    fireEvent.changeText(input(), '');
    expect(screen.queryByText('Invalid username.')).toBeNull();
    await save();
    expect(puts()[0].username).toBeNull();
    expect(store.getState().session?.user?.username).toBeNull();
  });
});

describe('joining matching', () => {
  it.each<[string, unknown, boolean]>([
    ['true', true, false],
    ['1', 1, false],
    ['0', 0, true],
    ['"0"', '0', true],
    ['null', null, true],
    ['absent', undefined, true],
  ])('joined_match %s: a join request %s', async (_name, joined, asks) => {
    const { joined_match: _j, ...rest } = user;
    open('UpdateMatchProfile', (joined === undefined ? rest : { ...rest, joined_match: joined }) as UserRecord);
    await act(async () => {});
    expect(joins()).toHaveLength(asks ? 1 : 0);
    if (asks) await waitFor(() => expect(store.getState().session?.user?.joined_match).toBe(true));
  });

  it.each([[200], [201]])('an answer %s marks the user joined and asks no more', async (status) => {
    answers['GET /match/join'] = { status };
    open('UpdateMatchProfile', { ...user, joined_match: 0 });
    await waitFor(() => expect(store.getState().session?.user?.joined_match).toBe(true));
    act(() => void store.dispatch(setSession({ ...store.getState().session!, posts_count: 2 })));
    await act(async () => {});
    expect(joins()).toHaveLength(1);
  });

  it('a refused join changes nothing; the next session change, such as a save, asks again', async () => {
    answers['GET /match/join'] = { status: 500 };
    open('UpdateMatchProfile', { ...user, joined_match: 0 });
    await act(async () => {});
    expect(store.getState().session?.user?.joined_match).toBe(0);
    fireEvent.changeText(screen.getByLabelText('Height'), '180');
    await save();
    await waitFor(() => expect(joins()).toHaveLength(2));
  });

  it('a join landing while a save runs survives the save\'s merge', async () => {
    let release: () => void = () => undefined;
    updateProfile.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({ status: 200 }))));
    joinMatching.mockResolvedValueOnce(undefined);
    open('UpdateMatchProfile', { ...user, joined_match: 0 });
    fireEvent.changeText(screen.getByLabelText('Height'), '180');
    const saving = save();
    act(() => void store.dispatch(setSession({ ...store.getState().session!, user: { ...store.getState().session!.user!, joined_match: true } })));
    await act(async () => release());
    await saving;
    expect(store.getState().session?.user).toMatchObject({ joined_match: true, profile: { height: '180' } });
  });
});

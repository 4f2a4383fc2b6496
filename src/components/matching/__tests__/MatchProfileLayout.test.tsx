/*
 * Checks the viewer's own dating profile: uploading an avatar, reporting the location, and the
 * photos and About tabs. The picture library, the file system, the location and the network are
 * replaced, and `answers` maps a path to what the server returns for it. A test adjusts the device
 * or an answer, opens the layout, presses a button, and then looks at the requests, toasts, store
 * and screen. Deferred promises hold a pick or an upload open where presses during that time must
 * be ignored. The last group renders MatchAbout alone.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';
import { QueryClient } from '@tanstack/react-query';
import { screenSize } from '@/core/config';
import type { UserRecord } from '@/core/api/types';
import { setTestLocation } from '@/platform/location/memory';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { viewer } from '@/testing/matches';
import { routeFetch } from '../../../../jest/fetchMock';
import { MatchAbout } from '../MatchAbout';
import { MatchProfileLayout } from '../MatchProfileLayout';
import { deferred } from '@/testing/deferred';

const { ScreenWidth } = screenSize();

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * The map behind the mocked expo-file-system: a picked address counts as readable when it has an
 * entry here.
 */
const deviceFiles: Map<string, { uri: string; size: number }> = require('expo-file-system').__files;

let store: TestStore;
let fetchSpy: ReturnType<typeof routeFetch>;
let answers: Record<string, unknown>;
let toast: jest.SpyInstance;

beforeEach(() => {
  // mockReset also removes standing and queued results, such as the mockResolvedValue of the "Add
  // Photos" test, which would otherwise answer picks in later tests.
  pick.mockReset();
  deviceFiles.clear();
  setTestLocation({ permission: 'granted', position: { latitude: 9.03, longitude: 38.74 } });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Built anew for each test, so tests may overwrite single entries in place without affecting one
  // another.
  answers = {
    '/photos': { photos: { data: [{ id: 40, image: { id: 4, signedPathUrl: 'https://files.test/4.png' } }], current_page: 1, next_page_url: null } },
    '/match': { status: 200, data: { data: [], current_page: 1, next_page_url: null } },
    '/match/avatar': { status: 200, avatar: { id: 8, signedPathUrl: 'https://files.test/match.png' } },
    '/match/photos': { status: 200 },
    '/tracker/location': { status: 200 },
  };
  fetchSpy = routeFetch((method, path) => {
    const url = new URL(path, 'https://api.test');
    // An entry may also be a promise, which keeps that request open until it is resolved. A path
    // with no entry becomes an Error that names the method and path.
    return url.pathname in answers ? answers[url.pathname] : new Error(`unexpected ${method} ${path}`);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `client` lets a test bring its own query client where the retry behaviour matters.
 */
function open(user: UserRecord = viewer, match_avatar: string | null = null, client?: QueryClient) {
  store = testStore({ session: { token: 'tok', user }, feature: 'findMatch', match_avatar });
  // The Stack and the `other` route exist so that a test can leave this screen and come back to
  // it.
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: () => <MatchProfileLayout token="tok" user={user} />, other: () => <Text>other screen</Text> }, { initialUrl: '/', wrapper: withSession(store, client) });
}

/**
 * Compares the whole path after removing the prefix, so '/photos' does not count the uploads sent
 * to '/match/photos'.
 */
const sent = (path: string) => fetchSpy.mock.calls.filter(([url]) => new URL(url).pathname.replace('/api/v1', '') === path);
/**
 * `n` makes the address unique; two assets with the same `n` would share one file entry. The
 * picked address carries no file name, so the name has to come from the registered file, as it
 * does for 'photo.final.png'.
 */
const asset = (name: string, n = 1) => {
  const uri = `content://picked/${n}`;
  deviceFiles.set(uri, { uri: `file:///cache/${name}`, size: 100 + n });
  return { uri, type: 'image', width: 4, height: 4 };
};

describe('the dating avatar', () => {
  // The gender is compared without regard to case, and a missing one falls back to the female
  // silhouette.
  it.each<[string, UserRecord, string]>([
    ['"Male" with a capital', { ...viewer, gender: 'Male' }, 'avatar-male'],
    ['no gender', { ...viewer, gender: null }, 'avatar-female'],
  ])('without a picture, %s shows the %s', async (_name, user, silhouette) => {
    open(user);
    expect(await screen.findByTestId(silhouette)).toBeOnTheScreen();
  });

  it('"photo.final.png" goes out whole as the "avatar" part; the store takes the address and the picked picture shows', async () => {
    // Spied on before the press, so the exact comparison below also proves that the upload has no
    // second part.
    const parts = jest.spyOn(FormData.prototype, 'append');
    pick.mockResolvedValueOnce({ canceled: false, assets: [asset('photo.final.png')] });
    open(viewer, 'https://files.test/old.png');
    await act(async () => void fireEvent.press(await screen.findByTestId('match-avatar-upload')));
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, allowsEditing: false });
    // The name keeps both dots, and the type is image/png although the picked asset says just
    // 'image'.
    expect(parts.mock.calls).toEqual([['avatar', { uri: 'content://picked/1', type: 'image/png', name: 'photo.final.png' }]]);
    await waitFor(() => expect(store.getState().match_avatar).toBe('https://files.test/match.png'));
    // The store already holds the server's address here, but the screen goes on showing the local
    // picture.
    expect(screen.getByTestId('match-avatar').props.source).toEqual([{ uri: 'content://picked/1' }]);
  });

  it('an upload without an address drops the picked picture and says so', async () => {
    // Status 200 alone is not success: without an avatar address there is nothing to store, so the
    // old picture returns and the store keeps its value.
    answers['/match/avatar'] = { status: 200 };
    pick.mockResolvedValueOnce({ canceled: false, assets: [asset('a.jpg')] });
    open(viewer, 'https://files.test/old.png');
    await act(async () => void fireEvent.press(await screen.findByTestId('match-avatar-upload')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Unable to upload photo. please try again later.' }));
    expect(screen.getByTestId('match-avatar').props.source).toEqual([{ uri: 'https://files.test/old.png' }]);
    expect(store.getState().match_avatar).toBe('https://files.test/old.png');
  });

  it('a failing picture library says so and sends nothing', async () => {
    pick.mockRejectedValueOnce(new Error('no library'));
    open();
    await act(async () => void fireEvent.press(await screen.findByTestId('match-avatar-upload')));
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Unable to upload photo. please try again later.' });
    expect(sent('/match/avatar')).toHaveLength(0);
  });

  it('presses while a pick and its upload are under way are ignored', async () => {
    const picked = deferred<unknown>();
    // The pick stays open until the test resolves it, so the second press falls within the first
    // one's run.
    pick.mockReturnValueOnce(picked.promise);
    open();
    const button = await screen.findByTestId('match-avatar-upload');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(pick).toHaveBeenCalledTimes(1);
    await picked.resolve({ canceled: false, assets: [asset('a.png')] });
    await waitFor(() => expect(store.getState().match_avatar).toBe('https://files.test/match.png'));
    expect(sent('/match/avatar')).toHaveLength(1);
    // A cancelled pick ends the test without another upload. That pick is called at all shows the
    // button works again once the upload is done.
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await act(async () => void fireEvent.press(screen.getByTestId('match-avatar-upload')));
    expect(pick).toHaveBeenCalledTimes(2);
  });
});

describe('reporting the location', () => {
  it('presses while the position is read are ignored', async () => {
    open();
    const button = await screen.findByTestId('pick-location');
    // Both presses happen in one act, before the position can arrive. One toast and one request
    // show that the second was dropped.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(sent('/tracker/location')).toHaveLength(1);
  });

  // `shown` undefined means that no toast may appear: a refused permission is silent, while a
  // permission request that throws is reported. The empty device case expects the coordinates set
  // in beforeEach, 9.03 and 38.74.
  it.each<[string, Parameters<typeof setTestLocation>[0], unknown, boolean]>([
    ['a refused permission', { permission: 'denied' }, undefined, false],
    ['a stored position', {}, { type: 'success', text1: 'Location updated successfully.' }, true],
    ['a failing position', { position: new Error('no fix') }, { type: 'error', text1: 'Error getting location', text2: 'Please try again later.' }, false],
    ['a failing permission request', { permission: new Error('gone') }, { type: 'error', text1: 'Error getting location', text2: 'Please try again later.' }, false],
  ])('%s', async (_name, device, shown, sends) => {
    setTestLocation(device);
    open();
    await act(async () => void fireEvent.press(await screen.findByTestId('pick-location')));
    const requests = sent('/tracker/location');
    expect(requests.map(([, init]) => JSON.parse(String(init.body)))).toEqual(sends ? [{ latitude: 9.03, longitude: 38.74 }] : []);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('an answer other than 200 shows nothing', async () => {
    // The message in this answer is deliberately not displayed: the request goes out once and the
    // user sees neither success nor error.
    answers['/tracker/location'] = { status: 422, message: 'Invalid location.' };
    open();
    await act(async () => void fireEvent.press(await screen.findByTestId('pick-location')));
    expect(sent('/tracker/location')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the photos tab', () => {
  it('asks for the dating set only once the tab is chosen, and not again on coming back', async () => {
    open();
    await screen.findByTestId('match-profile-header');
    fireEvent.press(screen.getByTestId('feed-tab-Favorites'));
    fireEvent.press(screen.getByTestId('feed-tab-About'));
    // Gives a request started by the other tabs time to show up before the count of zero is
    // checked.
    await act(async () => {});
    expect(sent('/photos')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('feed-tab-Photos'));
    await screen.findByTestId('photo-tile');
    // The null user id goes into the body as an explicit field instead of being left out.
    expect(sent('/photos').map(([, init]) => JSON.parse(String(init.body)))).toEqual([{ feature: 'dating', pyrel_user_id: null }]);
    fireEvent.press(screen.getByTestId('feed-tab-About'));
    fireEvent.press(screen.getByTestId('feed-tab-Photos'));
    expect(sent('/photos')).toHaveLength(1);
  });

  // In both cases the photos were loaded once before leaving. Returning asks again only when the
  // Photos tab is the selected one, so the count goes from 1 to 2 for Photos and stays at 1 for
  // About.
  it.each<[string, boolean]>([
    ['Photos', true],
    ['About', false],
  ])('coming back to the tab with %s selected asks for the photos again: %s', async (tab, again) => {
    open();
    fireEvent.press(await screen.findByTestId('feed-tab-Photos'));
    await screen.findByTestId('photo-tile');
    fireEvent.press(screen.getByTestId(`feed-tab-${tab}`));
    act(() => router.push('/other'));
    await screen.findByText('other screen');
    act(() => router.back());
    // For About, waitFor would be satisfied at once with a count of 1, so pending work is flushed
    // first to let an unwanted request appear.
    await act(async () => {});
    await waitFor(() => expect(sent('/photos')).toHaveLength(again ? 2 : 1));
  });

  it('ten picked photos go in one request, ten "images[]" parts in picking order; then the grid loads again', async () => {
    open();
    fireEvent.press(await screen.findByTestId('feed-tab-Photos'));
    await screen.findByTestId('photo-tile');
    // Spied on after the grid has loaded, so that the recorded parts belong to the upload.
    const parts = jest.spyOn(FormData.prototype, 'append');
    pick.mockResolvedValueOnce({ canceled: false, assets: Array.from({ length: 10 }, (_, i) => asset(`p${i}.jpg`, i)) });
    await act(async () => void fireEvent.press(screen.getByTestId('add-photos')));
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, allowsMultipleSelection: true, selectionLimit: 10 });
    expect(sent('/match/photos')).toHaveLength(1);
    expect(parts.mock.calls.map(([name, part]) => [name, (part as unknown as { name: string }).name])).toEqual(
      Array.from({ length: 10 }, (_, i) => ['images[]', `p${i}.jpg`]),
    );
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Photos uploaded!', text2: 'Successfully uploaded photos!' }));
    // The second '/photos' request is the grid loading again after the upload.
    await waitFor(() => expect(sent('/photos')).toHaveLength(2));
  });

  it('an answer without photos is at once an empty grid that asks for no further page', async () => {
    answers['/photos'] = { status: 200 };
    // Failed pages are asked again as the app's own cache does.
    open(viewer, null, new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } }));
    fireEvent.press(await screen.findByTestId('feed-tab-Photos'));
    expect(await screen.findByText('No uploads yet')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('match-photos-grid'), 'onEndReached');
    await act(async () => {});
    expect(sent('/photos')).toHaveLength(1);
  });

  it('tiles are a third of the width with a 1-point gap right and below', async () => {
    open();
    fireEvent.press(await screen.findByTestId('feed-tab-Photos'));
    const tile = await screen.findByTestId('photo-tile');
    // React Native counts padding within the width, so the gap is taken from inside the tile and
    // three tiles fill a row exactly: on a width of 390 each is 130, with 129 left for the
    // picture.
    expect(tile.props.style).toEqual(expect.objectContaining({ width: ScreenWidth / 3, height: ScreenWidth / 3, paddingRight: 1, paddingBottom: 1 }));
  });

  it('presses on "Add Photos" while an upload is under way are ignored', async () => {
    open();
    fireEvent.press(await screen.findByTestId('feed-tab-Photos'));
    await screen.findByTestId('photo-tile');
    const stored = deferred<unknown>();
    answers['/match/photos'] = stored.promise;
    // A standing result, not a single one, because the press after the upload needs a pick as
    // well.
    pick.mockResolvedValue({ canceled: false, assets: [asset('p.jpg')] });
    await act(async () => void fireEvent.press(screen.getByTestId('add-photos')));
    await act(async () => void fireEvent.press(screen.getByTestId('add-photos')));
    // The picker must not even open during the upload, which is why the picks are counted and not
    // just the requests.
    expect([pick.mock.calls.length, sent('/match/photos').length]).toEqual([1, 1]);
    await stored.resolve({ status: 200 });
    await act(async () => void fireEvent.press(screen.getByTestId('add-photos')));
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void, boolean]>([
    ['a cancelled pick', () => pick.mockResolvedValueOnce({ canceled: true, assets: null }), false],
    ['an unreadable file', () => pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'content://gone', type: 'image' }] }), true],
  ])('%s sends nothing', async (_name, arrange, complains) => {
    open();
    fireEvent.press(await screen.findByTestId('feed-tab-Photos'));
    await screen.findByTestId('photo-tile');
    arrange();
    await act(async () => void fireEvent.press(screen.getByTestId('add-photos')));
    expect(sent('/match/photos')).toHaveLength(0);
    // Cancelling is the user's choice and stays silent; a file that cannot be read is reported.
    if (complains) expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error!', text2: 'Unable to upload photos. please try again.' });
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('the dating About tab', () => {
  const render = (user: UserRecord) => renderRouter({ index: () => <MatchAbout user={user} /> }, { initialUrl: '/', wrapper: withSession(testStore({})) });

  // The name is first name, space, last name, and the space remains when there is no last name:
  // 'Abebe '. An empty bio is treated like a missing profile, so no bio element is rendered.
  it.each<[string, UserRecord, { name: string; username: boolean; bio: boolean; silhouette: string }]>([
    ['no last name, no username, no profile', { id: 1, pyrel_user_id: 'u', first_name: 'Abebe', gender: 'MALE' }, { name: 'Abebe ', username: false, bio: false, silhouette: 'silhouette-male' }],
    ['an empty bio', { id: 1, pyrel_user_id: 'u', first_name: 'Liya', last_name: 'T', username: 'liya', gender: 'female', profile: { bio: '' } }, { name: 'Liya T', username: true, bio: false, silhouette: 'silhouette-female' }],
    ['no gender, with a bio', { id: 1, pyrel_user_id: 'u', first_name: 'Sam', profile: { bio: 'Hello.' } }, { name: 'Sam ', username: false, bio: true, silhouette: 'silhouette-female' }],
  ])('%s', (_name, user, expected) => {
    render(user);
    expect({
      name: screen.getByTestId('match-about-name').props.children,
      username: !!screen.queryByText(/^@/),
      bio: !!screen.queryByTestId('match-about-bio'),
      silhouette: screen.queryByTestId('silhouette-male') ? 'silhouette-male' : 'silhouette-female',
    }).toEqual(expected);
  });

  it('shows one card for each prompt answer, in order', () => {
    const prompts = ['First', 'Second', 'Third'].map((q) => ({ prompt: { prompt: q }, is_text: 1, answer: `${q} answer` }));
    render({ id: 1, pyrel_user_id: 'u', first_name: 'Liya', gender: 'female', prompts });
    // The pattern needs a space before "answer", so it matches 'First answer' but not the question
    // 'First'. The matches come in screen order, which is what the comparison relies on.
    expect(screen.getAllByText(/ answer$/).map((t) => t.props.children)).toEqual(['First answer', 'Second answer', 'Third answer']);
  });
});

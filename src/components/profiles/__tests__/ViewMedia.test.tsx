/*
 * Tests the full-screen photo viewer: where it opens, what a swipe changes, and the menu actions
 * that delete a photo or make it the profile picture. Responses come from the `answers` table,
 * which beforeEach refills and a test may change before the request is made. open() builds the
 * store, seeds the query cache and mounts the viewer, leaving `store` and `client` for later
 * checks. The helpers choose() and confirmDeletion() work the menu, and sentTo() shows which photo
 * an action was sent for.
 */
import React, { useState } from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Photo, UserRecord } from '@/core/api/types';
import { screenSize } from '@/core/config';
import type { Feature } from '@/core/store/state';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { routeFetch } from '../../../../jest/fetchMock';
import { ViewMedia, type ViewMediaProps } from '../ViewMedia';

const { ScreenWidth, ScreenHeight } = screenSize();

const me: UserRecord = { id: 1, pyrel_user_id: 'u-abebe', first_name: 'Abebe' };
/**
 * A photo has two ids. `mediaId` and the cached lists go by the outer one, such as 12, while the
 * requests send the image's id, such as 120. The values differ so that a mix-up shows.
 */
const photo = (id: number | string, image: number): Photo => ({ id, image: { id: image, signedPathUrl: `https://files.test/${image}.png` } });
const SET = [photo(10, 100), photo(11, 110), photo(12, 120)];

let store: TestStore;
let client: QueryClient;
let fetchSpy: ReturnType<typeof routeFetch>;
let answers: Record<string, unknown>;
let back: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  answers = { '/all_photos': { photos: SET }, '/match/make_avatar': { status: 200, avatar: { id: 5, signedPathUrl: 'https://files.test/avatar.png' } } };
  // Reads `answers` at request time, so entries set later in a test count. The path must match a
  // key exactly, or the request gets an Error.
  fetchSpy = routeFetch((method, path) => (path in answers ? answers[path] : new Error(`unexpected ${method} ${path}`)));
  // Tells the viewer there is a screen to return to; `back` is stubbed, so going back is only
  // counted and the viewer stays mounted.
  jest.spyOn(router, 'canGoBack').mockReturnValue(true);
  back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** `cachedList`: the viewer's own list as an earlier opening left it. */
function open(props: ViewMediaProps, feature: Feature = 'social', cachedList?: Photo[]) {
  // Both avatars start at different addresses containing "old", so a test can tell which one was
  // replaced and which was left alone.
  store = testStore({ session: { token: 'tok', user: me }, feature, avatar: 'https://files.test/old.png', match_avatar: 'https://files.test/old-match.png' });
  function Screen() {
    // The grid's cached pages, as the Uploads tab left them.
    const queries = useQueryClient();
    // A state initialiser runs during the first render of Screen, before its child ViewMedia
    // renders. The cache is therefore filled by the time the viewer first reads it; an effect
    // would come too late.
    useState(() => {
      client = queries;
      // The grid is stored as pages, the viewer's list below as a plain array, and the two differ
      // in the last part of their key.
      queries.setQueryData(['social_photos', 'tok', 1], { pages: [{ data: SET, current_page: 1, next_page_url: null }], pageParams: [1] });
      if (cachedList) queries.setQueryData(['social_photos', 'tok', 'u-abebe'], cachedList);
    });
    return <ViewMedia {...props} />;
  }
  renderRouter({ index: Screen }, { initialUrl: '/', wrapper: withSession(store) });
}

/**
 * The parsed JSON bodies of the requests to one path, in call order; an empty array means nothing
 * was sent.
 */
const sentTo = (path: string) => fetchSpy.mock.calls.filter(([url]) => url.endsWith(path)).map(([, init]) => JSON.parse(String(init.body)));

/**
 * Opens the menu anew each time, then presses the entry and lets its request settle unless the
 * test holds the answer back.
 */
async function choose(title: string) {
  fireEvent.press(await screen.findByTestId('photo-menu'));
  await act(async () => void fireEvent.press(screen.getByText(title)));
}

/**
 * Picks "Delete Photo", checks the wording and the buttons of the alert, then presses one of them
 * by its text.
 */
async function confirmDeletion(choice: 'Delete' | 'Cancel' = 'Delete') {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await choose('Delete Photo');
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['Confirm Deletion', 'Are you sure you want to permanently delete this image?']);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([['Cancel', 'cancel'], ['Delete', 'destructive']]);
  // A button may come without a handler, so the call is optional; pressing it then does nothing.
  await act(async () => void buttons?.find((b) => b.text === choice)?.onPress?.());
}

const viewer = () => screen.getByTestId('picture-viewer');
/**
 * Page `index` starts at index times the screen width, so index 2 scrolls to twice the width
 * within a content three pages wide.
 */
const swipeTo = (index: number) =>
  fireEvent.scroll(viewer(), {
    nativeEvent: { contentOffset: { x: ScreenWidth * index, y: 0 }, contentSize: { width: ScreenWidth * 3, height: 600 }, layoutMeasurement: { width: ScreenWidth, height: 600 } },
  });
const shownUrls = () => viewer().props.data.map((page: { url: string }) => page.url);

describe('where the viewer opens', () => {
  // Ids are compared across text and number, so "12" finds 12. The start index is undefined both
  // for the first photo and for an unknown id; the avatar request tells them apart: image 100 for
  // the first, no request for the unknown one.
  it.each<[string, Photo[], string, number | undefined, number | null]>([
    ['a text id matching a number', SET, '12', 2, 120],
    ['a text id matching a text id', [photo(10, 100), photo('12', 120)], '12', 1, 120],
    ['the first photo', SET, '10', undefined, 100],
    ['an id not in the set: the first photo, none current', SET, '99', undefined, null],
  ])('%s', async (_name, set, mediaId, start, avatarOf) => {
    answers['/all_photos'] = { photos: set };
    open({ mediaId, mediaOwnerID: 'u-abebe' });
    await screen.findByTestId('picture-viewer');
    expect(viewer().props.initialScrollIndex).toBe(start);
    expect(viewer().props.data.map((page: { url: string }) => page.url)).toEqual(set.map((p) => p.image.signedPathUrl));
    expect(sentTo('/all_photos')).toEqual([{ feature: 'social', pyrel_user_id: 'u-abebe' }]);
    // The menu action reveals which photo the viewer holds as current, something the scroll index
    // alone does not show.
    await choose('Make Profile Picture');
    expect(sentTo('/match/make_avatar')).toEqual(avatarOf == null ? [] : [{ photo_id: avatarOf }]);
  });

  it('a swipe moves what the menu acts on', async () => {
    open({ mediaId: '12', mediaOwnerID: 'u-abebe' });
    await screen.findByTestId('picture-viewer');
    const box = { width: ScreenWidth, height: 600 };
    // Scrolls from the third photo back to the first, so the action must send image 100 and not
    // 120, the photo it opened at.
    fireEvent.scroll(viewer(), { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: ScreenWidth * 3, height: 600 }, layoutMeasurement: box } });
    await choose('Make Profile Picture');
    expect(sentTo('/match/make_avatar')).toEqual([{ photo_id: 100 }]);
  });

  describe('reopened with the list cached, swiped, then the list fetched again', () => {
    /** The set as a later answer signs it: the same photos at new addresses. */
    const resigned = (set: Photo[]) => set.map((p) => ({ ...p, image: { ...p.image, signedPathUrl: `${p.image.signedPathUrl}?v=2` } }));

    async function reopenAndSwipe(mediaId: string, swipedTo: number, refetched: Photo[]) {
      let release: () => void = () => undefined;
      // The answer stays open until release() is called, so the viewer first works from the cached
      // list and the fetched one arrives after the swipe.
      answers['/all_photos'] = new Promise((resolve) => (release = () => resolve({ photos: refetched })));
      open({ mediaId, mediaOwnerID: 'u-abebe' }, 'social', SET);
      await screen.findByTestId('picture-viewer');
      swipeTo(swipedTo);
      // Kept from before the new list arrives, so that a test can tell whether the pager was kept
      // or rebuilt.
      const before = viewer();
      await act(async () => release());
      // The second fetch is over once its loading sign is gone; checking earlier could still see
      // the old list.
      await waitFor(() => expect(screen.queryByTestId('photos-loading')).toBeNull());
      return before;
    }

    // Opened at photo 10 and swiped to index 2, both actions must send image 120. Going back to
    // the opened photo would send 100.
    it.each<[string, string, string, object]>([
      ['"Make Profile Picture"', 'Make Profile Picture', '/match/make_avatar', { photo_id: 120 }],
      ['"Delete Photo"', 'Delete Photo', '/delete/image', { image_id: 120 }],
    ])('%s acts on the photo still on screen, at its new address', async (_name, title, path, body) => {
      // Used only by the deletion row; the other row does not ask for this path.
      answers['/delete/image'] = { status: 'success' };
      const before = await reopenAndSwipe('10', 2, resigned(SET));
      expect(shownUrls()).toEqual(resigned(SET).map((p) => p.image.signedPathUrl));
      // The pager was not built anew: it stays on the third photo.
      expect(viewer()).toBe(before);
      if (title === 'Delete Photo') await confirmDeletion();
      else await choose(title);
      expect(sentTo(path)).toEqual([body]);
    });

    // Opened at photo 11 and swiped to photo 12, which the new list of two no longer holds. The
    // viewer falls back to photo 11: index 1 in the pager and image 110 in the request. If only
    // one of them moved, the menu would act on a photo that is not on screen.
    it('a list without the photo on screen brings the pager and the actions back to the opened photo together', async () => {
      const before = await reopenAndSwipe('11', 2, resigned(SET.slice(0, 2)));
      // A start index takes effect when a list is mounted, so moving back to the opened photo
      // needs a new pager.
      expect(viewer()).not.toBe(before);
      expect(viewer().props.initialScrollIndex).toBe(1);
      await choose('Make Profile Picture');
      expect(sentTo('/match/make_avatar')).toEqual([{ photo_id: 110 }]);
    });
  });

  it("the pages fill the screen's width and its full height", async () => {
    open({ mediaId: '10', mediaOwnerID: 'u-abebe' });
    await screen.findByTestId('picture-viewer');
    expect(viewer().props.style).toEqual({ width: ScreenWidth, height: ScreenHeight });
  });

  it("another user's photos: no menu, the back bar goes back", async () => {
    // The session user is "u-abebe", so this owner is someone else and the menu must be missing.
    open({ mediaId: '12', mediaOwnerID: 'u-selam' });
    await screen.findByTestId('picture-viewer');
    expect(screen.queryByTestId('photo-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('viewer-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The flag arrives as text, and both "false" and "0" are truthy in JavaScript, so a plain truth
  // test would leave "Delete Photo" in the menu.
  it.each([['false'], ['0']])('trashable "%s" hides "Delete Photo"', async (trashable) => {
    open({ mediaId: '12', mediaOwnerID: 'u-abebe', trashable });
    fireEvent.press(await screen.findByTestId('photo-menu'));
    expect(screen.queryByText('Delete Photo')).toBeNull();
    expect(screen.getByText('Make Profile Picture')).toBeOnTheScreen();
  });
});

describe('deleting a photo', () => {
  // The photo ids in the first page of the seeded grid, read directly from the query cache.
  const cachedGrid = () => (client.getQueryData(['social_photos', 'tok', 1]) as { pages: { data: Photo[] }[] }).pages[0].data.map((p) => p.id);

  // Only "success" removes the photo from the grid. An "error" answer shows its message and still
  // goes back, while no answer at all leaves the viewer open without a toast.
  it.each<[string, unknown, unknown, boolean, number[]]>([
    ['"success"', { status: 'success' }, { type: 'success', text1: 'Removed!', text2: 'Photo is deleted successfully.', position: 'top' }, true, [10, 11]],
    ['"error"', { status: 'error', message: 'Photo not found.' }, { type: 'error', text1: 'Error!', text2: 'Photo not found.', position: 'top' }, true, [10, 11, 12]],
    ['no answer', new Error('offline'), null, false, [10, 11, 12]],
  ])('answered %s', async (_name, answer, shown, goesBack, grid) => {
    answers['/delete/image'] = answer;
    open({ mediaId: '12', mediaOwnerID: 'u-abebe' });
    await screen.findByTestId('picture-viewer');
    await confirmDeletion();
    // The request names image 120, whereas the grid loses the photo whose own id is 12.
    expect(sentTo('/delete/image')).toEqual([{ image_id: 120 }]);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    expect(cachedGrid()).toEqual(grid);
    // The grid is edited in the cache, not loaded again. "/all_photos" does not end in "/photos",
    // so the viewer's own request is not counted here.
    expect(fetchSpy.mock.calls.filter(([url]) => url.endsWith('/photos'))).toHaveLength(0);
  });

  it('"Cancel" sends nothing', async () => {
    open({ mediaId: '12', mediaOwnerID: 'u-abebe' });
    await screen.findByTestId('picture-viewer');
    await confirmDeletion('Cancel');
    expect(sentTo('/delete/image')).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('making a photo the profile picture', () => {
  const updated = { type: 'success', text1: 'Profile Updated!', text2: 'Successfully updated profile picture!', position: 'top' };

  // The set being viewed decides which avatar changes, not the feature in the store: "findMatch"
  // with the social set updates `avatar`. With no set named the feature decides, and "buddyHunt"
  // leads to the "dating" set and `match_avatar`.
  it.each<[string, Feature, ViewMediaProps['feature'], string, 'avatar' | 'match_avatar']>([
    ['the social set', 'social', undefined, 'social', 'avatar'],
    ['"buddyHunt" without a set named', 'buddyHunt', undefined, 'dating', 'match_avatar'],
    ['"findMatch" opened from the Uploads grid', 'findMatch', 'social', 'social', 'avatar'],
  ])('%s: asks for that set and stores the new address in its place', async (_name, feature, set, asked, key) => {
    open({ mediaId: '11', mediaOwnerID: 'u-abebe', feature: set }, feature);
    await screen.findByTestId('picture-viewer');
    expect(sentTo('/all_photos')).toEqual([{ feature: asked, pyrel_user_id: 'u-abebe' }]);
    await choose('Make Profile Picture');
    expect(toast).toHaveBeenCalledWith(updated);
    expect(store.getState()[key]).toBe('https://files.test/avatar.png');
    // The other avatar must still have its starting address, which contains "old".
    expect(store.getState()[key === 'avatar' ? 'match_avatar' : 'avatar']).toMatch(/old/);
    expect(back).not.toHaveBeenCalled();
  });

  it('a second choice while the first is on its way sends nothing more', async () => {
    let release: () => void = () => undefined;
    // Holds the first answer back so that the second choice falls while the first request is still
    // open.
    answers['/match/make_avatar'] = new Promise((resolve) => (release = () => resolve({ status: 200 })));
    open({ mediaId: '11', mediaOwnerID: 'u-abebe' });
    await screen.findByTestId('picture-viewer');
    await choose('Make Profile Picture');
    await choose('Make Profile Picture');
    await act(async () => release());
    expect(sentTo('/match/make_avatar')).toEqual([{ photo_id: 110 }]);
    // One request leads to one toast; the ignored choice must not announce a success of its own.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // An answer of 200 without a picture still shows a toast, but with no address to store the old
  // one stays. A refusal and a missing answer show none.
  it.each<[string, unknown, boolean]>([
    ['200 without the picture', { status: 200 }, true],
    ['a refusal', { status: 404, message: 'Photo not found.' }, false],
    ['no answer', new Error('offline'), false],
  ])('%s keeps the stored address', async (_name, answer, toasts) => {
    answers['/match/make_avatar'] = answer;
    open({ mediaId: '11', mediaOwnerID: 'u-abebe' });
    await screen.findByTestId('picture-viewer');
    await choose('Make Profile Picture');
    await waitFor(() => expect(sentTo('/match/make_avatar')).toHaveLength(1));
    expect(toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
    expect(store.getState().avatar).toBe('https://files.test/old.png');
  });
});

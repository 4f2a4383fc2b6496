/*
 * Tests the whole profile screen, for one's own profile and for another user's, with a fake
 * backend, a mocked image picker and a real test store. Before each test the shared mocks are
 * reset and serve() installs the fetch routes; a test may then swap the `follow` or `avatar`
 * answer, prepare the picker, and call open(), which fills `store`. Assertions read the screen,
 * the recorded requests and the store. Covered are tabs and controls, navigation, the rule for
 * showing an age, following with quick presses and failures, and the avatar upload.
 */
import React from 'react';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';
import type { UserRecord } from '@/core/api/types';
import type { Feature } from '@/core/store/state';
import { testStore, withSession, type TestStore } from '@/testing/store';
import { pageOf, postOf } from '@/testing/posts';
import { routeFetch } from '../../../../jest/fetchMock';
import { ProfileLayout } from '../ProfileLayout';

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * The file table of the mocked file system, keyed by uri. It lives as long as the module, so
 * beforeEach has to empty it.
 */
const deviceFiles: Map<string, { uri: string; size: number }> = require('expo-file-system').__files;

/**
 * The counts here and on `selam` are starting points for later checks: following Selam takes her
 * from 3 to 4.
 */
const me: UserRecord = { id: 1, pyrel_user_id: 'u-abebe', first_name: 'Abebe', username: 'abebe', gender: 'male', followers_count: 4, flames_count: 9 };
const selam: UserRecord = {
  id: 2,
  pyrel_user_id: 'u-selam',
  first_name: 'Selam',
  username: 'selam',
  gender: 'female',
  age: 26,
  is_following: false,
  followers_count: 3,
  flames_count: 12,
  avatar: { image: { id: 5, signedPathUrl: 'https://files.test/selam.png' } },
};
/**
 * Spread over a record to give it a subscription, which adds the Subscriptions tab.
 */
const plan = { subscription: { price: 200 } };

let store: TestStore;
let fetchSpy: ReturnType<typeof routeFetch>;
type Answer = (method: string, path: string, init: RequestInit) => unknown;
/**
 * Both handlers are looked up when a request arrives, not when serve() runs, so a test can replace
 * them after beforeEach has installed the routes.
 */
let follow: Answer;
let avatar: Answer;

/**
 * Matches the pattern against the path alone, without the query string. A call without a method
 * counts as GET.
 */
const requests = (pattern: RegExp, method?: string) =>
  fetchSpy.mock.calls.filter(([url, init]) => pattern.test(new URL(url).pathname) && (!method || (init?.method ?? 'GET') === method));

function serve() {
  fetchSpy = routeFetch((method, path, init) => {
    const url = new URL(path, 'https://api.test');
    if (url.pathname.startsWith('/user/') && url.pathname.endsWith('/posts')) {
      const type = url.searchParams.get('type')!;
      // Just the "pyrel" list holds a post; any other type gets an empty last page.
      return pageOf(type, type === 'pyrel' ? [postOf(selam, { caption: 'A pyrel post' })] : [], 1, false);
    }
    if (url.pathname === '/photos') return { photos: { data: [{ id: 31, image: { id: 7, signedPathUrl: 'https://files.test/up.png' } }], current_page: 1, next_page_url: null } };
    if (url.pathname === '/follow') return follow(method, path, init);
    if (url.pathname === '/avatar') return avatar(method, path, init);
    // A path without a route answers with an Error, so an unplanned request does not pass for a
    // success.
    return new Error(`unexpected ${method} ${path}`);
  });
}

/**
 * The default viewer applies only when the option is left out. An explicit null stays null and
 * stands for a viewer that is not there yet.
 */
function open(shown: UserRecord, { feature = 'social' as Feature, viewer = me, postsCount = 0 }: { feature?: Feature; viewer?: UserRecord | null; postsCount?: number } = {}) {
  // The session belongs to `me` in every test, even when `viewer` is null; `shown` decides whose
  // profile it is.
  store = testStore({ session: { token: 'tok', user: me }, feature, avatar: 'https://files.test/me.png' });
  const Wrapper = withSession(store);
  const Layout = () => {
    return <ProfileLayout user={viewer} token="tok" viewingUser={shown} postsCount={postsCount} />;
  };
  renderRouter({ index: Layout }, { initialUrl: '/', wrapper: Wrapper });
}

beforeEach(() => {
  // Drops queued one-time results too, so a picker answer left unused by one test cannot reach the
  // next.
  pick.mockReset();
  deviceFiles.clear();
  // Success is the default for both handlers; tests about failure or timing override them.
  follow = () => ({ status: 200 });
  avatar = () => ({ status: 200, avatar: { id: 9, signedPathUrl: 'https://files.test/new.png' } });
  serve();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The tab names in screen order, taken from the test ids: "feed-tab-About" becomes "About".
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => String(tab.props.testID).replace('feed-tab-', ''));
const text = (id: string) => screen.getByTestId(id);

describe('own and other profiles, with and without a plan', () => {
  // `own` also decides the controls: settings, avatar upload and the Posts counter on one's own
  // profile, the follow and message buttons on another's. The subscribe link needs both another
  // user and a plan.
  it.each<[string, UserRecord, boolean, string[]]>([
    ['own', me, true, ['About', 'Posts', 'Uploads']],
    ['own with a plan', { ...me, ...plan }, true, ['About', 'Posts', 'Subscriptions', 'Uploads']],
    ['other', selam, false, ['About', 'Posts', 'Uploads']],
    ['other with a plan', { ...selam, ...plan }, false, ['About', 'Posts', 'Subscriptions', 'Uploads']],
  ])('%s: tabs, controls, and the Uploads query waits for its tab', async (_name, shown, own, tabs) => {
    open(shown, { postsCount: 7 });
    await screen.findByTestId('profile-header');
    expect(tabNames()).toEqual(tabs);
    expect(!!screen.queryByTestId('profile-settings')).toBe(own);
    expect(!!screen.queryByTestId('avatar-upload')).toBe(own);
    expect(!!screen.queryByTestId('follow-button')).toBe(!own);
    expect(!!screen.queryByTestId('message-button')).toBe(!own);
    expect(!!screen.queryByTestId('subscribe-link')).toBe(!own && !!shown.subscription);
    expect(!!screen.queryByTestId('counter-Posts')).toBe(own);
    // The 7 comes from the `postsCount` prop, not from the lists, which hold one post at most.
    if (own) expect(within(text('counter-Posts')).getByText('7')).toBeOnTheScreen();

    // Both post lists load at once; the photos only once the Uploads tab is current.
    await waitFor(() => expect(requests(/\/posts$/).length).toBe(shown.subscription ? 2 : 1));
    // Opens each tab except Uploads and lets promises settle after each press, so a photo request
    // started too early would be counted.
    for (const name of tabs.filter((t) => t !== 'Uploads')) {
      fireEvent.press(screen.getByTestId(`feed-tab-${name}`));
      await act(async () => {});
      expect(requests(/^\/api\/v1\/photos$|\/photos$/)).toHaveLength(0);
    }
    fireEvent.press(screen.getByTestId('feed-tab-Uploads'));
    await screen.findByTestId('photo-tile');
    // The photo request carries the feature and the user's text id in its JSON body, while the
    // page number travels in the query string.
    expect(JSON.parse(String(requests(/\/photos$/)[0][1].body))).toEqual({ feature: 'social', pyrel_user_id: shown.pyrel_user_id });
    expect(new URL(requests(/\/photos$/)[0][0]).searchParams.get('page')).toBe('1');

    // Leaving and coming back shows the cached grid without asking again.
    fireEvent.press(screen.getByTestId('feed-tab-About'));
    fireEvent.press(screen.getByTestId('feed-tab-Uploads'));
    expect(screen.getByTestId('photo-tile')).toBeOnTheScreen();
    expect(requests(/\/photos$/)).toHaveLength(1);
  });

  // Three features lead to two edit screens: "social" has its own, the other two share the match
  // screen.
  it.each<[Feature, string]>([
    ['social', '/(screens)/user/update'],
    ['findMatch', '/(screens)/match/update'],
    ['buddyHunt', '/(screens)/match/update'],
  ])('the settings icon under "%s" opens %s', async (feature, route) => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    open(me, { feature });
    fireEvent.press(await screen.findByTestId('profile-settings'));
    expect(push).toHaveBeenCalledWith(route);
  });

  // A count of 0 blocks the press, and a count given as the text "1" still opens the list. One's
  // own list is opened without an id. `uname` is "@" plus the username, or the bare first name
  // when there is no username.
  it.each<[string, UserRecord, unknown]>([
    ['another user with 0 followers', { ...selam, followers_count: 0 }, null],
    ['another user with 1 follower', { ...selam, followers_count: 1 }, { pathname: '/(screens)/followers', params: { pyrel_user_id: 'u-selam', uname: '@selam' } }],
    ['oneself, without an id', { ...me, followers_count: '1' }, { pathname: '/(screens)/followers', params: { uname: '@abebe' } }],
    ['a user without a username', { ...selam, username: null, followers_count: 2 }, { pathname: '/(screens)/followers', params: { pyrel_user_id: 'u-selam', uname: 'Selam' } }],
  ])('"Followers" of %s', async (_name, shown, route) => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    open(shown);
    fireEvent.press(await screen.findByTestId('counter-Followers'));
    if (route) expect(push).toHaveBeenCalledWith(route);
    else expect(push).not.toHaveBeenCalled();
  });

  it('"Message" asks to follow first; after "Follow" it opens the conversation', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    open(selam);
    fireEvent.press(await screen.findByTestId('message-button'));
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: 'Follow them first', text2: 'Must first follow user to send messages!' });
    // The refused press must stop at the toast; going to the chat as well would break the rule.
    expect(push).not.toHaveBeenCalled();

    // Awaiting act lets the follow request be answered, so the second press on "Message" meets a
    // settled state.
    await act(async () => void fireEvent.press(screen.getByTestId('follow-button')));
    expect(screen.getByText('Following')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('message-button'));
    expect(push).toHaveBeenCalledWith({ pathname: '/(screens)/chat/[id]', params: { id: 'u-selam' } });
  });
});

describe('age after the name', () => {
  // A record's privacy list with one entry, the choice for VIEW_AGE.
  const privacy = (choice: string) => [{ privacy: { constant: 'VIEW_AGE' }, choice }];
  // The age needs a "Public" choice, or "Followers" on a record that already arrives as followed;
  // without any choice it stays hidden, and one's own profile leaves it out even when public. Only
  // a number or a text is printed, so a null or an object is dropped. The comma appears only
  // between two parts: with a null first name the result is "26", not ", 26".
  it.each<[string, UserRecord, string]>([
    ['public', { ...selam, privacies: privacy('Public') }, 'Selam, 26'],
    ['followers, followed', { ...selam, is_following: true, privacies: privacy('Followers') }, 'Selam, 26'],
    ['followers, not followed', { ...selam, privacies: privacy('Followers') }, 'Selam'],
    ['only me, another user', { ...selam, privacies: privacy('Only me') }, 'Selam'],
    ['no choices', { ...selam, privacies: [] }, 'Selam'],
    ['own, public', { ...me, age: 30, privacies: privacy('Public') }, 'Abebe'],
    ['public, age null', { ...selam, age: null, privacies: privacy('Public') }, 'Selam'],
    ['public, age as text', { ...selam, age: '26' as unknown as number, privacies: privacy('Public') }, 'Selam, 26'],
    ['public, first name null', { ...selam, first_name: null as unknown as string, privacies: privacy('Public') }, '26'],
    ['first name missing', { ...selam, first_name: undefined as unknown as string, privacies: [] }, ''],
    ['public, age a record', { ...selam, age: { years: 26 } as unknown as number, privacies: privacy('Public') }, 'Selam'],
  ])('%s: "%s"', async (_name, shown, name) => {
    open(shown);
    expect((await screen.findByTestId('profile-name')).props.children).toBe(name);
  });

  // Here the record arrives with is_following false and the button flips it on screen. Unlike the
  // row "followers, followed" above, the name must not gain ", 26" from that flip.
  it('following on the same screen does not show an age kept for followers', async () => {
    open({ ...selam, privacies: privacy('Followers') });
    await act(async () => void fireEvent.press(await screen.findByTestId('follow-button')));
    expect(screen.getByText('Following')).toBeOnTheScreen();
    expect(text('profile-name').props.children).toBe('Selam');
  });

  it('without a viewer the placeholder stays', async () => {
    open(selam, { viewer: null });
    // Gives any pending work the chance to replace the placeholder before its presence is checked.
    await act(async () => {});
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(screen.getByTestId('profile-shimmer')).toBeOnTheScreen();
  });
});

describe('following', () => {
  // The match is on the whole text, so the "Followers" counter is not mistaken for the button.
  const label = () => (screen.queryByText('Following') ? 'Following' : 'Follow');
  // Takes the digits-only text inside the counter, leaving out its label. The value compared is
  // the number 4, not the text "4".
  const followers = () => within(text('counter-Followers')).getAllByText(/^\d+$/)[0].props.children;

  it('two quick presses end where they began, with two requests', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Keeps each request open and collects its resolver, so the labels and counts below are read
    // before the backend has answered anything.
    follow = () => new Promise((resolve) => answers.push(resolve));
    open(selam);
    fireEvent.press(await screen.findByTestId('follow-button'));
    expect([label(), followers()]).toEqual(['Following', 4]);
    fireEvent.press(screen.getByTestId('follow-button'));
    expect([label(), followers()]).toEqual(['Follow', 3]);
    // Both requests must have reached the handler before the resolvers are called; otherwise one
    // would be missing from the array and stay open.
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers.forEach((resolve) => resolve({ status: 200 })));
    expect([label(), followers()]).toEqual(['Follow', 3]);
    // Both bodies are the same: a request names the user but not whether to follow or unfollow, so
    // each one is a flip, and dropping either would leave the backend in the other state.
    expect(requests(/\/follow$/, 'POST').map(([, init]) => JSON.parse(String(init.body)))).toEqual([{ user_id: 'u-selam' }, { user_id: 'u-selam' }]);
  });

  // Four kinds of failure: a rejected request, an error number, an answer without a status and a
  // status that is not a success. Each has to undo the press.
  it.each<[string, Answer]>([
    ['no answer', () => new Error('offline')],
    ['a failing status', () => ({ status: 422, message: 'No' })],
    ['no status', () => ({ message: 'Server Error' })],
    ['status "failed"', () => ({ status: 'failed' })],
  ])('a press answered with %s takes back only its own flip', async (_name, failing) => {
    let n = 0;
    // Only the first request fails. The presses go from Follow with 3 to Following with 4 and back
    // to Follow with 3; undoing the first flip then turns it to Following with 4. Restoring the
    // state saved before the first press would give Follow with 3, which is wrong here.
    follow = (...args) => (++n === 1 ? failing(...args) : { status: 200 });
    open(selam);
    fireEvent.press(await screen.findByTestId('follow-button'));
    fireEvent.press(screen.getByTestId('follow-button'));
    await act(async () => {});
    await waitFor(() => expect(requests(/\/follow$/)).toHaveLength(2));
    // The first press failed, the second stands: the backend now follows.
    await waitFor(() => expect([label(), followers()]).toEqual(['Following', 4]));
  });
});

describe('avatar upload', () => {
  // Registers the file in the mocked file system as well as building the picker's result, so the
  // picked uri has an entry with a size.
  const asset = (name: string) => {
    const uri = `file:///picked/${name}`;
    deviceFiles.set(uri, { uri, size: 2048 });
    return { canceled: false, assets: [{ uri, type: 'image', width: 4, height: 4 }] };
  };
  // The image's source may be one object or an array of them, so both shapes are tried. Without an
  // avatar on screen the result is undefined.
  const avatarUri = () => screen.queryByTestId('profile-avatar')?.props.source?.uri ?? screen.queryByTestId('profile-avatar')?.props.source?.[0]?.uri;

  it('a cancelled picker brings the icon back at once and sends nothing', async () => {
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    open(me);
    await act(async () => void fireEvent.press(await screen.findByTestId('avatar-upload')));
    // Pins the picker options: images only, with editing on, a square crop and full quality.
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 4], quality: 1 });
    expect(screen.queryByTestId('avatar-uploading')).toBeNull();
    expect(requests(/\/avatar$/)).toHaveLength(0);
  });

  // The type is "image/" plus the file's extension as written, so "photo.jpg" gives "image/jpg"
  // and not "image/jpeg".
  it.each([
    ['photo.jpeg', 'image/jpeg'],
    ['photo.jpg', 'image/jpg'],
    ['photo.png', 'image/png'],
  ])('%s goes out as one "avatar" part of type %s; the stored address reaches the store', async (name, type) => {
    // A spy without a replacement still calls the real append, so the form is built as usual while
    // its parts are recorded.
    const parts = jest.spyOn(FormData.prototype, 'append');
    pick.mockResolvedValueOnce(asset(name));
    open(me);
    await act(async () => void fireEvent.press(await screen.findByTestId('avatar-upload')));
    expect(requests(/\/avatar$/, 'POST')).toHaveLength(1);
    // Comparing the full list of calls also rules out a second part in the form.
    expect(parts.mock.calls).toEqual([['avatar', { uri: `file:///picked/${name}`, type, name }]]);
    expect(store.getState().avatar).toBe('https://files.test/new.png');
    // The screen keeps showing the picked file from the device, although the store already holds
    // the new remote address.
    expect(avatarUri()).toBe(`file:///picked/${name}`);
    expect(screen.queryByTestId('avatar-uploading')).toBeNull();
  });

  // An answer with status 200 but a null address counts as a failure too, since there is nothing
  // to store.
  it.each<[string, Answer]>([
    ['no answer', () => new Error('offline')],
    ['an answer without the address', () => ({ status: 200, avatar: { id: 9, signedPathUrl: null } })],
  ])('%s drops the picked picture, keeps the stored address and says so', async (_name, failing) => {
    avatar = failing;
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    pick.mockResolvedValueOnce(asset('photo.png'));
    open(me);
    await act(async () => void fireEvent.press(await screen.findByTestId('avatar-upload')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Unable to upload photo. please try again later.' }));
    expect(store.getState().avatar).toBe('https://files.test/me.png');
    // With the picked picture dropped, the avatar falls back to the address in the store.
    expect(avatarUri()).toBe('https://files.test/me.png');
    expect(screen.queryByTestId('avatar-uploading')).toBeNull();
  });

  it('another user\'s picture is their own record\'s, whatever the store holds', async () => {
    open(selam);
    await screen.findByTestId('profile-header');
    expect(avatarUri()).toBe('https://files.test/selam.png');
    // Changes the viewer's own stored avatar while Selam's profile is open; her picture must not
    // follow it.
    act(() => void store.dispatch({ type: 'SET_SOCIAL_AVATAR', avatar: 'https://files.test/renewed.png' }));
    expect(avatarUri()).toBe('https://files.test/selam.png');
  });
});

/*
 * Mounts SessionProvider in a small router over the app's shared store and checks what the session
 * lifecycle does to the store, the query cache, the device leftovers and the current path. State
 * is put into the store before mounting in nearly all signed-in cases, because the work under test
 * starts from the state found at start. Tests then act through the context value that a probe
 * component hands out, or through real request functions answered by a fake fetch. The store
 * outlives each test, so the setup step resets the session, the push token and the app version.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { Provider } from 'react-redux';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import * as api from '@/core/api';
import { storeRestored } from '@/testing/app';
import { setAppVersion, setAvatar, setPushToken, setSession, setSticker, store, updateSearchKeywords, updateUnreadChats, updateUnreadNotifications } from '@/core/store';
import { memoryAudio } from '@/platform/audio/memory';
import { memoryPush, testTrayClears } from '@/platform/push/memory';
import { routeFetch } from '../../../../jest/fetchMock';
import { SessionProvider, useSession, type SessionValue } from '../SessionProvider';
import { deferred } from '@/testing/deferred';

// Four functions are replaced, so tests can count these calls and choose their answers. The rest
// of the module stays real, which lets get_posts and others go through the fake fetch and reach
// the actual handling of a 401.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  verify_otp_code: jest.fn(),
  logout: jest.fn(async () => undefined),
  regenerate_avatar_url: jest.fn(async () => undefined),
  update_profile: jest.fn(async () => undefined),
}));

const mocked = api as jest.Mocked<typeof api>;

/**
 * A fixed clock makes ages exact: 39 minutes ago is NOW - 39 * 60000, which is NOW - 2340000,
 * however slowly the test runs.
 */
const NOW = 1_800_000_000_000;
const MIN = 60_000;

/**
 * The profile agrees with what beforeEach puts in the store, version 1.0.24 and a null push token,
 * so signing this user in causes no version report and no token copy unless a test changes one
 * side.
 */
const userA = {
  id: 1,
  pyrel_user_id: 'pa',
  first_name: 'Abel',
  avatar: { image: { id: 1, signedPathUrl: 'https://m/a1.jpg' } },
  match_avatar: null,
  profile: { app_version: '1.0.24', push_token: null },
};
/**
 * The avatar is shared with userA, which is why signing in as this user is expected to store the
 * a1.jpg address.
 */
const userB = { ...userA, id: 2, pyrel_user_id: 'pb', first_name: 'Bethel' };
const sessionA = { token: 'tA', user: userA, posts_count: 1 };
const sessionB = { token: 'tB', user: userB, posts_count: 4 };

let exposed: SessionValue;
function Probe() {
  const value = useSession();
  // Without a dependency list the effect runs after every render of the probe, so tests call
  // functions and read a session from its latest render.
  React.useEffect(() => {
    exposed = value;
  });
  return <Text>probe</Text>;
}

let queryClient: QueryClient;
function mount() {
  // A new client for each mount keeps cached queries of one test out of the next; it is held
  // outside so tests can seed and inspect the cache.
  queryClient = new QueryClient();
  // SessionProvider sits inside both providers because signing out has to reach the store as well
  // as the query cache. The Slot inside it draws the matched route.
  const Layout = () => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SessionProvider>
          <Probe />
          <Slot />
        </SessionProvider>
      </QueryClientProvider>
    </Provider>
  );
  // Names in parentheses are route groups and add nothing to the path: the drawer index answers at
  // "/" and the landing screen at "/initial", the address expected after signing out.
  return renderRouter(
    { _layout: Layout, '(drawer)/index': () => <Text>home</Text>, '(auth)/initial': () => <Text>landing</Text> },
    { initialUrl: '/' },
  );
}

beforeAll(storeRestored);

beforeEach(() => {
  jest.clearAllMocks();
  // Date.now keeps returning NOW until a test queues a one-time value; afterEach puts the real
  // clock back.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  store.dispatch(setSession(null));
  store.dispatch(setPushToken(null));
  store.dispatch(setAppVersion('1.0.24'));
});
afterEach(() => jest.restoreAllMocks());

/** Signs a user in with avatars last refreshed at the given time. */
function signedIn(session: any, lastAvatarUpdate: number) {
  store.dispatch(setSession(session));
  // The queued time is used up by the next Date.now call, so it must come directly before the
  // setAvatar dispatch that records last_avatar_update. Queued earlier, another reader of the
  // clock could take it and the avatars would look fresh.
  (Date.now as jest.Mock).mockReturnValueOnce(lastAvatarUpdate);
  store.dispatch(setAvatar('https://m/a1.jpg'));
}

/**
 * Ten hours, far past the age at which renewal becomes due, so a start with this value asks for
 * new addresses.
 */
const LONG_AGO = NOW - 600 * MIN;

describe('avatar renewal', () => {
  // The two rows bracket the age limit: at 39 minutes the addresses are still good, at 41 they are
  // renewed. A limit moved outside that span fails one of them.
  it.each([
    [39, 0],
    [41, 1],
  ])('last refreshed %i minutes ago: %i request(s) at start', async (minutes, calls) => {
    signedIn(sessionA, NOW - minutes * MIN);
    mount();
    await waitFor(() => expect(exposed).toBeTruthy());
    // Lets pending effects and settled promises run. Without it the row expecting no request could
    // pass before a request had a chance to be made.
    await act(async () => {});
    expect(mocked.regenerate_avatar_url).toHaveBeenCalledTimes(calls);
    if (calls) expect(mocked.regenerate_avatar_url).toHaveBeenCalledWith('social', 'tA');
  });

  it('stores the renewed addresses in the session and the store', async () => {
    mocked.regenerate_avatar_url.mockResolvedValueOnce({
      avatars: { social: { image: { id: 1, signedPathUrl: 'https://m/new.jpg' } }, dating: null },
    } as any);
    signedIn(sessionA, LONG_AGO);
    mount();
    await waitFor(() => expect(store.getState().avatar).toBe('https://m/new.jpg'));
    expect(store.getState().session?.user?.avatar?.image.signedPathUrl).toBe('https://m/new.jpg');
    // The stamp has moved on from LONG_AGO, so the renewed addresses count as fresh.
    expect(store.getState().last_avatar_update).toBeGreaterThanOrEqual(NOW);
  });

  // The wrong type sits at a different depth in each row: in place of a picture, of an address or
  // image, and of the whole avatars object.
  it.each([
    ['a number for each picture', { social: 5, dating: 6 }],
    ['a number for an address', { social: { image: { id: 1, signedPathUrl: 7 } }, dating: { image: 8 } }],
    ['a number for the avatars', 3],
  ])('an answer with %s saves nothing, and renewal is asked again later', async (_name, avatars) => {
    mocked.regenerate_avatar_url.mockResolvedValueOnce({ avatars } as any);
    signedIn(sessionA, LONG_AGO);
    mount();
    await waitFor(() => expect(mocked.regenerate_avatar_url).toHaveBeenCalledTimes(1));
    // The request has been made but its answer may still be pending; the checks below expect
    // unchanged values and would prove nothing before it is handled.
    await act(async () => {});
    expect(store.getState().session?.user).toEqual(userA);
    expect(store.getState().avatar).toBe('https://m/a1.jpg');
    // The old stamp has to stay, because its age is what makes renewal due again. Moving it on
    // after a useless answer would put off the next attempt.
    expect(store.getState().last_avatar_update).toBe(LONG_AGO);
  });

  it('keeps a served address that is text and leaves the other picture as it was', async () => {
    mocked.regenerate_avatar_url.mockResolvedValueOnce({
      avatars: { social: { image: { id: 1, signedPathUrl: 'https://m/new.jpg' } }, dating: { image: { signedPathUrl: 12 } } },
    } as any);
    // The second picture needs a valid address beforehand, so that keeping it can be told apart
    // from having none.
    signedIn({ ...sessionA, user: { ...userA, match_avatar: { image: { id: 3, signedPathUrl: 'https://m/d.jpg' } } } }, LONG_AGO);
    mount();
    await waitFor(() => expect(store.getState().avatar).toBe('https://m/new.jpg'));
    expect(store.getState().session?.user?.match_avatar?.image.signedPathUrl).toBe('https://m/d.jpg');
  });
});

describe('session patches after sign-out or a user change', () => {
  it.each([
    ['signed out meanwhile', () => exposed.signOut(), null],
    [
      'another user signed in meanwhile',
      () => {
        // Both steps happen in one callback, so the late answer meets a session that is present
        // but belongs to someone else; a check for a missing session alone would not catch this.
        exposed.signOut();
        store.dispatch(setSession(sessionB));
      },
      sessionB,
    ],
  ])('an avatar answer for the former user is dropped: %s', async (_name, change, expected) => {
    // Holds the answer back until the test resolves it, which fixes the order: request sent for
    // the first user, session changed, answer received.
    const answer = deferred<any>();
    mocked.regenerate_avatar_url.mockReturnValueOnce(answer.promise);
    signedIn(sessionA, LONG_AGO);
    mount();
    await waitFor(() => expect(mocked.regenerate_avatar_url).toHaveBeenCalled());
    await act(async () => change());
    await answer.resolve({ avatars: { social: { image: { id: 9, signedPathUrl: 'https://m/stale.jpg' } }, dating: null } });
    const session = store.getState().session;
    if (expected === null) expect(session).toBeNull();
    else expect(session?.user?.pyrel_user_id).toBe('pb');
    // Searching the serialized session catches the stale address in whichever field it might have
    // landed.
    expect(JSON.stringify(session ?? {})).not.toContain('stale.jpg');
  });
});

describe('app-version report', () => {
  it('is sent on each session change until the backend answers 200', async () => {
    // The second status is the text "200", so success must be recognised for a string as well as
    // for a number.
    mocked.update_profile.mockResolvedValueOnce({ status: 500 } as any).mockResolvedValueOnce({ status: '200' } as any);
    signedIn({ ...sessionA, user: { ...userA, profile: { app_version: '1.0.20' } } }, NOW);
    mount();
    await waitFor(() => expect(mocked.update_profile).toHaveBeenCalledTimes(1));
    expect(mocked.update_profile).toHaveBeenCalledWith({ app_version: '1.0.24', first_name: 'Abel' }, 'tA');
    await act(async () => {});
    // After the 500 the profile keeps 1.0.20. That remaining difference from 1.0.24 is what causes
    // another attempt on the next session change.
    expect(store.getState().session?.user?.profile?.app_version).toBe('1.0.20');

    // Changing posts_count alone yields a new session object, enough to trigger the second report.
    await act(async () => exposed.updateSession({ ...store.getState().session!, posts_count: 2 }));
    await waitFor(() => expect(store.getState().session?.user?.profile?.app_version).toBe('1.0.24'));
    expect(mocked.update_profile).toHaveBeenCalledTimes(2);

    // The profile now says 1.0.24, so this third session change finds equal versions and the total
    // stays at two requests.
    await act(async () => exposed.updateSession({ ...store.getState().session!, posts_count: 3 }));
    expect(mocked.update_profile).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the versions agree', async () => {
    signedIn(sessionA, NOW);
    mount();
    await act(async () => {});
    expect(mocked.update_profile).not.toHaveBeenCalled();
  });
});

describe('push-token mirror', () => {
  it('copies the store token into the session profile without a request', async () => {
    signedIn(sessionA, NOW);
    store.dispatch(setPushToken('ExponentPushToken[abc]'));
    mount();
    await waitFor(() => expect(store.getState().session?.user?.profile?.push_token).toBe('ExponentPushToken[abc]'));
    expect(mocked.update_profile).not.toHaveBeenCalled();
  });

  it('null and a missing token count as equal', async () => {
    const session = { ...sessionA, user: { ...userA, profile: {} } };
    signedIn(session, NOW);
    mount();
    await act(async () => {});
    // Compares by reference: an equal copy written back to the store would fail, so undefined in
    // the profile against null in the store must cause no write.
    expect(store.getState().session).toBe(session);
  });
});

describe('signIn and signOut', () => {
  it('signIn with a ready answer sends nothing and stores it', async () => {
    store.dispatch(setPushToken('pt'));
    mount();
    await waitFor(() => expect(exposed).toBeTruthy());
    // Copied because signIn writes push_token onto the record it is given and returns that same
    // object; sessionB would otherwise carry "pt" into later tests.
    const record: any = { ...sessionB };
    let answer: any;
    await act(async () => {
      answer = await exposed.signIn(record, true);
    });
    expect(mocked.verify_otp_code).not.toHaveBeenCalled();
    expect(answer).toBe(record);
    expect(record.push_token).toBe('pt');
    expect(store.getState().session?.token).toBe('tB');
    expect(store.getState().avatar).toBe('https://m/a1.jpg');
  });

  // The undefined row stands for a request that produced no answer at all, which must be handed
  // back like the error statuses instead of throwing.
  it.each([[{ status: 404 }], [{ status: 500 }], [undefined]])('signIn with %j stores nothing and returns it', async (reply) => {
    mocked.verify_otp_code.mockResolvedValueOnce(reply as any);
    mount();
    await waitFor(() => expect(exposed).toBeTruthy());
    const record = { country_code: '+251', phone_number: '911223344', otp: '12345' };
    let answer: any;
    await act(async () => {
      answer = await exposed.signIn(record);
    });
    expect(mocked.verify_otp_code).toHaveBeenCalledWith({ ...record, push_token: null });
    expect(answer).toEqual(reply);
    expect(store.getState().session).toBeNull();
  });

  it('signOut asks the backend without waiting, clears the session, the avatars and the cache', async () => {
    // This promise never settles, so a signOut that waited for the backend would never get as far
    // as clearing the session.
    mocked.logout.mockReturnValueOnce(new Promise(() => {}));
    signedIn(sessionA, NOW);
    mount();
    await waitFor(() => expect(exposed.session).toBeTruthy());
    queryClient.setQueryData(['posts', 'pyrel'], { pages: [1] });
    await act(async () => exposed.signOut());
    expect(mocked.logout).toHaveBeenCalledWith('tA');
    expect(store.getState().session).toBeNull();
    expect(store.getState().avatar).toBeNull();
    expect(store.getState().match_avatar).toBeNull();
    expect(queryClient.getQueryData(['posts', 'pyrel'])).toBeUndefined();
    await waitFor(() => expect(screen).toHavePathname('/initial'));
  });
});

describe('what a signed-out user leaves behind', () => {
  const keptClip = 'file:///documents/recordings/recording-1.3gp';

  function leaveTraces() {
    store.dispatch(updateSearchKeywords([{ pyrel_user_id: 'pz', name: 'zed' }]));
    store.dispatch(updateUnreadChats(3));
    store.dispatch(updateUnreadNotifications(7));
    store.dispatch(setSticker({ id: 4, title: 'Rose', figure: 20, signedPathUrl: 'https://m/rose.png' }));
    memoryAudio.files.add(keptClip);
    // Lies outside the recordings folder and has to survive, which shows that the clean-up does
    // not empty the whole audio storage.
    memoryAudio.files.add('file:///cache/Audio/unrelated.3gp');
  }

  // Both ways of ending a session must leave the same clean state. The second row calls the real
  // get_posts with the current token, so the sign-out comes from the refused answer and not from
  // the user.
  it.each([
    ['signOut', () => act(async () => exposed.signOut())],
    [
      'a 401 answering the current token',
      () => act(async () => void (await jest.requireActual('@/core/api').get_posts('tA', 'pyrel', 1))),
    ],
  ])('%s clears searches, counters, the chosen sticker, kept recordings, the tray and the badge', async (_how, end) => {
    routeFetch(() => new Response('{"message":"Unauthenticated."}', { status: 401 }));
    signedIn(sessionA, NOW);
    leaveTraces();
    await memoryPush.setBadgeCountAsync(5);
    // The tray counter runs on across tests, so the check compares with this starting value and
    // expects exactly one more.
    const clears = testTrayClears();
    mount();
    await waitFor(() => expect(exposed.session).toBeTruthy());
    queryClient.setQueryData(['explore', 'x'], { pages: [1] });
    await end();
    // Forgetting recordings and clearing the tray are started without being awaited, so they need
    // this extra turn to finish before the checks.
    await act(async () => {});

    expect(store.getState()).toMatchObject({ session: null, avatar: null, keywords: [], unreadChats: 0, unreadNotifications: 0, sticker: null });
    expect(memoryAudio.files.has(keptClip)).toBe(false);
    expect(memoryAudio.files.has('file:///cache/Audio/unrelated.3gp')).toBe(true);
    expect(await memoryPush.getBadgeCountAsync()).toBe(0);
    expect(testTrayClears()).toBe(clears + 1);
    expect(queryClient.getQueryData(['explore', 'x'])).toBeUndefined();
    await waitFor(() => expect(screen).toHavePathname('/initial'));
  });
});

describe('a token the backend refuses', () => {
  const actual = jest.requireActual('@/core/api') as typeof api;

  it('signs out once, without POST /logout, when a 401 answers the current token', async () => {
    const network = routeFetch(() => new Response('{"message":"Unauthenticated."}', { status: 401 }));
    signedIn(sessionA, NOW);
    mount();
    await waitFor(() => expect(exposed.session).toBeTruthy());
    await act(async () => {
      // Three requests are refused together. The first 401 ends the session, and the others then
      // answer a token that is no longer current.
      await Promise.all([actual.get_posts('tA', 'pyrel', 1), actual.get_user('pb', 'tA'), actual.get_posts('tA', 'following', 1)]);
    });
    expect(store.getState().session).toBeNull();
    expect(mocked.logout).not.toHaveBeenCalled();
    // Looks at the network as well as the mock, since a logout sent through the real module would
    // not show up in mocked.logout.
    expect(network.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/logout'))).toEqual([]);
    await waitFor(() => expect(screen).toHavePathname('/initial'));
  });

  // A 401 says something about the token it answers. If that is an earlier token, or none was sent
  // as with the code request, the current session must stay.
  it.each([
    ['an older token', () => actual.get_posts('t-earlier', 'pyrel', 1)],
    ['a request sent without a token', () => actual.send_otp_code({ country_code: '+251', phone_number: '911223344', push_token: null })],
  ])('keeps the session when a 401 answers %s', async (_what, call) => {
    routeFetch(() => new Response('{"status":401}', { status: 401 }));
    signedIn(sessionA, NOW);
    mount();
    await waitFor(() => expect(exposed.session).toBeTruthy());
    await act(async () => void (await call()));
    expect(store.getState().session?.token).toBe('tA');
    expect(screen).toHavePathname('/');
  });

  // A server error does not mean the token was refused, so a 500 must not sign the user out.
  it('keeps the session when other statuses answer the current token', async () => {
    routeFetch(() => new Response('{"status":500}', { status: 500 }));
    signedIn(sessionA, NOW);
    mount();
    await waitFor(() => expect(exposed.session).toBeTruthy());
    await act(async () => void (await actual.get_posts('tA', 'pyrel', 1)));
    expect(store.getState().session?.token).toBe('tA');
  });
});

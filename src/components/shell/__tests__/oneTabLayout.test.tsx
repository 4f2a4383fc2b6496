/*
 * Runs the real app folder against a faked backend and an in-memory realtime client, and checks
 * that opening one's own profile from a post goes back to the existing drawer. The number of tab
 * layouts and of open subscriptions is taken before and after, since a second drawer would raise
 * them even while the screen looks right.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { PostRecord, UserRecord } from '@/core/api/types';
import { persistor, setSession, store } from '@/core/store';
import { realtimeTestClients, resetRealtimeTestClients } from '@/platform/realtime/memory';
import { routeFetch } from '../../../../jest/fetchMock';

const viewer: UserRecord = { id: 1, pyrel_user_id: 'u1', first_name: 'Abel', profile: { app_version: '1.0.24' } };
const hana: UserRecord = { id: 4, pyrel_user_id: 'u4', first_name: 'Hana' };

// The viewer's own post, commented on by the viewer.
const OWN = {
  id: 13,
  pyrel_post_id: 'p13',
  user_id: 1,
  user: viewer,
  caption: 'my post',
  posted_at: '1 hour ago',
  is_repost: 0,
  is_subscription: 0,
  flames: [],
  reposts: [],
  media: [],
  post_comments: [{ id: 21, user: viewer, comment: 'Mine', flames: [], flames_count: 0, replies: [], replied_at: 'now' }],
} as unknown as PostRecord;

const EMPTY_PAGE = { data: [], current_page: 1, next_page_url: null };

// Waits until the persisted store is restored, so that a late restore can't overwrite the session
// a test dispatches. The direct check after subscribing covers a store that was ready before and
// will send no further change.
beforeAll(async () => {
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
});

beforeEach(() => {
  resetRealtimeTestClients();
  // The first match wins, and requests not listed get a plain success, so the app's background
  // calls don't fail.
  routeFetch((method, path) => {
    if (method === 'GET' && path === '/posts/p13') return { status: 200, data: OWN };
    if (method === 'GET' && path.startsWith('/posts?')) return { status: 200, pyrel: EMPTY_PAGE, following: EMPTY_PAGE, subscriptions: EMPTY_PAGE };
    if (path.includes('/comments')) return { comments: EMPTY_PAGE };
    if (method === 'GET' && path.startsWith('/user/')) return { status: 200, user: hana };
    return { status: 200 };
  });
});

// Names of the routes on the root stack, under the router's own root entry.
const stackRoutes = (app: ReturnType<typeof renderRouter>) => app.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name);
/**
 * Hidden elements count too: a layout covered by another screen is missed by a default query.
 */
const tabLayouts = () => screen.queryAllByTestId('tab-index', { includeHiddenElements: true }).length;
/**
 * Closed clients are skipped, so this counts just the subscriptions still held.
 */
const openSubscriptions = () =>
  realtimeTestClients()
    .filter((client) => !client.closed)
    .reduce((sum, client) => sum + client.subscriptions.length, 0);

describe('one tab layout', () => {
  it.each([
    ['the post author', 'author-name'],
    ['a comment author', 'comment-name-21'],
  ])('going to one\'s own profile from a post above the drawer, through %s, returns to the one drawer', async (_what, control) => {
    store.dispatch(setSession({ token: 'tok-1', user: viewer }));
    const app = renderRouter('./app', { initialUrl: '/' });
    await screen.findAllByTestId('tab-index');
    expect([tabLayouts(), openSubscriptions()]).toEqual([1, 2]);

    act(() => router.push('/post/p13'));
    fireEvent.press(await screen.findByTestId(control));
    // Lets pending promises and effects settle before the counts are taken again.
    await act(async () => undefined);

    expect(app.getPathname()).toBe('/profile');
    expect([tabLayouts(), openSubscriptions()]).toEqual([1, 2]);
    // The post was left for the drawer beneath it.
    expect(stackRoutes(app)?.filter((name) => name !== '(auth)/initial')).toEqual(['(drawer)']);
  });
});

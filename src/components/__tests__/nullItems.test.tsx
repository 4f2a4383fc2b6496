// Every screen and row drawn from an answer with null items at both ends of one of its lists, at any
// depth: the item is left out and the rest still draws.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import { MenuProvider } from 'react-native-popup-menu';
import { mediaStateOf } from '@/components/social/mediaLogic';
import { PostDetail } from '@/components/social/PostDetail';
import { Post } from '@/components/social/Post';
import { Replies } from '@/components/social/Replies';
import { TimelineItem } from '@/components/social/CommentRow';
import { updateFlamesRecursively } from '@/components/social/commentLogic';
import { mediaBadge, openTarget, pictureAddresses } from '@/components/social/post';
import { VideoListContext } from '@/components/social/videoSlots';
import type { CommentRecord, PostRecord, UserRecord } from '@/core/api/types';
import { pageOf, picture, postOf, selam } from '@/testing/posts';
import { matchOf } from '@/testing/matches';
import { MatchDetails } from '@/components/matching/MatchDetails';
import { testStore, withSession } from '@/testing/store';
import { routeFetch } from '../../../jest/fetchMock';
import { scalarPaths, withFlipped } from '@/testing/answers';
import CampaignRoute from '../../../app/(screens)/drawers/campaigns';
import PrivacyRoute from '../../../app/(screens)/drawers/settings/privacy';
import TopUpRoute from '../../../app/(screens)/topup';
import { Notifications } from '@/components/messaging/Notifications';
import { MessagesTab } from '@/components/messaging/MessagesTab';
import { Followers } from '@/components/profiles/Followers';
import { Chat } from '@/components/messaging/Conversation';
import { envelope, message, party, summary, viewer as chatViewer } from '@/testing/chats';
import { CATALOGUE as INTERESTS } from '@/testing/interests';
import { CATALOGUE as PROMPTS } from '@/testing/promptCatalogue';
import { Social } from '@/components/social/Social';
import { UserPostsList } from '@/components/profiles/UserPostsList';
import { Blazes } from '@/components/social/Blazes';
import { explore as Explore } from '@/components/matching/explore';
import { MatchLists } from '@/components/matching/MatchLists';
import { MatchLayout } from '@/components/matching/MatchLayout';
import FavoritesRoute from '../../../app/(screens)/match/favorites';
import { ViewMedia } from '@/components/profiles/ViewMedia';
import { Interests } from '@/components/onboarding/Interests';
import { openWizardStep } from '@/testing/wizard';
import { PromptsStep } from '@/components/onboarding/PromptsStep';
import { beginRegistration } from '@/components/onboarding/registrationRun';
import WithdrawRoute from '../../../app/(screens)/withdraw';
import InterestsRoute from '../../../app/(screens)/interests/update';
import PromptsRoute from '../../../app/(screens)/prompts/update';

/**
 * The signed-in user that most screens here are drawn for. Its balance is a plain number and it
 * holds no list, so it adds no null cases.
 */
const viewer: UserRecord = { id: 1, pyrel_user_id: 'me', first_name: 'Abel', username: 'abel', profile: { balance: 120 } };
/**
 * Author of each comment in the thread below, first of the followers and creator of the one
 * compliment. She holds no list, so records that embed her gain no extra null cases from her.
 */
const hana: UserRecord = { id: 4, pyrel_user_id: 'u4', first_name: 'Hana', username: 'hana' };

/**
 * Builds a comment whose `flames` and `replies` are both lists, even when empty, so each comment
 * adds two lists to the generated cases. `flames_count` starts at 1, which the flame test at the
 * end relies on when it expects 2.
 */
const comment = (id: number, text: string, replies: CommentRecord[] = []): CommentRecord => ({
  id,
  user: hana,
  comment: text,
  flames: [],
  flames_count: 1,
  replies,
  replied_at: 'now',
});

/**
 * Three levels deep on one branch (21 holds 22, which holds 23), with 24 as a second top-level
 * comment. The text of 24 comes after the whole first branch, so finding it shows that drawing
 * went on past a null anywhere in that branch.
 */
const THREAD = [comment(21, 'Gorgeous!', [comment(22, 'Thanks', [comment(23, 'Deep reply')])]), comment(24, 'Second comment')];

const isList = Array.isArray;
/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out here. Without that,
 * `Object.entries` would throw on a null and an array would be walked by its string indexes.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !isList(value);

/** Every list inside the value, at any depth, by its path. */
function listPaths(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  // A list reports its own path first and then those of its items, so an outer list comes before
  // the ones inside it. For THREAD the result starts with [], [0, 'flames'], [0, 'replies'], [0,
  // 'replies', 0, 'flames']. Empty lists are reported as well.
  if (isList(value)) return [path, ...value.flatMap((item, i) => listPaths(item, [...path, i]))];
  // An object is not reported itself; it only lends its key to the paths of the lists below it. A
  // list packed into a JSON string is a scalar here and is not entered.
  if (isObject(value)) return Object.entries(value).flatMap(([key, inner]) => listPaths(inner, [...path, key]));
  return [];
}

/**
 * The two ends fail differently: a null at the head breaks code that reads the first item and
 * shifts each real item by one index, while a null at the tail leaves the indexes alone and is met
 * last.
 */
type End = 'head' | 'tail';

/** The value with a null put at one end of the list at the path. */
function withNullAt<T>(value: T, path: (string | number)[], end: End = 'head'): T {
  // An empty path means the value is the target list itself. The null is added and nothing is
  // replaced, so a list of two becomes a list of three, and an empty list becomes [null] at either
  // end.
  if (!path.length) return (end === 'head' ? [null, ...(value as unknown[])] : [...(value as unknown[]), null]) as T;
  const [key, ...rest] = path;
  // Copies only the containers along the path and shares the rest with the input. The fixtures are
  // reused by many cases, so writing into them would leak one case's null into the next.
  const copy = (isList(value) ? [...value] : { ...(value as object) }) as Record<string | number, unknown>;
  // Goes one step down and hangs the changed copy in place of the old child. With path [0,
  // 'replies'] the top list is copied, then comment 0, and then its `replies` gets the null.
  copy[key] = withNullAt(copy[key], rest, end);
  return copy as T;
}

/** One case per list of the record: the record with a null in that list. */
const nullCases = <T,>(name: string, record: T) =>
  listPaths(record)
    .filter((path) => path.length > 0 || isList(record))
    .flatMap((path) =>
      (['head', 'tail'] as const).map((end) => [name, `the ${end} of ${path.join('.') || 'the list'}`, withNullAt(record, path, end)] as const),
    );

/**
 * Stands in for handlers that the components require but that these tests do not exercise.
 */
const ignore = () => undefined;
const actions = { onFlame: ignore, onReply: ignore, onAvatar: ignore, onName: ignore };

/**
 * Takes the id from the route, as the post detail is reached by navigation and not by a prop from
 * the test.
 */
function PostRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PostDetail id={id} />;
}

/** Draws the element under the app's providers, or the post detail screen answering with the post. */
function draw(element: React.ReactElement | PostRecord) {
  // A new store for each call, so that session state changed by one case does not reach the next.
  const store = testStore({ session: { token: 't', user: viewer } });
  const Session = withSession(store);
  // Tells the two kinds of argument apart: a React element is drawn as the index route, anything
  // else is taken as a post to serve to the detail screen.
  const post = React.isValidElement(element) ? null : element;
  if (post) {
    routeFetch((method, path) => {
      // Only the request for this very post gets the record with the null in it. Other requests
      // get an empty last page of comments, so the comments looked for can only come from the
      // post's own `post_comments`.
      if (method === 'GET' && path === `/posts/${post.pyrel_post_id}`) return { status: 200, data: post };
      return { comments: { data: [], current_page: 1, next_page_url: null } };
    });
  }
  renderRouter(
    {
      // For a post the start route is just a placeholder, and the detail screen is pushed on top
      // of it. For an element the start route is the thing under test.
      index: () => (post ? <Text>Home</Text> : (element as React.ReactElement)),
      '(screens)/post/[id]': PostRoute,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }) => (
        <Session>
          <MenuProvider>
            <VideoListContext.Provider value="pyrel">{children}</VideoListContext.Provider>
          </MenuProvider>
        </Session>
      ),
    },
  );
  // Pushed only after the router has rendered, because there is nothing to navigate before that.
  // `act` lets the state updates from the navigation settle before the test starts looking.
  if (post) act(() => router.push(`/post/${post.pyrel_post_id}`));
}

/**
 * Carries the whole thread, so the null cases of this record reach the comments and replies as
 * well as the media.
 */
const detailPost = postOf(selam, { caption: 'Detail caption', media: [picture(1), picture(2)], post_comments: THREAD });
/**
 * Has the same media but leaves the comments at what `postOf` gives, which keeps the card's cases
 * to the lists of the post itself.
 */
const cardPost = postOf(selam, { caption: 'Card caption', media: [picture(1), picture(2)] });

/**
 * Each row is the screen's name, the place of the null, a function that mounts it and the texts
 * that must still show. The mount is a function because the table is built while the file loads;
 * rendering has to wait until the test runs. The comment row takes a single comment: 21, 22 and 23
 * have two lists each, so that is 6 lists and 12 cases.
 */
const SCREENS = [
  ...nullCases('post detail', detailPost).map(([name, at, post]) => [name, at, () => draw(post), ['Detail caption', 'Second comment']] as const),
  ...nullCases('post card', cardPost).map(([name, at, post]) => [
    name,
    at,
    () => draw(<Post post={post} handleCommenting={ignore} refetchPosts={async () => undefined} />),
    ['Card caption'],
  ] as const),
  ...nullCases('replies thread', THREAD).map(([name, at, thread]) => [
    name,
    at,
    () => draw(<Replies pyrel_post_id="p1" replies={thread} onReplying={ignore} user={viewer} token="t" />),
    ['Second comment'],
  ] as const),
  ...nullCases('comment row', THREAD[0]).map(([name, at, row]) => [
    name,
    at,
    () => draw(<TimelineItem comment={row} depth={0} viewer={viewer} {...actions} />),
    ['Gorgeous!'],
  ] as const),
];

/** Opens a route of the app whose one list request is answered with the list (as `data`, or as the answer given). */
function drawRoute(route: string, Screen: React.ComponentType, path: string, list: unknown, answer = (items: unknown): unknown => ({ status: 200, data: items })) {
  // The base address only makes the relative path parseable. Comparing the pathname leaves the
  // query out, so a paged request still matches, and a request to another path gets an Error that
  // names it.
  routeFetch((method, asked) => (new URL(asked, 'https://api.test').pathname === path ? answer(list) : new Error(`unexpected ${method} ${asked}`)));
  const store = testStore({ session: { token: 't', user: viewer } });
  // The route name serves both as the file path in the route map and as the start address, so the
  // screen is mounted directly with nothing behind it.
  renderRouter({ [`(screens)/${route}`]: Screen }, { initialUrl: `/${route}`, wrapper: withSession(store) });
}

/**
 * One campaign has subscribers and one has none, so nulls are tried in a filled and in an empty
 * inner list. With the campaign list itself that makes 3 lists and 6 cases.
 */
const CAMPAIGNS = [
  { id: 1, title: 'First drive', description: 'About one', signedPathUrl: 'https://files.test/c1.png', action_btn_text: 'Join now', subscribers: [{ id: 1 }, { id: 2 }] },
  { id: 2, title: 'Second drive', description: 'About two', signedPathUrl: 'https://files.test/c2.png', action_btn_text: 'Join now', subscribers: [] },
];
/**
 * `options` comes once as JSON text and once as a real list. Only the real one gets nulls, so the
 * lists are the outer one, both `user_privacies` and the second `options`: 4 lists, 8 cases.
 */
const PRIVACIES = [
  { id: 1, title: 'Who can see my age', options: JSON.stringify(['Public', 'Only me']), user_privacies: [{ privacy: { constant: 'VIEW_AGE' }, choice: 'Only me' }] },
  { id: 2, title: 'Who can message me', options: ['Public', 'Only me'], user_privacies: [] },
];

/**
 * `amount` is a number in one package and text in the other, so both forms pass through the screen
 * along with the nulls.
 */
const PACKAGES = [
  { id: 1, point: 100, amount: 50 },
  { id: 2, point: 250, amount: '125' },
];

/**
 * The payload is JSON text, so the list of notifications is the only list here and gives two
 * cases. The differing times are what tells the two rows apart on screen.
 */
const NOTIFICATIONS = [
  { id: 1, payload: JSON.stringify({ type: 'follower' }), is_seen: 0, notified_at: '1 minutes ago' },
  { id: 2, payload: JSON.stringify({ type: 'follower' }), is_seen: 1, notified_at: '2 minutes ago' },
];
/**
 * A paged answer whose missing next address marks it as the last page. The list sits two levels
 * down, at `data.data`.
 */
const onePage = (items: unknown) => ({ data: { data: items, current_page: 1, next_page_url: null } });

/**
 * Two different senders with their own messages, so each row can be found by its text.
 */
const CHATS = [summary({ sender: party(7), message: 'First chat' }), summary({ sender: party(8), message: 'Second chat' })];

/** The Messages tab, its chat list answered with the rows; on the matching side, its compliments strip with the compliments. */
function drawChats(rows: unknown, compliments?: unknown[]) {
  routeFetch((_method, path) => {
    // Exact match, tested before the chat list. Without compliments the strip would get an empty
    // page.
    if (path === '/match/compliments') return { status: 200, compliments: envelope(compliments ?? []) };
    // The presence of the `compliments` argument, not its length, picks the matching side, so an
    // empty array still asks for `/match/list_chat`. The prefix test lets a query string follow
    // the path.
    if (path.startsWith(compliments ? '/match/list_chat' : '/list_chat')) return { status: 200, chats: envelope(rows as never[]) };
    return new Error(`unexpected ${path}`);
  });
  // The feature is set only along with compliments; otherwise the spread adds nothing and the
  // store keeps its default.
  const store = testStore({ session: { token: 't', user: chatViewer }, ...(compliments && { feature: 'findMatch' as const }) });
  renderRouter({ index: () => <MessagesTab /> }, { initialUrl: '/', wrapper: withSession(store) });
}

/**
 * Both users are wrapped in a `follower` key, the shape of a row in the followers answer. The
 * second is a copy of the first with its own ids and names.
 */
const FOLLOWERS = [hana, { ...hana, id: 5, pyrel_user_id: 'u5', first_name: 'Meron', username: 'meron' }].map((follower) => ({ follower }));

const THREAD_MESSAGES = [message(1, { message: 'First line' }), message(2, { message: 'Second line' })];

/** A conversation, its first page answered with the messages. */
function drawConversation(messages: unknown) {
  routeFetch((_method, path) => {
    if (path === '/user/u7') return { status: 'success', user: { ...hana, id: 7, pyrel_user_id: 'u7' } };
    // This path is compared whole, query included, so only page 1 brings messages. Any further
    // request falls through to a bare status.
    if (path === '/chat/u7?page=1') return { data: envelope(messages as never[]) };
    return { status: 200 };
  });
  const store = testStore({ session: { token: 't', user: chatViewer } });
  renderRouter({ index: () => <Text>home</Text>, '(screens)/chat/[id]': Chat }, { initialUrl: '/', wrapper: withSession(store) });
  // The chat is pushed over the home route so that its `id` parameter comes from a real
  // navigation, here 'u7', the id that the answers above are keyed to.
  act(() => router.push('/chat/u7'));
}

/**
 * One post has two pictures and one has a single picture, so a null is tried in the outer list and
 * in media lists of both lengths.
 */
const POSTS = [
  postOf(selam, { caption: 'First post', media: [picture(1), picture(2)] }),
  postOf(selam, { caption: 'Second post', media: [picture(3)] }),
];

/** A screen whose post lists (GET at the path, any type) answer one page of the posts. */
function drawPosts(path: string, element: React.ReactElement, posts: unknown) {
  routeFetch((method, asked) => {
    const url = new URL(asked, 'https://api.test');
    if (url.pathname === '/coins') return { data: [] };
    // The requested type is handed on to `pageOf`, so a screen that asks for several types gets
    // the same posts under each. The assertion holds only while the request carries a `type`.
    if (method === 'GET' && url.pathname === path) return pageOf(url.searchParams.get('type')!, posts as PostRecord[], 1, false);
    return new Error(`unexpected ${method} ${asked}`);
  });
  const store = testStore({ session: { token: 't', user: viewer } });
  renderRouter({ index: () => element }, { initialUrl: '/', wrapper: withSession(store) });
}

/**
 * Two posts with one video each, with ids s1 and s2. The tests look only for the first caption, so
 * a null at the head must not take the place of the first short.
 */
const SHORTS = [1, 2].map((n) =>
  postOf(selam, { pyrel_post_id: `s${n}`, caption: `Short ${n}`, videos: [{ video: { signedPathUrl: `https://files.test/v${n}.mp4` } }] } as Partial<PostRecord>),
);

/**
 * An object and not a list, so there is no case for the record itself; the nulls go into `users`,
 * `posts` and the lists inside the posts.
 */
const RESULTS = { users: FOLLOWERS.map(({ follower }) => follower), posts: POSTS };

/** The explore screen with a text typed, its search answered with the results. */
function drawSearch(results: unknown) {
  routeFetch((method, path) => (path === '/search' ? { results } : new Error(`unexpected ${method} ${path}`)));
  const store = testStore({ session: { token: 't', user: viewer }, feature: 'social' });
  renderRouter({ index: Explore }, { initialUrl: '/', wrapper: withSession(store) });
  // The field has to be on screen before it can be typed in, so this comes after the render. The
  // results arrive later, which is why the tests wait for the names.
  fireEvent.changeText(screen.getByTestId('search-field'), 'e');
}

/**
 * The first candidate fills `interests`, `prompts` and `compliments`, so nulls land next to real
 * items in all three. The second gives only a name and takes the rest from `matchOf`.
 */
const CANDIDATES = [
  matchOf(
    {
      first_name: 'Liya',
      interests: [
        { id: 1, interest: 'Coffee' },
        { id: 2, interest: 'Running' },
      ],
      prompts: [{ prompt_id: 3, prompt: { prompt: 'My weekend' }, is_text: true, answer: 'Hiking' }],
    } as unknown as Partial<UserRecord>,
    { compliments: [{ id: 3 }] },
  ),
  matchOf({ first_name: 'Hana' }),
];
/**
 * Adds the status to the paged shape, so the candidates sit at `data.data` with `status` beside
 * the outer `data`.
 */
const matchPage = (items: unknown) => ({ status: 200, ...onePage(items) });

const BANKS = [
  { id: 'bank-1', name: 'telebirr', slug: 'telebirr', acct_length: 10 },
  { id: 'bank-3', name: 'CBE', slug: 'cbe_bank', acct_length: 13 },
];

/** The sign-up interests step, its catalogue answered with the categories. */
function drawInterestsStep(categories: unknown) {
  routeFetch((method, path) => (path === '/interests' ? { status: 200, data: categories } : new Error(`unexpected ${method} ${path}`)));
  // The answer is routed first, so it is in place when the step asks for its catalogue.
  openWizardStep('interests', Interests);
}

/** The sign-up prompts step, its catalogue answered with the categories. */
function drawPromptsStep(categories: unknown) {
  routeFetch((method, path) => (path === '/prompts' ? { status: 200, data: categories } : new Error(`unexpected ${method} ${path}`)));
  const signUp = { country_code: '+251', phone_number: '987654321' };
  // The registration run is begun before the step mounts, with the same country code and number
  // that the step's `data` repeats.
  beginRegistration(signUp);
  const data = JSON.stringify({ ...signUp, push_token: null, first_name: 'Liya', gender: 'female', birth_date: '1999-01-01', interests: [3] });
  renderRouter({ index: () => <PromptsStep data={data} /> }, { initialUrl: '/', wrapper: withSession(testStore()) });
}

/**
 * Rows have the same four parts as in SCREENS, but here the null sits in an answer to a request,
 * so it passes through the loading code before it reaches the drawing. Several screens share one
 * fixture: CANDIDATES feeds both match lists, the favourites screen and the deck, each with its
 * own expected texts.
 */
const ROUTES = [
  ...nullCases('prompts step', PROMPTS).map(([name, at, list]) => [name, at, () => drawPromptsStep(list), ['My ideal Sunday is', 'My most irrational fear']] as const),
  ...nullCases('interests step', INTERESTS).map(([name, at, list]) => [name, at, () => drawInterestsStep(list), ['Injera', 'Running']] as const),
  ...(['favorites', 'findMatch'] as const).flatMap((type) =>
    nullCases(`${type} list`, CANDIDATES).map(([name, at, list]) => [
      name,
      at,
      () => drawRoute('matches', () => <MatchLists type={type} token="t" user={viewer} />, '/match', list, matchPage),
      ['Liya', 'Hana'],
    ] as const),
  ),
  ...nullCases('favourites screen', CANDIDATES).map(([name, at, list]) => [name, at, () => drawRoute('match/favorites', FavoritesRoute, '/match', list, matchPage), ['Liya', 'Coffee', 'Hiking']] as const),
  ...nullCases('deck', CANDIDATES).map(([name, at, list]) => [
    name,
    at,
    () => drawRoute('deck', () => <MatchLayout type="findMatch" token="t" user={viewer} setActiveMatch={ignore} />, '/match', list, matchPage),
    ['Liya', 'Coffee', 'Hiking'],
  ] as const),
  ...nullCases('search results', RESULTS).map(([name, at, results]) => [name, at, () => drawSearch(results), ['Hana', 'Meron', 'First post', 'Second post']] as const),
  ...nullCases('short videos', SHORTS).map(([name, at, shorts]) => [
    name,
    at,
    () => drawRoute('shorts', () => <Blazes onTab />, '/shorts/null', shorts, onePage),
    ['Short 1'],
  ] as const),
  ...nullCases('feed', POSTS).map(([name, at, posts]) => [name, at, () => drawPosts('/posts', <Social />, posts), ['First post', 'Second post']] as const),
  ...nullCases('user posts', POSTS).map(([name, at, posts]) => [
    name,
    at,
    () => drawPosts('/user/u-selam/posts', <UserPostsList type="pyrel" pyrel_user_id="u-selam" token="t" handleCommenting={ignore} />, posts),
    ['First post', 'Second post'],
  ] as const),
  ...nullCases('banks', BANKS).map(([name, at, list]) => [
    name,
    at,
    () => drawRoute('withdraw', WithdrawRoute, '/chapa/banks', list, (items) => ({ status: 200, data: { data: items } })),
    ['telebirr', 'CBE'],
  ] as const),
  ...nullCases('interest editor', INTERESTS).map(([name, at, list]) => [name, at, () => drawRoute('interests/update', InterestsRoute, '/interests', list), ['Injera', 'Running']] as const),
  ...nullCases('prompt editor', PROMPTS).map(([name, at, list]) => [
    name,
    at,
    () => drawRoute('prompts/update', PromptsRoute, '/editable_prompts', list),
    ['About me', 'Fun'],
  ] as const),
  ...nullCases('conversation', THREAD_MESSAGES).map(([name, at, rows]) => [name, at, () => drawConversation(rows), ['First line', 'Second line']] as const),
  ...nullCases('followers', FOLLOWERS).map(([name, at, rows]) => [
    name,
    at,
    () => drawRoute('followers', () => <Followers />, '/followers', rows, (items) => ({ followers: { data: items, current_page: 1, next_page_url: null } })),
    ['Hana', 'Meron'],
  ] as const),
  ...nullCases('chat list', CHATS).map(([name, at, rows]) => [name, at, () => drawChats(rows), ['First chat', 'Second chat']] as const),
  ...nullCases('compliments strip', [{ id: 3, creator: hana }]).map(([name, at, list]) => [name, at, () => drawChats(CHATS, list), ['open', 'First chat']] as const),
  ...nullCases('notifications', NOTIFICATIONS).map(([name, at, list]) => [
    name,
    at,
    () => drawRoute('notifications', Notifications, '/notifications', list, onePage),
    ['1 minutes ago', '2 minutes ago'],
  ] as const),
  ...nullCases('top-up packages', PACKAGES).map(([name, at, list]) => [name, at, () => drawRoute('topup', TopUpRoute, '/packages', list), ['100', '250']] as const),
  ...nullCases('campaigns', CAMPAIGNS).map(([name, at, list]) => [name, at, () => drawRoute('drawers/campaigns', CampaignRoute, '/campaigns', list), ['First drive', 'Second drive']] as const),
  ...nullCases('privacy options', PRIVACIES).map(([name, at, list]) => [
    name,
    at,
    () => drawRoute('drawers/settings/privacy', PrivacyRoute, '/privacies', list),
    ['Who can see my age', 'Who can message me'],
  ] as const),
];

// Puts spied functions back after each test; otherwise the silenced `console.error` of the
// follower test would stay silent in the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Three photos, so that the one opened, id 11, has a neighbour on each side. Image ids are ten
 * times the photo ids (11 has image 110), which keeps the two from being mixed up.
 */
const PHOTOS = [10, 11, 12].map((id) => ({ id, image: { id: id * 10, signedPathUrl: `https://files.test/${id}.png` } }));

// Compares the viewer's whole page data and not a text on screen. The addresses must be the three
// real ones in order, so a blank page left by a null fails as surely as a lost photo.
it.each(nullCases('photo viewer', PHOTOS))('%s with a null in %s still draws', async (_name, _at, photos) => {
  drawRoute('photos', () => <ViewMedia mediaId="11" mediaOwnerID="u4" />, '/all_photos', photos, (items) => ({ photos: items }));
  const pages = (await screen.findByTestId('picture-viewer')).props.data.map((page: { url: string }) => page.url);
  expect(pages).toEqual(PHOTOS.map((photo) => photo.image.signedPathUrl));
});

// `findByText` waits for the text and also fails when it matches twice, so each expected text must
// end up on screen exactly once.
it.each(ROUTES)('%s with a null in %s still draws', async (_name, _at, mount, texts) => {
  mount();
  for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
});

// Covers rows that are not null themselves but hold nothing usable: one has a null follower, the
// other a follower with no id. Of the four rows, two names may remain.
it('a follower row without its follower is left out before it is drawn', async () => {
  // Silences the console and records the calls. React reports trouble such as missing keys there
  // without failing the render, so the check at the end catches what the drawn names would not
  // show.
  const failed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const rows = [{ follower: null }, { follower: { first_name: 'No id' } }, ...FOLLOWERS];
  drawRoute('followers', () => <Followers />, '/followers', rows, (items) => ({ followers: { data: items, current_page: 1, next_page_url: null } }));
  expect(await screen.findByText('Hana')).toBeOnTheScreen();
  expect(screen.getAllByTestId('follower-name')).toHaveLength(2);
  expect(failed).not.toHaveBeenCalled();
});

// The post detail with each text or number of its answer, at any depth, served with the other type.
const FLIPPED_DETAIL = scalarPaths(detailPost)
  .filter((path) => !['id', 'pyrel_post_id'].includes(String(path.at(-1))))
  .map((path) => [path.join('.'), withFlipped(detailPost, path)] as const);

// Looks for test ids and not texts, since the caption and the comments are themselves among the
// values being changed. Values under `id` and `pyrel_post_id` keep their type at any depth, so
// comment 24 can still be found.
it.each(FLIPPED_DETAIL)('post detail with %s served as the other type still draws', async (_at, post) => {
  draw(post);
  expect(await screen.findByTestId('comment-24')).toBeOnTheScreen();
  expect(screen.getByTestId('post-detail')).toBeOnTheScreen();
});

// The same check as for ROUTES, run over components given their record directly and over the post
// detail.
it.each(SCREENS)('%s with a null in %s still draws', async (_name, _at, mount, texts) => {
  mount();
  for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
});

describe('a candidate whose interests and prompts hold nulls', () => {
  // Nulls stand at the head, in the middle and at the tail at once, which the generated cases,
  // with one null each, do not cover. Exactly one prompt card must remain of the three entries.
  it('draws the chips and prompt cards there are', async () => {
    const interests = [null, { id: 1, interest: 'Coffee' }, null, { id: 2, interest: 'Running' }];
    const prompts = [null, { prompt_id: 3, prompt: { prompt: 'My weekend' }, is_text: true, answer: 'Hiking' }, null];
    draw(<MatchDetails match={matchOf({ interests, prompts } as unknown as Partial<UserRecord>)} />);
    expect(await screen.findByText('Coffee')).toBeOnTheScreen();
    expect(screen.getByText('Running')).toBeOnTheScreen();
    expect(screen.getAllByTestId('prompt-view')).toHaveLength(1);
  });
});

describe('post readers skip a null media item', () => {
  // The first item is null, so a reader that takes `media[0]` as the cover would find nothing.
  const media = [null, picture(1), null, picture(2)] as unknown as PostRecord['media'];
  const post = postOf(selam, { media });

  // The badge counts the pictures beyond the first. Two real ones give '+1', whereas counting the
  // nulls would make four items and '+3'.
  it('counts and lists the pictures there are', () => {
    expect(pictureAddresses(media)).toEqual(['https://files.test/p1.png', 'https://files.test/p2.png']);
    expect(mediaBadge(media)).toBe('+1');
    expect(openTarget(post)).toEqual({ pathname: '/(screens)/post/media/[post_id]', params: { post_id: post.pyrel_post_id } });
    expect(mediaStateOf(post).attachments).toEqual([{ url: 'https://files.test/p1.png' }, { url: 'https://files.test/p2.png' }]);
  });

  // The inner calls turn the replies of comment 21 into [null, 22, null], and the outer one puts a
  // null before 21. Comment 22 is therefore at next[1].replies[1], and its count goes from 1 to 2.
  // The nulls must keep their places, as the update maps the thread and does not filter it.
  it('applies a flame deep in a thread that holds nulls', () => {
    const thread = withNullAt(withNullAt(withNullAt(THREAD, [0, 'replies']), [0, 'replies'], 'tail'), []);
    const next = updateFlamesRecursively(thread, 22, { flamed: true });
    expect(next[0]).toBeNull();
    expect(next[1].replies?.[1]?.flames_count).toBe(2);
    expect(next[1].replies?.[2]).toBeNull();
  });
});

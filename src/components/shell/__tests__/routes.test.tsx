/*
 * Opens the real app folder at each address, with the backend functions replaced by small fixed
 * answers, and checks that the expected screen appears and the path stays as asked. The session is
 * set in the shared store before rendering, because the root layout moves users according to
 * whether they are signed in. Registration steps are entered from inside the app, as they turn
 * away anyone who comes by address. The last group gives the id parameters malformed values and
 * checks that none of them reaches a backend call.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { setSession, store } from '@/core/store';
import { signedInSession, storeRestored } from '@/testing/app';
import { SIGN_IN_RECORD } from '@/testing/wizard';
import { beginRegistration } from '@/components/onboarding/registrationRun';

// The quiet session requests are spread first, so the entries below win where both define a name.
// Functions that answer undefined belong to screens whose expected text does not depend on the
// data.
jest.mock('@/core/api', () => ({
  ...require('@/testing/app').quietSessionRequests(),
  get_interests: jest.fn(async () => undefined),
  get_posts: jest.fn(async () => undefined),
  get_coins: jest.fn(async () => undefined),
  get_post: jest.fn(async () => ({ status: 200, data: { ...post, caption: 'A post' } })),
  get_shorts: jest.fn(async () => ({ data: { data: [{ ...post, caption: 'A short' }], current_page: 1, next_page_url: null } })),
  get_matches: jest.fn(async (_token: string, type: string) => {
    // The same match is returned alone for type 'profile' and inside a page for the other types,
    // in line with the two shapes the screens read.
    const record = { id: 7, pyrel_user: { id: 7, pyrel_user_id: 'u-7', first_name: 'Liya' }, swiper: [], swiped: [], compliments: [] };
    return { status: 200, data: type === 'profile' ? record : { data: [record], current_page: 1, next_page_url: null } };
  }),
  get_user: jest.fn(async () => ({ status: 'success', user: { id: 4, pyrel_user_id: 'u-4', first_name: 'Dawit' } })),
  get_user_posts: jest.fn(async () => undefined),
  get_followers: jest.fn(async () => undefined),
  get_all_photos: jest.fn(async () => undefined),
  get_chat: jest.fn(async () => ({ data: { data: [{ id: 1, sender_id: 2, message: 'A message' }], current_page: 1, next_page_url: null } })),
  get_match_chat: jest.fn(async () => ({ chats: { data: [{ id: 1, creator_id: 2, message: 'A match message' }], current_page: 1, next_page_url: null } })),
  get_packages: jest.fn(async () => undefined),
  get_banks: jest.fn(async () => undefined),
  join_matching: jest.fn(async () => undefined),
  get_subscription: jest.fn(async () => ({ user: { pyrel_user_id: 'u-3', first_name: 'Sara', subscription: { price: 100, message: 'Hi', offers: '[]' } } })),
}));

/**
 * Shared by the single post and the shorts list; each adds its own caption, which tells the
 * screens apart. It is read when a call is answered, not when the mock is set up.
 */
const post = {
  id: 1,
  pyrel_post_id: 'p-1',
  user_id: 2,
  user: { id: 2, pyrel_user_id: 'u-2', first_name: 'Sara' },
  media: [],
  videos: [{ video: { signedPathUrl: 'https://x/v.mp4' } }],
};

const session = signedInSession;

// Without this, state restored late could replace the session a test has just set.
beforeAll(storeRestored);

// Every route path of the app, with a concrete address and what it shows ("#" and a test id for a screen without text).
const ROUTES: [string, string][] = [
  ['/initial', 'Login with Phone Number'],
  ['/login', "What's your phone number?"],
  ['/register/avatars', 'Add your pictures'],
  ['/register/basic', 'Enter Basic Info'],
  ['/register/interests', 'Lock in 5 hot interests!'],
  ['/register/prompts', 'Give us your top picks.'],
  ['/register/welcome', 'Respect & Chill Vibes Only!'],
  ['/blazes', 'A short'],
  ['/', 'Following'],
  ['/messages', 'Messages'],
  ['/notifications', 'Notifications'],
  ['/profile', '#profile-settings'],
  ['/chat/u-2', 'A message'],
  ['/drawers/campaigns', 'Campaigns'],
  ['/drawers/faqs', 'Frequently Asked Questions'],
  ['/drawers/settings/appearance', 'Change Pyrel App Theme'],
  ['/drawers/settings', 'Help Center'],
  ['/drawers/settings/privacy', 'Privacy Settings'],
  ['/explore', 'Explore Pyrel'],
  ['/followers', 'followers'],
  ['/interests/update', 'Select upto 5 interests of yours!'],
  ['/match/chats', 'A match message'],
  ['/match/favorites', 'Liya'],
  ['/match/profile', 'Liya'],
  ['/match/update', 'Update Profile'],
  ['/post/p-1', 'A post'],
  ['/post/blazes', 'A short'],
  ['/post/create', 'Post'],
  ['/post/media/p-1', 'A post'],
  ['/privacy', 'Privacy Policy'],
  ['/prompts/update', 'Give us your top picks.'],
  ['/soon', 'Under Construction...'],
  ['/subscription/u-3', 'Subscribe To'],
  ['/subscription/create', 'Create Subscription'],
  ['/terms', 'Terms of Use'],
  ['/topup', 'Recharge Balance'],
  ['/user/u-4', 'Dawit'],
  ['/user/update', 'Edit Profile'],
  ['/user/view_media', '#viewer-back'],
  ['/withdraw', 'Request Withdrawal'],
];

// The signed-out screens; every other route is opened signed in.
const SIGNED_OUT = new Set([
  '/initial',
  '/login',
  '/register/avatars',
  '/register/basic',
  '/register/interests',
  '/register/prompts',
  '/register/welcome',
]);

describe('route table', () => {
  // Each row renders the whole app anew, but the store is shared, so the session is set every
  // time, to null as well.
  it.each(ROUTES)('%s opens %s', async (path, name) => {
    store.dispatch(setSession(SIGNED_OUT.has(path) ? null : session));
    // A wizard step opens in the app, for the registration this run's sign-in started; an address
    // from outside never opens one.
    const wizard = path.startsWith('/register/');
    // A step needs an app that is already running, so the wizard rows start at the login screen
    // and move on from there.
    renderRouter('./app', { initialUrl: wizard ? '/login' : path });
    if (wizard) {
      // The registration has to be under way before the push below; the wait in between makes sure
      // that the navigator is mounted and can take it.
      beginRegistration(SIGN_IN_RECORD);
      await screen.findByText("What's your phone number?");
      // Parameters are carried as text in the address, hence the record is turned into JSON.
      act(() => router.push({ pathname: path, params: { data: JSON.stringify(SIGN_IN_RECORD) } }));
    }
    // For '#profile-settings' the first character is cut off and the rest is looked up as a test
    // id; other names are looked up as visible text.
    expect(await (name.startsWith('#') ? screen.findByTestId(name.slice(1)) : screen.findByText(name))).toBeOnTheScreen();
    // The text alone could belong to a screen the user was redirected to, so the path is checked
    // as well.
    expect(screen).toHavePathname(path);
  });

  it.each(['/register/welcome', '/register/basic'])('%s from outside opens the start, not the step', async (path) => {
    store.dispatch(setSession(null));
    // A registration is under way and the address carries a valid record, so the only thing left
    // to turn the visitor away is that the step was opened from outside.
    beginRegistration(SIGN_IN_RECORD);
    renderRouter('./app', { initialUrl: `${path}?data=${encodeURIComponent(JSON.stringify(SIGN_IN_RECORD))}` });
    expect(await screen.findByText('Login with Phone Number')).toBeOnTheScreen();
    expect(screen).toHavePathname('/initial');
  });

  it('an unknown address opens the not-found route', async () => {
    // Without the root layout's guard, which moves every user on from it.
    const NotFound = require('../../../../app/[...missing]').default;
    // Just two routes are registered, so the address can match nothing but the catch-all.
    renderRouter({ '[...missing]': NotFound, index: () => null }, { initialUrl: '/no/such/address' });
    expect(await screen.findByText('Unable to find page.')).toBeOnTheScreen();
    expect(screen).toHaveSegments(['[...missing]']);
  });
});

describe('ids from an address', () => {
  // This is the mocked module itself, so calls made by the screens are recorded on the same
  // functions.
  const api = jest.requireMock('@/core/api') as Record<string, jest.Mock>;
  // Lists the backend functions that got the fragment in an argument of any call. Arguments are
  // compared as text, so a list is caught too: ['p-1', '/../logout'] becomes 'p-1,/../logout',
  // which contains 'logout'.
  const sentWith = (fragment: string) =>
    Object.entries(api).filter(([, fn]) => jest.isMockFunction(fn) && fn.mock.calls.some((args) => args.some((arg: unknown) => String(arg).includes(fragment))));

  // The second column is the part to look for in the calls. Some values are encoded twice: '%252F'
  // becomes '%2F' after one decoding and '/' after the next. Others hide a query, as 'u-4%3Fx%3D1'
  // decodes to 'u-4?x=1', or contain a slash that would change the path of a request.
  it.each([
    ['/chat/..%252F..%252Flogout', '..'],
    ['/match/chats?chat_user_id=..%2F..%2Flogout', '..'],
    ['/subscription/..%252F..%252Fdeposit', '..'],
    ['/post/blazes?pyrel_post_id=../../logout', '..'],
    ['/post/p%2F..%2F..%2Flogout', 'logout'],
    ['/post/media/%252E%252E', '%'],
    ['/user/u-4%3Fx%3D1', '?'],
    ['/user/view_media?mediaId=3&mediaOwnerID=..%2Fx', '..'],
    ['/followers?pyrel_user_id=a%2Fb', 'a/b'],
    ['/match/profile?match_user_id=%2E%2E', '..'],
    // A parameter given twice is a list, not one id.
    ['/post/blazes?pyrel_post_id=p-1&pyrel_post_id=%2F..%2Flogout', 'logout'],
    ['/followers?pyrel_user_id=u-4&pyrel_user_id=%2F..%2Flogout', 'logout'],
    ['/user/view_media?mediaId=3&mediaOwnerID=u-4&mediaOwnerID=%2F..%2Flogout', 'logout'],
  ])('%s shows the not-found screen and sends nothing with it', async (address, fragment) => {
    // Forgets earlier calls but keeps the prepared answers, so the app still works and only this
    // address's calls are searched.
    jest.clearAllMocks();
    store.dispatch(setSession(session));
    renderRouter('./app', { initialUrl: address });
    expect(await screen.findByText('Unable to find page.')).toBeOnTheScreen();
    // Comparing with an empty list, not a count, makes a failure print the name of the function
    // that was called.
    expect(sentWith(fragment)).toEqual([]);
  });
});

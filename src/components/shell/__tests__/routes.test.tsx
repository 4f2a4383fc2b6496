import { renderRouter, screen } from 'expo-router/testing-library';
import { persistor, setSession, store } from '@/core/store';

jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  regenerate_avatar_url: jest.fn(async () => undefined),
  update_profile: jest.fn(async () => undefined),
  get_post: jest.fn(async (id: string) => ({
    status: 200,
    data: { id: 1, pyrel_post_id: id, user_id: 2, user: { id: 2, pyrel_user_id: 'u-2', first_name: 'Selam' }, caption: `Post ${id}`, media: [], views_count: 1 },
  })),
}));

const session = {
  token: 't',
  user: { id: 1, pyrel_user_id: 'p1', first_name: 'Abel', profile: { app_version: '1.0.24' } },
};

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
});

// Every route path of the app, with a concrete address and what it shows.
const ROUTES: [string, string][] = [
  ['/initial', 'Login with Phone Number'],
  ['/login', 'Login'],
  ['/register/avatars', 'Avatars'],
  ['/register/basic', 'Basic'],
  ['/register/interests', 'Interests'],
  ['/register/prompts', 'Prompts'],
  ['/register/welcome', 'Welcome'],
  ['/blazes', 'Blazes'],
  ['/', 'Home'],
  ['/messages', 'Messages'],
  ['/notifications', 'Notifications'],
  ['/profile', 'Profile'],
  ['/chat/u-2', 'Chat'],
  ['/drawers/campaigns', 'CampaignScreen'],
  ['/drawers/faqs', 'FAQs'],
  ['/drawers/settings/appearance', 'AppearanceScreen'],
  ['/drawers/settings', 'EditProfileScreen'],
  ['/drawers/settings/privacy', 'PrivacyScreen'],
  ['/explore', 'Explore'],
  ['/followers', 'Followers'],
  ['/interests/update', 'UpdateInterests'],
  ['/match/chats', 'MatchChat'],
  ['/match/favorites', 'Favorites'],
  ['/match/profile', 'MatchProfile'],
  ['/match/update', 'UpdateMatchProfile'],
  ['/post/p-1', 'Post p-1'],
  ['/post/blazes', 'PostBlazes'],
  ['/post/create', 'CreatePost'],
  ['/post/media/p-1', 'MediaScreen'],
  ['/privacy', 'Privacy'],
  ['/prompts/update', 'UpdatePrompts'],
  ['/soon', 'ComingSoonScreen'],
  ['/subscription/u-3', 'SubscribeScreen'],
  ['/subscription/create', 'CreateSubscription'],
  ['/terms', 'Terms'],
  ['/topup', 'TopUp'],
  ['/user/u-4', 'UserProfile'],
  ['/user/update', 'UpdateUser'],
  ['/user/view_media', 'ViewMedia'],
  ['/withdraw', 'Withdraw'],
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
  it.each(ROUTES)('%s opens %s', async (path, name) => {
    store.dispatch(setSession(SIGNED_OUT.has(path) ? null : session));
    renderRouter('./app', { initialUrl: path });
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen).toHavePathname(path);
  });

  it('an unknown address opens the not-found route', async () => {
    // Without the root layout's guard, which moves every user on from it.
    const NotFound = require('../../../../app/[...missing]').default;
    renderRouter({ '[...missing]': NotFound, index: () => null }, { initialUrl: '/no/such/address' });
    expect(await screen.findByText('Unable to find page.')).toBeTruthy();
    expect(screen).toHaveSegments(['[...missing]']);
  });
});

import { renderRouter, screen } from 'expo-router/testing-library';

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
  ['/post/p-1', 'PostDetail'],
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
  ['/no/such/address', 'Unable to find page.'],
];

describe('route table', () => {
  it.each(ROUTES)('%s opens %s', async (path, name) => {
    renderRouter('./app', { initialUrl: path });
    expect(await screen.findByText(name)).toBeTruthy();
  });
});

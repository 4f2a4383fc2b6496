// Screens and layouts that are never the first screen of a signed-out start: the registration
// steps and everything after sign-in. Routes take them through `lazyScreen`, so the web build
// loads them, and the libraries only they use, as one file after the landing screen is up.
export { DrawerLayout } from './shell/DrawerLayout';
export { TabLayout } from './shell/TabLayout';
export { Home } from './shell/Home';
export { Blazes } from './social/Blazes';
export { PostDetail } from './social/PostDetail';
export { CreatePost } from './social/CreatePost';
export { MediaScreen } from './social/MediaScreen';
export { Login } from './onboarding/Login';
export { Avatars } from './onboarding/Avatars';
export { Basic } from './onboarding/Basic';
export { Interests } from './onboarding/Interests';
export { PromptsStep } from './onboarding/PromptsStep';
export { Welcome } from './onboarding/Welcome';
export { UpdateInterests } from './onboarding/UpdateInterests';
export { UpdatePrompts } from './onboarding/PromptsEditor';

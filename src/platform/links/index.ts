import { addEventListener } from 'expo-linking';

/** Links the system hands to the running app, one call per link, until removed. */
export function addIncomingLinkListener(listener: (url: string) => void) {
  const subscription = addEventListener('url', ({ url }) => listener(url));
  return { remove: () => subscription.remove() };
}

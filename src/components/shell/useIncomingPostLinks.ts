import { useEffect } from 'react';
import { router } from 'expo-router';
import { postRouteFromLink } from '@/core/routes';
import { useSession } from '@/core/session/SessionProvider';
import { addIncomingLinkListener } from '@/platform/links';

/** Opens the post of a link handed to the running app. Any other link, or a failure, opens nothing. */
export function handleDeepLink(url: unknown) {
  try {
    const route = postRouteFromLink(url);
    if (route) router.push(`/${route}`);
  } catch {
    // An address that cannot be opened is ignored.
  }
}

/** Listens for incoming post links while a token exists; mounted by the signed-in tab layout. */
export function useIncomingPostLinks() {
  const token = useSession().getToken();
  useEffect(() => {
    if (!token) return;
    const subscription = addIncomingLinkListener((url) => handleDeepLink(url));
    return () => subscription.remove();
  }, [token]);
}

import { useSession } from '@/core/session/SessionProvider';
import { lazyScreen } from '@/components/shell/lazyScreen';

const DrawerLayout = lazyScreen('DrawerLayout');

export default function DrawerRoute() {
  const { session } = useSession();
  // Signed out, the route guard is about to move on: nothing of the signed-in app is drawn or fetched.
  return session ? <DrawerLayout /> : null;
}

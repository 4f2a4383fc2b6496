/*
 * Passes the user id and name from the route to `Followers`; only the id is named to `RouteIds`,
 * the name is optional.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RouteIds } from '@/components/shell/RouteIds';

const Followers = lazyScreen('Followers');

export default function FollowersRoute() {
  const { pyrel_user_id, uname } = useLocalSearchParams<{ pyrel_user_id?: string; uname?: string }>();
  return (
    <RouteIds names={['pyrel_user_id']}>
      <Followers pyrel_user_id={pyrel_user_id} uname={uname} />
    </RouteIds>
  );
}

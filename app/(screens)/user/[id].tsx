/*
 * Takes the user id from the path and gives it to the profile, which sits inside `RouteIds` for
 * `id`.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RouteIds } from '@/components/shell/RouteIds';

const UserProfile = lazyScreen('UserProfile');

export default function UserProfileRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <RouteIds names={['id']}>
      <UserProfile id={id} />
    </RouteIds>
  );
}

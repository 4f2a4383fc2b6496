import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';

const UserProfile = lazyScreen('UserProfile');

export default function UserProfileRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <UserProfile id={id} />;
}

import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';

const Followers = lazyScreen('Followers');

export default function FollowersRoute() {
  const { pyrel_user_id, uname } = useLocalSearchParams<{ pyrel_user_id?: string; uname?: string }>();
  return <Followers pyrel_user_id={pyrel_user_id} uname={uname} />;
}

import { useLocalSearchParams } from 'expo-router';
import { Followers } from '@/components/profiles/Followers';

export default function FollowersRoute() {
  const { pyrel_user_id, uname } = useLocalSearchParams<{ pyrel_user_id?: string; uname?: string }>();
  return <Followers pyrel_user_id={pyrel_user_id} uname={uname} />;
}

import { useLocalSearchParams } from 'expo-router';
import { Avatars } from '@/components/onboarding/Avatars';

export default function AvatarsRoute() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <Avatars data={data} />;
}

import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';

const Avatars = lazyScreen('Avatars');

export default function AvatarsRoute() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <Avatars data={data} />;
}

import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';

const Interests = lazyScreen('Interests');

export default function InterestsRoute() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <Interests data={data} />;
}

import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';

const Basic = lazyScreen('Basic');

export default function BasicRoute() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <Basic data={data} />;
}

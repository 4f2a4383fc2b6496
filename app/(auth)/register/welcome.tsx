import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';

const Welcome = lazyScreen('Welcome');

export default function WelcomeStep() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <Welcome data={data} />;
}

import { useLocalSearchParams } from 'expo-router';
import { Welcome } from '@/components/onboarding/Welcome';

export default function WelcomeStep() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <Welcome data={data} />;
}

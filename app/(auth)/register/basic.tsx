import { useLocalSearchParams } from 'expo-router';
import { Basic } from '@/components/onboarding/Basic';

export default function BasicRoute() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <Basic data={data} />;
}

import { useLocalSearchParams } from 'expo-router';
import { Interests } from '@/components/onboarding/Interests';

export default function InterestsRoute() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <Interests data={data} />;
}

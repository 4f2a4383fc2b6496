import { useLocalSearchParams } from 'expo-router';
import { PromptsStep } from '@/components/onboarding/PromptsStep';

export default function Prompts() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <PromptsStep data={data} />;
}

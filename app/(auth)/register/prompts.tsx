import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';

const PromptsStep = lazyScreen('PromptsStep');

export default function Prompts() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <PromptsStep data={data} />;
}

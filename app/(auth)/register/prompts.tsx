/*
 * Wraps the prompts step in the registration gate; both receive the route's `data` parameter
 * unchanged, or undefined when it is absent.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RegistrationGate } from '@/components/onboarding/RegistrationGate';

const PromptsStep = lazyScreen('PromptsStep');

export default function Prompts() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return (
    <RegistrationGate data={data}>
      <PromptsStep data={data} />
    </RegistrationGate>
  );
}

/*
 * Reads `data` from the route once and shares it between the gate and the interests step nested
 * inside that gate.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RegistrationGate } from '@/components/onboarding/RegistrationGate';

const Interests = lazyScreen('Interests');

export default function InterestsRoute() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return (
    <RegistrationGate data={data}>
      <Interests data={data} />
    </RegistrationGate>
  );
}

/*
 * Gives the gate and the basic step the same optional `data` string from the route; it is
 * undefined when absent.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RegistrationGate } from '@/components/onboarding/RegistrationGate';

const Basic = lazyScreen('Basic');

export default function BasicRoute() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return (
    <RegistrationGate data={data}>
      <Basic data={data} />
    </RegistrationGate>
  );
}

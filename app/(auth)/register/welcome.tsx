/*
 * Places the welcome step inside the registration gate, passing the route's `data` string to both
 * without parsing it here.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RegistrationGate } from '@/components/onboarding/RegistrationGate';

const Welcome = lazyScreen('Welcome');

export default function WelcomeStep() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return (
    <RegistrationGate data={data}>
      <Welcome data={data} />
    </RegistrationGate>
  );
}

/*
 * Hands the optional `data` route parameter to both the gate and the avatars step, so the two work
 * from one value.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RegistrationGate } from '@/components/onboarding/RegistrationGate';

const Avatars = lazyScreen('Avatars');

export default function AvatarsRoute() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return (
    <RegistrationGate data={data}>
      <Avatars data={data} />
    </RegistrationGate>
  );
}

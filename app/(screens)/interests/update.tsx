import { UpdateInterests } from '@/components/onboarding/UpdateInterests';

export default function UpdateInterestsRoute() {
  return <UpdateInterests />;
}

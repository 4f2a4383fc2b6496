import { Placeholder } from '@/components/shell/Placeholder';

export default function CreateSubscription() {
  return <Placeholder name="CreateSubscription" />;
}

import { Placeholder } from '@/components/shell/Placeholder';

export default function SubscribeScreen() {
  return <Placeholder name="SubscribeScreen" />;
}

import { Placeholder } from '@/components/shell/Placeholder';

export default function Notifications() {
  return <Placeholder name="Notifications" />;
}

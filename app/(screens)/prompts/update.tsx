import { Placeholder } from '@/components/shell/Placeholder';

export default function UpdatePrompts() {
  return <Placeholder name="UpdatePrompts" />;
}

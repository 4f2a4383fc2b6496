import { Placeholder } from '@/components/shell/Placeholder';

export default function Interests() {
  return <Placeholder name="Interests" />;
}

import { Placeholder } from '@/components/shell/Placeholder';

export default function Welcome() {
  return <Placeholder name="Welcome" />;
}

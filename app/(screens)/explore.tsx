import { Placeholder } from '@/components/shell/Placeholder';

export default function Explore() {
  return <Placeholder name="Explore" />;
}

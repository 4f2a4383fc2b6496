import { Placeholder } from '@/components/shell/Placeholder';

export default function Blazes() {
  return <Placeholder name="Blazes" />;
}

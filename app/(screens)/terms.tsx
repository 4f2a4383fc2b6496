import { Placeholder } from '@/components/shell/Placeholder';

export default function Terms() {
  return <Placeholder name="Terms" />;
}

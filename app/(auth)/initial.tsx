import { Placeholder } from '@/components/shell/Placeholder';

export default function Initial() {
  return <Placeholder name="Initial" />;
}

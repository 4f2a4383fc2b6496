import { Placeholder } from '@/components/shell/Placeholder';

export default function Withdraw() {
  return <Placeholder name="Withdraw" />;
}

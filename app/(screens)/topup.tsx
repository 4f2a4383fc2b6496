import { Placeholder } from '@/components/shell/Placeholder';

export default function TopUp() {
  return <Placeholder name="TopUp" />;
}

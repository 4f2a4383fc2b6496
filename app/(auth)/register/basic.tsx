import { Placeholder } from '@/components/shell/Placeholder';

export default function Basic() {
  return <Placeholder name="Basic" />;
}

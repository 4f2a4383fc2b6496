import { Placeholder } from '@/components/shell/Placeholder';

export default function ComingSoonScreen() {
  return <Placeholder name="ComingSoonScreen" />;
}

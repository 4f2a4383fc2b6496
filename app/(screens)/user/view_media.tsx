import { Placeholder } from '@/components/shell/Placeholder';

export default function ViewMedia() {
  return <Placeholder name="ViewMedia" />;
}

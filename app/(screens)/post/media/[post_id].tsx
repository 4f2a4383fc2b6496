import { Placeholder } from '@/components/shell/Placeholder';

export default function MediaScreen() {
  return <Placeholder name="MediaScreen" />;
}

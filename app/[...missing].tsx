import { Placeholder } from '@/components/shell/Placeholder';

export default function NotFoundScreen() {
  return <Placeholder name="NotFoundScreen" />;
}

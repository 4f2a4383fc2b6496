import { Placeholder } from '@/components/shell/Placeholder';

export default function Avatars() {
  return <Placeholder name="Avatars" />;
}

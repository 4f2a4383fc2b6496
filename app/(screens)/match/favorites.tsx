import { Placeholder } from '@/components/shell/Placeholder';

export default function Favorites() {
  return <Placeholder name="Favorites" />;
}

import { Placeholder } from '@/components/shell/Placeholder';

export default function Home() {
  return <Placeholder name="Home" />;
}

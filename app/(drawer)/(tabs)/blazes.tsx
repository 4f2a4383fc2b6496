import { Blazes } from '@/components/social/Blazes';

export default function BlazesTab() {
  return <Blazes onTab />;
}

/*
 * Shows `Blazes` as a tab, with `onTab` and no post id.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const Blazes = lazyScreen('Blazes');

export default function BlazesTab() {
  return <Blazes onTab />;
}

/*
 * Renders the prompts editor, which takes no props from this route.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const UpdatePrompts = lazyScreen('UpdatePrompts');

export default function update() {
  return <UpdatePrompts />;
}

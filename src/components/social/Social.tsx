import { Placeholder } from '@/components/shell/Placeholder';

/** The social feed of Home. */
export function Social() {
  return <Placeholder name="Social" />;
}

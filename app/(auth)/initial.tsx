/*
 * Renders `Initial` as its own route, with no props.
 */
import { Initial } from '@/components/onboarding/Initial';

export default function InitialRoute() {
  return <Initial />;
}

/*
 * Catches addresses no other route matches and shows `NotFoundScreen`.
 */
import { NotFoundScreen } from '@/components/shell/NotFoundScreen';

export default function MissingRoute() {
  return <NotFoundScreen />;
}

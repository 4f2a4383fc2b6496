/*
 * Renders the interests editor, which takes nothing from the route here.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const UpdateInterests = lazyScreen('UpdateInterests');

export default function UpdateInterestsRoute() {
  return <UpdateInterests />;
}

/*
 * Wraps the subscribe screen in `RouteIds` for `user_id`; the screen itself gets no props.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RouteIds } from '@/components/shell/RouteIds';

const SubscribeScreen = lazyScreen('SubscribeScreen');

export default function SubscribeScreenRoute() {
  return (
    <RouteIds names={['user_id']}>
      <SubscribeScreen />
    </RouteIds>
  );
}

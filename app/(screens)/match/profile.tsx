/*
 * Wraps the match profile in `RouteIds` for `match_user_id`; the id isn't passed as a prop.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RouteIds } from '@/components/shell/RouteIds';

const MatchProfile = lazyScreen('MatchProfile');

export default function MatchProfileRoute() {
  return (
    <RouteIds names={['match_user_id']}>
      <MatchProfile />
    </RouteIds>
  );
}

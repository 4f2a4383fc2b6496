/*
 * Wraps the match chat in `RouteIds` for `chat_user_id`; the chat receives no props.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RouteIds } from '@/components/shell/RouteIds';

const MatchChat = lazyScreen('MatchChat');

export default function MatchChatRoute() {
  return (
    <RouteIds names={['chat_user_id']}>
      <MatchChat />
    </RouteIds>
  );
}

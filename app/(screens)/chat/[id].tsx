/*
 * Names `id` to `RouteIds` and renders the chat inside it without props.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RouteIds } from '@/components/shell/RouteIds';

const Chat = lazyScreen('Chat');

export default function ChatRoute() {
  return (
    <RouteIds names={['id']}>
      <Chat />
    </RouteIds>
  );
}

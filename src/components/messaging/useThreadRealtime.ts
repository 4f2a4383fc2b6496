import { useEffect } from 'react';
import { authorize_realtime } from '@/core/api';
import { useLatest } from '@/core/hooks';
import { createRealtimeClient, type RealtimeHandler } from '@/platform/realtime';

/**
 * While a conversation is open, every "message" event on the viewer's message channel calls
 * `onMessage`. The conversation holds its own client, apart from the tabs' counters.
 */
export function useThreadRealtime(publicId: string | null | undefined, token: string | null | undefined, onMessage: () => void) {
  const handle = useLatest(onMessage);

  useEffect(() => {
    if (!publicId || !token) return;
    const client = createRealtimeClient(() => authorize_realtime(token));
    const channel = client.channel(`private:message.${publicId}`);
    const handler: RealtimeHandler = (message) => {
      if (message.data?.data) handle.current();
    };
    channel.subscribe('message', handler);
    return () => {
      channel.unsubscribe('message', handler);
      client.close();
    };
  }, [handle, publicId, token]);
}

import * as Ably from 'ably';
import type { CreateRealtimeClient, RealtimeChannel } from './types';

/** The realtime client backed by the Ably service, authorized through the app's callback. */
export const createAblyClient: CreateRealtimeClient = (authorize) => {
  const client = new Ably.Realtime({
    authCallback: (_params, callback) => {
      authorize().then(
        (answer) => {
          if (answer) callback(null, answer as Ably.TokenRequest);
          else callback('Realtime authorization failed', null);
        },
        (error) => callback(error instanceof Error ? error.message : String(error), null),
      );
    },
  });

  return {
    channel(name): RealtimeChannel {
      const channel = client.channels.get(name);
      return {
        // Attaching is asynchronous; a failed attach is retried by the client itself.
        subscribe: (event, handler) => void channel.subscribe(event, handler).catch(() => undefined),
        unsubscribe: (event, handler) => channel.unsubscribe(event, handler),
      };
    },
    close: () => client.close(),
  };
};

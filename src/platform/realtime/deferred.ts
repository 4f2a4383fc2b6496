import type { CreateRealtimeClient, RealtimeClient } from './types';

/**
 * A realtime client whose service library loads on first use. Calls made before it has loaded
 * run once it has, in the order they were made; a client closed before then never connects.
 */
export function deferredClient(load: () => Promise<CreateRealtimeClient>): CreateRealtimeClient {
  return (authorize) => {
    let closed = false;
    let queue: Promise<RealtimeClient | null> = load().then(
      (create) => (closed ? null : create(authorize)),
      () => null,
    );
    const later = (step: (client: RealtimeClient) => void) => {
      queue = queue.then((client) => {
        try {
          if (client) step(client);
        } catch {
          // One failed call leaves the calls after it to run.
        }
        return client;
      });
    };

    return {
      channel(name) {
        return {
          subscribe: (event, handler) => later((client) => client.channel(name).subscribe(event, handler)),
          unsubscribe: (event, handler) => later((client) => client.channel(name).unsubscribe(event, handler)),
        };
      },
      close() {
        closed = true;
        later((client) => client.close());
      },
    };
  };
}

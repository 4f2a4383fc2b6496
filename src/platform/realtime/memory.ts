import { standInLog } from '../stand-ins';
import type { CreateRealtimeClient, RealtimeAuthorize, RealtimeHandler } from './types';

type Subscription = { channel: string; event: string; handler: RealtimeHandler };

/** A client that never leaves the device; events come only from `publishTestEvent`. */
export class MemoryRealtimeClient {
  closed = false;
  readonly subscriptions: Subscription[] = [];

  constructor(readonly authorize: RealtimeAuthorize) {}

  channel(name: string) {
    return {
      subscribe: (event: string, handler: RealtimeHandler) => {
        this.subscriptions.push({ channel: name, event, handler });
        standInLog().realtimeSubscriptions.push(`${name} ${event}`);
      },
      unsubscribe: (event: string, handler: RealtimeHandler) => {
        const at = this.subscriptions.findIndex((s) => s.channel === name && s.event === event && s.handler === handler);
        if (at >= 0) this.subscriptions.splice(at, 1);
      },
    };
  }

  close() {
    this.closed = true;
  }
}

const clients: MemoryRealtimeClient[] = [];

export const createMemoryClient: CreateRealtimeClient = (authorize) => {
  const client = new MemoryRealtimeClient(authorize);
  clients.push(client);
  return client;
};

/** Delivers an event to every open client subscribed to that channel and event. */
export function publishTestEvent(channel: string, event: string, data: unknown) {
  for (const client of clients) {
    if (client.closed) continue;
    for (const s of [...client.subscriptions]) {
      if (s.channel === channel && s.event === event) s.handler({ name: event, data });
    }
  }
}

/** Every client made since the last reset, oldest first. */
export function realtimeTestClients(): readonly MemoryRealtimeClient[] {
  return clients;
}

export function resetRealtimeTestClients() {
  clients.length = 0;
}

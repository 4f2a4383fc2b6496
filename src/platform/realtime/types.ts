/** A message as it reaches a subscriber: the event name and the published data. */
export type RealtimeMessage = { name?: string; data?: any };

export type RealtimeHandler = (message: RealtimeMessage) => void;

export type RealtimeChannel = {
  subscribe(event: string, handler: RealtimeHandler): void;
  unsubscribe(event: string, handler: RealtimeHandler): void;
};

export type RealtimeClient = {
  channel(name: string): RealtimeChannel;
  close(): void;
};

/**
 * Asked for a token whenever the client needs one. Resolves with the token authorization to hand
 * to the service as it is; nothing (or a rejection) counts as a failed authorization.
 */
export type RealtimeAuthorize = () => Promise<unknown>;

export type CreateRealtimeClient = (authorize: RealtimeAuthorize) => RealtimeClient;

/*
 * Drives the deferred client with a library whose loading the test controls, using the in-memory
 * client to record what gets through. Calls are made before loading finishes, then the load is
 * released, and the recorded clients show which calls took effect or that no client was made at
 * all.
 */
import { deferredClient } from '../deferred';
import { MemoryRealtimeClient } from '../memory';
import type { CreateRealtimeClient } from '../types';

/** A service library that loads when `finish` is called, recording the clients it makes. */
function slowLibrary() {
  const made: MemoryRealtimeClient[] = [];
  let finish!: () => void;
  const loaded = new Promise<void>((resolve) => (finish = resolve));
  const create: CreateRealtimeClient = (authorize) => {
    const client = new MemoryRealtimeClient(authorize);
    made.push(client);
    return client;
  };
  const load = jest.fn(() => loaded.then(() => create));
  return { made, finish, load };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the queued steps have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferred realtime client', () => {
  it('runs the calls made while loading once the library is there, in their order', async () => {
    const lib = slowLibrary();
    const authorize = async () => ({ token: 't' });
    const client = deferredClient(lib.load)(authorize);
    const first = jest.fn();
    const second = jest.fn();
    client.channel('private:notification.1').subscribe('notification', first);
    client.channel('private:message.u-1').subscribe('message', second);
    client.channel('private:message.u-1').unsubscribe('message', second);
    await settle();
    expect(lib.made).toHaveLength(0);

    lib.finish();
    await settle();
    expect(lib.made).toHaveLength(1);
    expect(lib.made[0].authorize).toBe(authorize);
    // The order shows here: had the unsubscribe run before its subscribe, it would have found
    // nothing to remove and the message subscription would remain.
    expect(lib.made[0].subscriptions).toEqual([{ channel: 'private:notification.1', event: 'notification', handler: first }]);

    client.close();
    await settle();
    expect(lib.made[0].closed).toBe(true);
  });

  it('never connects a client closed before the library loaded', async () => {
    const lib = slowLibrary();
    const client = deferredClient(lib.load)(async () => ({}));
    client.channel('private:message.u-1').subscribe('message', jest.fn());
    // Closing sets a flag that is read when loading ends, so the factory is not called and the
    // queued subscribe is skipped.
    client.close();
    lib.finish();
    await settle();
    expect(lib.made).toHaveLength(0);
  });
});

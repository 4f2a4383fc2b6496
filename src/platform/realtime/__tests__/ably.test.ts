/*
 * Checks the Ably client with the library replaced by a mock. The token tests pull the
 * authCallback out of the constructor options, call it as the service would, and read back its
 * error and token pair. The last test follows channel calls and the close through to the service's
 * own objects.
 */
import * as Ably from 'ably';
import { createAblyClient } from '../ably';

jest.mock('ably', () => {
  // Built inside the factory because jest hoists this call above the imports. `__channel` exposes
  // the one channel that the mocked clients share, so a test can inspect it; subscribe returns a
  // promise because the client chains a catch onto it.
  const channel = { subscribe: jest.fn(async () => undefined), unsubscribe: jest.fn() };
  return {
    Realtime: jest.fn().mockImplementation(() => ({ channels: { get: jest.fn(() => channel) }, close: jest.fn() })),
    __channel: channel,
  };
});

const Realtime = Ably.Realtime as unknown as jest.Mock;

/** Runs the client's token request and gives what it handed back to the service. */
async function requestToken(authorize: () => Promise<unknown>) {
  createAblyClient(authorize);
  // Mock calls add up across the tests here, so the last one belongs to the client just made.
  const { authCallback } = Realtime.mock.calls.at(-1)[0];
  return new Promise<[unknown, unknown]>((resolve) => authCallback({}, (error: unknown, token: unknown) => resolve([error, token])));
}

describe('Ably client', () => {
  it('hands the authorization answer to the service unchanged', async () => {
    const answer = { keyName: 'k', nonce: 'n', mac: 'm', timestamp: 1 };
    const [error, token] = await requestToken(async () => answer);
    expect(error).toBeNull();
    expect(token).toBe(answer);
  });

  it.each([
    ['no answer', async () => undefined],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('reports %s as an authorization error', async (_what, authorize) => {
    const [error, token] = await requestToken(authorize);
    // One case fails with a fixed text, the other with the message 'offline'; truthy covers both.
    expect(error).toBeTruthy();
    expect(token).toBeNull();
  });

  it('subscribes, unsubscribes and closes through the service client', () => {
    const client = createAblyClient(async () => ({}));
    const service = Realtime.mock.results.at(-1)!.value;
    const handler = jest.fn();
    const channel = client.channel('private:message.u-1');
    channel.subscribe('message', handler);
    channel.unsubscribe('message', handler);
    client.close();
    const inner = (Ably as any).__channel;
    expect(service.channels.get).toHaveBeenCalledWith('private:message.u-1');
    expect(inner.subscribe).toHaveBeenCalledWith('message', handler);
    expect(inner.unsubscribe).toHaveBeenCalledWith('message', handler);
    expect(service.close).toHaveBeenCalled();
  });
});

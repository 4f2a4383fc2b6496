/*
 * Checks how the build environment's name is read and which service implementations it selects.
 * The first group calls the reader directly; the second loads the platform modules in a fresh
 * registry under a mocked app configuration, then compares what they export with the concrete
 * implementations by identity.
 */
import { readAppEnv } from '../settings';

jest.mock('ably', () => ({ Realtime: jest.fn() }));

describe('the build environment', () => {
  it.each(['prod', 'dev', 'e2e'] as const)('%s is known', (env) => {
    expect(readAppEnv(env)).toBe(env);
  });

  it('is production when none is given', () => {
    expect(readAppEnv(undefined)).toBe('prod');
  });

  it.each(['production', 'Prod', '', 'staging'])('%p stops the start with a clear error', (env) => {
    expect(() => readAppEnv(env)).toThrow(`Unknown EXPO_PUBLIC_APP_ENV "${env}": use one of prod, dev, e2e.`);
  });
});

describe('services per environment', () => {
  function servicesIn(appEnv: string) {
    let picked: { push: unknown; updates: unknown; realtime: unknown; expoPush: unknown; expoUpdates: unknown; ably: unknown } | undefined;
    jest.isolateModules(() => {
      // The mock is registered before the requires that follow, because the environment is picked
      // while those modules load.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { settings: { appEnv } } } } }));
      // Both sides of the later comparison come from one isolated registry. Loaded separately, the
      // same implementation would be two different objects and the identity checks would fail.
      picked = {
        push: jest.requireActual('@/platform/push').push,
        updates: jest.requireActual('@/platform/updates').updates,
        realtime: jest.requireActual('@/platform/realtime').createRealtimeClient,
        expoPush: require('@/platform/push/expo').expoPush,
        expoUpdates: require('@/platform/updates/expo').expoUpdates,
        ably: require('@/platform/realtime/ably').createAblyClient,
      };
    });
    // A doMock registration outlives the isolated registry, so it is taken away before anything
    // else loads the constants.
    jest.dontMock('expo-constants');
    return picked!;
  }

  it.each([
    ['prod', true, true],
    ['dev', true, false],
    ['e2e', false, false],
  ])('in %s: push and updates live %p, realtime live %p', (env, device, realtime) => {
    const s = servicesIn(env);
    expect(s.push === s.expoPush).toBe(device);
    expect(s.updates === s.expoUpdates).toBe(device);
    expect(s.realtime === s.ably).toBe(realtime);
  });

  it('an unknown environment stops the app as it loads', () => {
    expect(() => servicesIn('staging')).toThrow('Unknown EXPO_PUBLIC_APP_ENV "staging"');
  });
});

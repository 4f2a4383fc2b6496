/*
 * Tests starting a video on native and web, calling both modules directly with hand-made players.
 * Some web players carry a set of mounted video elements whose play() returns a promise, so a
 * refusal arrives later; without that set, play() throws at once. The tests check that a refusal
 * is reported once, that a start cut short by a pause is not reported, and that no rejection is
 * left unhandled, even when the player makes the start itself.
 */
import type { VideoPlayer } from 'expo-video';
import { playVideo as playNative } from '../index';

// The web module by its own name: the bundler picks it in place of the native one on web.
const { playVideo: playWeb, guardPlayer } = jest.requireActual<typeof import('../index.web')>('../index.web');

/**
 * Lets promise callbacks run and gives Node time to emit unhandledRejection before a test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting a video', () => {
  it('on the web, a refused start of a mounted video is reported and not left unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const refused = jest.fn();
    // One element refuses and one plays: both must be started, and just the refusal reported.
    const videos = new Set([{ play: jest.fn(() => Promise.reject(new Error('NotSupportedError'))) }, { play: jest.fn(() => Promise.resolve()) }]);
    const player = { _mountedVideos: videos, play: jest.fn() } as unknown as VideoPlayer;
    playWeb(player, refused);
    await settle();
    process.off('unhandledRejection', unhandled);
    [...videos].forEach((video) => expect(video.play).toHaveBeenCalledTimes(1));
    expect(refused).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    ['web, without mounted videos', playWeb],
    ['native', playNative],
  ])('%s: a start that throws is reported; one that works is not', (_where, play) => {
    const refused = jest.fn();
    play({ play: jest.fn() } as unknown as VideoPlayer, refused);
    expect(refused).not.toHaveBeenCalled();
    // The same callback serves both starts, so the count of one comes from the throwing start
    // alone.
    play({ play: jest.fn(() => { throw new Error('refused'); }) } as unknown as VideoPlayer, refused);
    expect(refused).toHaveBeenCalledTimes(1);
  });
});

describe('on the web, a start the player makes itself', () => {
  // A browser rejects a play() interrupted by a pause with an AbortError, so the fake error
  // carries that name.
  const abort = () => Object.assign(new Error('The play() request was interrupted by a call to pause()'), { name: 'AbortError' });

  it.each([
    ['interrupted by a pause', abort],
    ['refused', () => new Error('NotSupportedError')],
  ])('%s is handled, on a video mounted before or after the guard', async (_name, error) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const element = () => ({ play: jest.fn(() => Promise.reject(error())) });
    const early = element();
    const late = element();
    const mounted = new Set<unknown>([early]);
    const mount = jest.fn((video: unknown) => mounted.add(video));
    const player = { _mountedVideos: mounted, mountVideoView: mount } as unknown as VideoPlayer;
    guardPlayer(player);
    // A repeated guard must do no harm: mounting still reaches the original function and both
    // elements end up in the set.
    guardPlayer(player);
    (player as unknown as { mountVideoView: (video: unknown) => void }).mountVideoView(late);
    // The library starts its elements itself, dropping what play() returns.
    mounted.forEach((video) => void (video as { play: () => unknown }).play());
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(mount).toHaveBeenCalledWith(late);
    expect(mounted.size).toBe(2);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('a start cut short by a pause is not reported as refused', async () => {
    const refused = jest.fn();
    const videos = new Set([{ play: jest.fn(() => Promise.reject(abort())) }]);
    playWeb({ _mountedVideos: videos } as unknown as VideoPlayer, refused);
    await settle();
    expect(refused).not.toHaveBeenCalled();
  });
});

import type { VideoPlayer } from 'expo-video';
import { playVideo as playNative } from '../index';

// The web module by its own name: the bundler picks it in place of the native one on web.
const { playVideo: playWeb } = jest.requireActual<typeof import('../index.web')>('../index.web');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting a video', () => {
  it('on the web, a refused start of a mounted video is reported and not left unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const refused = jest.fn();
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
    play({ play: jest.fn(() => { throw new Error('refused'); }) } as unknown as VideoPlayer, refused);
    expect(refused).toHaveBeenCalledTimes(1);
  });
});

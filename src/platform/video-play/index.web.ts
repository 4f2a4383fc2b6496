import { useVideoPlayer as useLibraryPlayer, type VideoPlayer } from 'expo-video';

type WebPlayer = VideoPlayer & { _mountedVideos?: Set<HTMLVideoElement>; mountVideoView?: (video: HTMLVideoElement) => void };

// A start cut short by a pause (leaving a video while it starts) is no refusal.
const interrupted = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

const guarded = new WeakSet<HTMLVideoElement>();

/**
 * Makes every start of the element handled: the web player starts its video elements itself (on
 * mount, on replace, to keep its views in step) without catching what the browser refuses.
 */
function guardVideo(video: HTMLVideoElement) {
  if (guarded.has(video)) return;
  guarded.add(video);
  const play = video.play.bind(video);
  video.play = () => {
    const started = play();
    started?.catch(() => undefined);
    return started;
  };
}

/** The player with each video element it mounts guarded. */
export function guardPlayer(player: VideoPlayer) {
  const web = player as WebPlayer;
  const mount = web.mountVideoView;
  if (!mount || (mount as { guarded?: boolean }).guarded) return player;
  const guardedMount = (video: HTMLVideoElement) => {
    guardVideo(video);
    mount.call(web, video);
  };
  (guardedMount as { guarded?: boolean }).guarded = true;
  web.mountVideoView = guardedMount;
  web._mountedVideos?.forEach(guardVideo);
  return player;
}

/** The library's player, whose starts never leave a refusal unhandled. */
export const useVideoPlayer: typeof useLibraryPlayer = (source, setup) =>
  useLibraryPlayer(source, (player) => {
    guardPlayer(player);
    setup?.(player);
  });

/**
 * Starts the player; a start the browser refuses (an address it cannot play, say) is reported to
 * `onRefused` and never left as an unhandled rejection. A start cut short by a pause is not reported.
 */
export function playVideo(player: VideoPlayer, onRefused: () => void) {
  const videos = (player as WebPlayer)._mountedVideos;
  if (!videos) {
    try {
      player.play();
    } catch {
      onRefused();
    }
    return;
  }
  videos.forEach((video) => {
    video.play()?.catch((error: unknown) => {
      if (!interrupted(error)) onRefused();
    });
  });
}

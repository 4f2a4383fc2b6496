import type { VideoPlayer } from 'expo-video';

type WebPlayer = VideoPlayer & { _mountedVideos?: Set<HTMLVideoElement> };

/**
 * Starts the player; a start the browser refuses (an address it cannot play, say) is reported to
 * `onRefused` and never left as an unhandled rejection. The web player starts its video elements
 * without catching their refusals, so they are started here.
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
    video.play().catch(onRefused);
  });
}

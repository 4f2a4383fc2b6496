import type { VideoPlayer } from 'expo-video';

export { useVideoPlayer } from 'expo-video';

/** Starts the player; a start the platform refuses is reported to `onRefused` and never thrown. */
export function playVideo(player: VideoPlayer, onRefused: () => void) {
  try {
    player.play();
  } catch {
    onRefused();
  }
}

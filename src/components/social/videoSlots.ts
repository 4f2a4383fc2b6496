import { useCallback, useSyncExternalStore } from 'react';
import type { ViewToken } from 'react-native';
import type { PostRecord } from '@/core/api/types';
import { shownPostOf } from './post';

/** At most this many video cards hold a player at once: the ones on screen. */
export const MAX_VIDEO_PLAYERS = 2;

// The list keys of the video cards that may hold a player now; every other video card draws a still frame.
let shown: readonly string[] = [];
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Gives the players to these cards (the first ones up to the limit) and takes them from all others. */
export function showVideoPlayers(keys: string[]) {
  const next = keys.slice(0, MAX_VIDEO_PLAYERS);
  if (next.length === shown.length && next.every((key, i) => key === shown[i])) return;
  shown = next;
  listeners.forEach((listener) => listener());
}

/** Whether the card under this list key holds a player; it draws again only when that changes. */
export function useVideoPlayerSlot(key: string) {
  return useSyncExternalStore(
    subscribe,
    () => shown.includes(key),
    () => false,
  );
}

const isVideoPost = (post: PostRecord) => shownPostOf(post)?.media?.[0]?.media_type === 'video';

/** The viewability settings and handler of a list of post cards: its video cards in view get the players. */
export function useVideoPlayerReporter(keyOf: (post: PostRecord) => string) {
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<PostRecord>[] }) => {
      showVideoPlayers(viewableItems.filter((token) => token.isViewable && token.item && isVideoPost(token.item)).map((token) => keyOf(token.item)));
    },
    [keyOf],
  );
  return { onViewableItemsChanged, viewabilityConfig: VIEWABILITY };
}

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

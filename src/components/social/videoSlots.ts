import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ViewToken } from 'react-native';
import type { PostRecord } from '@/core/api/types';
import { mediaOf, shownPostOf } from './post';

/** At most this many video cards hold a player at once: the ones on screen. */
export const MAX_VIDEO_PLAYERS = 2;

/** The list a card stands in; the same post may stand in several lists (the feed's tabs) at once. */
export const VideoListContext = createContext<string | null>(null);

const slotOf = (list: string, key: string) => `${list}\n${key}`;

// The video cards (list and list key) that may hold a player now; every other video card draws a dark frame.
let shown: readonly string[] = [];
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Gives the players to these cards of a list (the first ones up to the limit) and takes them from all others. */
export function showVideoPlayers(list: string, keys: string[]) {
  const next = keys.slice(0, MAX_VIDEO_PLAYERS).map((key) => slotOf(list, key));
  if (next.length === shown.length && next.every((key, i) => key === shown[i])) return;
  shown = next;
  listeners.forEach((listener) => listener());
}

/** Whether the card under this list key holds a player; it draws again only when that changes. */
export function useVideoPlayerSlot(key: string) {
  const list = useContext(VideoListContext);
  return useSyncExternalStore(
    subscribe,
    () => list !== null && shown.includes(slotOf(list, key)),
    () => false,
  );
}

const isVideoPost = (post: PostRecord) => mediaOf(shownPostOf(post)?.media)[0]?.media_type === 'video';

/** The viewability settings and handler of a list of post cards: its video cards in view get the players. */
export function useVideoPlayerReporter(list: string, keyOf: (post: PostRecord) => string) {
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<PostRecord>[] }) => {
      showVideoPlayers(list, viewableItems.filter((token) => token.isViewable && token.item && isVideoPost(token.item)).map((token) => keyOf(token.item)));
    },
    [list, keyOf],
  );
  return { onViewableItemsChanged, viewabilityConfig: VIEWABILITY };
}

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

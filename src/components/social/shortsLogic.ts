import { StatusBar } from 'react-native';
import { wellFormed } from '@/core/api/client';
import { isRecord } from '@/core/api/outcomes';
import type { PostRecord } from '@/core/api/types';
import { screenSize, type ScreenSize } from '@/core/config';
import { markOf, type Mark } from './post';

/** Height of the bottom tab bar, as the feed reckons it. */
const tabBarHeight = (size: ScreenSize) => 0.119 * size.ScreenWidth;

/** One short per screen height: below the status bar, and above the tab bar on the tab. */
export function blazeHeightFor(onTab: boolean, size: ScreenSize = screenSize(), statusBarHeight = StatusBar.currentHeight ?? 0) {
  return size.ScreenHeight - statusBarHeight - (onTab ? tabBarHeight(size) : 0);
}

type ServedVideo = NonNullable<PostRecord['videos']>[number];

/** The address of the short's first video record; a short without one cannot be drawn. */
export function shortVideoUrl(post: PostRecord): string {
  const url = wellFormed<ServedVideo>(post.videos, null, (item) => isRecord(item.video))[0]?.video.signedPathUrl;
  if (!url) throw new Error(`Short ${post.pyrel_post_id} has no video`);
  return url;
}

/** The viewer's marks on one short and its counts, kept by the list while it shows that record. */
export type ShortMarks = { flame: Mark; repost: Mark; following: boolean; comments: number };

export type KeptMarks = ShortMarks & { base: PostRecord };

export const shortMarksOf = (post: PostRecord): ShortMarks => ({
  flame: markOf(post.flames, post.flames_count),
  repost: markOf(post.reposts, post.reposts_count),
  following: Array.isArray(post.user?.followers) && post.user.followers.length > 0,
  comments: Number(post.comments_count ?? 0) || 0,
});

/**
 * What a short shows: the marks the viewer changed on it, for as long as the list holds the same record
 * (scrolling away and back keeps them); a newly fetched record brings the backend's values again.
 */
export function marksFor(post: PostRecord, kept: KeptMarks | undefined): ShortMarks {
  return kept && kept.base === post ? kept : shortMarksOf(post);
}

/** Players exist only for the active short and its neighbours. */
export const PLAYER_REACH = 1;

export function hasPlayer(index: number, activeIndex: number) {
  return Math.abs(index - Math.max(activeIndex, 0)) <= PLAYER_REACH;
}

/** A short counts as in view once three quarters of it show, and only after the user has scrolled. */
export const SHORTS_VIEWABILITY = { itemVisiblePercentThreshold: 75, waitForInteraction: true };

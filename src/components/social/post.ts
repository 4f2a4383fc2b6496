// What a post card shows and does, as plain functions of its records.
import type { Href } from 'expo-router';
import { isAccepted, isFlagSet, isRecord, reportedFlag } from '@/core/api/outcomes';
import { wellFormed } from '@/core/api/client';
import { getFile } from '@/core/api/helpers';
import type { PostMedia, PostRecord, UserRecord } from '@/core/api/types';
import { settings } from '@/core/settings';
import type { CommentAdded } from '@/core/store/state';

export type Viewer = Pick<UserRecord, 'id' | 'pyrel_user_id'> | null | undefined;

/** Whether a record is a repost: its flag set, as a number or as text ("0" is not). */
export const isRepost = (record: Pick<PostRecord, 'is_repost'>) => isFlagSet(record.is_repost);

/** The post a record shows: the reposted post of a repost (null when it is missing, or without a record). */
export function shownPostOf(record: PostRecord | null | undefined): PostRecord | null {
  if (!record) return null;
  return isRepost(record) ? record.parent_post ?? null : record;
}

/** A post's media items that can be drawn: records; anything else in the list is left out. */
export const mediaOf = (media: unknown) => wellFormed<PostMedia>(media, null);

/** The screen that suits a post's first media item. */
export function openTarget(shown: PostRecord): Href {
  const id = shown.pyrel_post_id;
  switch (mediaOf(shown.media)[0]?.media_type) {
    case 'image':
      return { pathname: '/(screens)/post/media/[post_id]', params: { post_id: id } };
    case 'video':
      return { pathname: '/(screens)/post/blazes', params: { pyrel_post_id: id } };
    default:
      return { pathname: '/(screens)/post/[id]', params: { id } };
  }
}

export const subscribeLink = (user: Pick<UserRecord, 'pyrel_user_id'>): Href => ({
  pathname: '/(screens)/subscription/[user_id]',
  params: { user_id: user.pyrel_user_id },
});

export type MenuEntry = { key: 'follow' | 'unfollow' | 'subscribe' | 'delete'; title: string };

/** The card's menu, in order; empty without a viewer or a shown post. */
export function menuEntries(record: PostRecord, shown: PostRecord | null, viewer: Viewer, following: boolean): MenuEntry[] {
  if (!viewer || !shown) return [];
  const entries: MenuEntry[] = [];
  const othersPost = shown.user_id !== viewer.id;
  if (othersPost) entries.push(following ? { key: 'unfollow', title: 'Unfollow' } : { key: 'follow', title: 'Follow' });
  if (othersPost && shown.user?.subscription && !shown.user.subscribers?.length) entries.push({ key: 'subscribe', title: 'Subscribe' });
  if (record.user_id === viewer.id) entries.push({ key: 'delete', title: isRepost(record) ? 'Delete Repost' : 'Delete Post' });
  return entries;
}

/** The gift entry: not on a repost, and only for a viewer who is not the record's user. */
export const offersGift = (record: PostRecord, viewer: Pick<UserRecord, 'id'> | null | undefined) =>
  !isRepost(record) && !!viewer && !!record.user && record.user.id !== viewer.id;

/** One display address per media item that holds a picture, in order. */
export function pictureAddresses(media: unknown): string[] {
  return mediaOf(media).flatMap((item) => (isRecord(item.image) ? [getFile(item.image.signedPathUrl) ?? ''] : []));
}

/** The "+N" over the media block: further pictures after a first picture, further items after a first video. */
export function mediaBadge(served: unknown): string | null {
  const media = mediaOf(served);
  const first = media[0];
  if (!first) return null;
  const count = first.media_type === 'image' ? pictureAddresses(media).length : media.length;
  return count >= 2 ? `+${count - 1}` : null;
}

export const SHARE_TITLE = 'Check out this post on Pyrel: ';
/** The share title of the post detail and the media screen. */
export const SHARE_FROM_TITLE = 'Check out this post from Pyrel: ';

/** The public link of a record (a repost's own id for a repost). */
export const shareUrl = (record: Pick<PostRecord, 'pyrel_post_id'>) => `${settings.webDomain}/post/${record.pyrel_post_id}`;

const count = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** A mark of the viewer with its count: flamed with the flame count, reposted with the repost count. */
export type Mark = { on: boolean; count: number };

export const markOf = (list: unknown[] | null | undefined, total: unknown): Mark => ({ on: Array.isArray(list) && list.length > 0, count: count(total) });

/** The counts and marks a post screen takes from its shown post. */
export function countsOf(shown: PostRecord | null) {
  return {
    flame: markOf(shown?.flames, shown?.flames_count),
    repost: markOf(shown?.reposts, shown?.reposts_count),
    comments: count(shown?.comments_count),
  };
}

/** A tap as shown at once: the mark flips and the count follows it. */
export const tapMark = (mark: Mark): Mark => ({ on: !mark.on, count: mark.count + (mark.on ? -1 : 1) });

/** The mark set to the backend's value; the count moves only when the mark changes. */
export const settledMark = (mark: Mark, on: boolean): Mark => (mark.on === on ? mark : { on, count: mark.count + (on ? 1 : -1) });

/**
 * Settles one optimistic flame tap once its answer is known. `outcome` is the backend's `flamed`, or
 * undefined when the request failed, which takes the tap back. Later taps may have moved the mark since:
 * only a mark that still differs from the settled value moves, with its count.
 */
export function settleFlame(current: Mark, tapOn: boolean, outcome: boolean | undefined): Mark {
  const target = outcome ?? !tapOn;
  if (target === tapOn) return current;
  return settledMark(current, target);
}

/** The backend's value of a toggle (`flamed`, `reposted`), or undefined when the answer reports none. */
export function toggleOutcome<K extends string>(answer: Partial<Record<K, unknown>> | null | undefined, key: K): boolean | undefined {
  return reportedFlag(answer, key);
}

/** The backend's `flamed`, or undefined when the answer reports no outcome. */
export const flameOutcome = (answer: { flamed?: unknown } | null | undefined) => toggleOutcome(answer, 'flamed');

export const isDeleted = (answer: unknown) => isAccepted(answer, [200]);

/** Whether a change of the store's `commentAdded` reports a comment on the given post. */
export const commentAddedOn = (value: CommentAdded, pyrel_post_id: string | null | undefined) =>
  !!pyrel_post_id && typeof value === 'object' && value !== null && value.pyrel_post_id === pyrel_post_id;

import { useCallback, useEffect, useRef, useState } from 'react';
import { getFile } from '@/core/api/helpers';
import type { PostRecord, UserRecord } from '@/core/api/types';
import { settings } from '@/core/settings';

/** A mark with its count: flamed with the flame count, reposted with the repost count. */
export type Mark = { on: boolean; count: number };

export const markOf = (list: unknown[] | null | undefined, count: number | null | undefined): Mark => ({
  on: Array.isArray(list) && list.length > 0,
  count: Number(count ?? 0) || 0,
});

/** The mark flipped, with its count moved by one the same way. */
export const toggledMark = (m: Mark): Mark => ({ on: !m.on, count: m.count + (m.on ? -1 : 1) });

/** The mark set to the backend's value; the count moves only when the mark changes. */
export const settledMark = (m: Mark, on: boolean): Mark => (m.on === on ? m : { on, count: m.count + (on ? 1 : -1) });

/**
 * The outcome of an optimistic flame that showed `shown` at its tap.
 * An answer that agrees changes nothing (a later tap may have moved the mark since); one that
 * disagrees wins. No answer undoes the tap, unless a later tap has already moved the mark back.
 * An answer without a boolean `flamed` leaves the mark as shown.
 */
export function settleFlame(m: Mark, shown: boolean, answer: { flamed?: unknown } | null | undefined): Mark {
  if (answer == null) return m.on === shown ? toggledMark(m) : m;
  if (typeof answer.flamed !== 'boolean' || answer.flamed === shown) return m;
  return settledMark(m, answer.flamed);
}

/** The post a record shows: the reposted post of a repost. */
export function shownPost(record: PostRecord | null | undefined): PostRecord | null {
  if (!record) return null;
  return record.is_repost === 1 ? (record.parent_post ?? null) : record;
}

export type Attachment = { url: string };

/** What the media screen shows of a post, taken from the shown post. */
export type MediaState = {
  flame: Mark;
  repost: Mark;
  author: UserRecord | null;
  avatarPath: string | null;
  attachments: Attachment[];
  hasVideo: boolean;
};

export function mediaStateOf(shown: PostRecord): MediaState {
  const media = Array.isArray(shown.media) ? shown.media : [];
  return {
    flame: markOf(shown.flames, shown.flames_count),
    repost: markOf(shown.reposts, shown.reposts_count),
    author: shown.user ?? null,
    avatarPath: shown.user?.avatar?.image?.signedPathUrl ?? null,
    attachments: media.map((m) => ({
      url: getFile(m.media_type === 'image' ? m.image?.signedPathUrl : m.video?.signedPathUrl) ?? '',
    })),
    hasVideo: media.some((m) => m.video != null),
  };
}

/** Slideshow pages whose address names an MP4 file are videos; every other page is a picture. */
export const isVideoAddress = (url: string) => url.includes('.mp4');

/** One step from `index` through `length` pages, wrapping at both ends. */
export const stepIndex = (index: number, step: 1 | -1, length: number) => (length > 0 ? (index + step + length) % length : 0);

/** The public link of a post. */
export const postLink = (pyrel_post_id: string) => `${settings.webDomain}/post/${pyrel_post_id}`;

/** Where a tap on an author's name leads; none without a viewer or an author id. */
export function authorLink(author: Pick<UserRecord, 'pyrel_user_id'> | null | undefined, viewer: Pick<UserRecord, 'pyrel_user_id'> | null | undefined) {
  if (!viewer || !author?.pyrel_user_id) return null;
  return author.pyrel_user_id === viewer.pyrel_user_id ? '/(drawer)/(tabs)/profile' : `/(screens)/user/${author.pyrel_user_id}`;
}

/** The gift goes to another user's own post, never to a repost. */
export function canGift(record: PostRecord, viewer: Pick<UserRecord, 'id'> | null | undefined) {
  return !!record.user && !!viewer && record.user.id !== viewer.id && !record.is_repost;
}

export const DOUBLE_TAP_MS = 300;

/**
 * Counts taps: the second tap within `delay` ms of the first calls `onDouble`; a single tap does nothing.
 * Returns the tap handler.
 */
export function createDoubleTap(onDouble: () => void, delay = DOUBLE_TAP_MS) {
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return () => {
    count += 1;
    if (count === 1) {
      timer = setTimeout(() => {
        count = 0;
        timer = null;
      }, delay);
      return;
    }
    if (timer) clearTimeout(timer);
    timer = null;
    count = 0;
    onDouble();
  };
}

/** A tap handler for the component's life that runs the latest `onDouble` on a double tap. */
export function useDoubleTap(onDouble: () => void) {
  const latest = useRef(onDouble);
  latest.current = onDouble;
  const [tap] = useState(() => createDoubleTap(() => latest.current()));
  return tap;
}

/** State mirrored in a ref, so handlers that run before the next render read what they just set. */
export function useLatest<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

/** A flag set by `raise` and cleared `ms` after the earliest raise whose timer is still running. */
export function useBurst<T>(ms = 3000) {
  const [value, setValue] = useState<T | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const raise = useCallback(
    (next: T) => {
      setValue(next);
      // The first pending timer ends the burst; later taps do not prolong it.
      if (timer.current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        setValue(null);
      }, ms);
    },
    [ms],
  );
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  return [value, raise] as const;
}

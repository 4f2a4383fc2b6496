import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '@/core/hooks';
import { getFile } from '@/core/api/helpers';
import type { PostRecord, UserRecord } from '@/core/api/types';
import { mediaOf } from './post';

export type Attachment = { url: string };

/** What the media screen shows of a post beside its marks, taken from the shown post. */
export type MediaState = {
  author: UserRecord | null;
  avatarPath: string | null;
  attachments: Attachment[];
  hasVideo: boolean;
};

export function mediaStateOf(shown: PostRecord): MediaState {
  const media = mediaOf(shown.media);
  return {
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
  const latest = useLatest(onDouble);
  const [tap] = useState(() => createDoubleTap(() => latest.current()));
  return tap;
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

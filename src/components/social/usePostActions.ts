// Flame, repost and delete of one post: the post card, the post detail, the media screen and the shorts.
import { useState } from 'react';
import { delete_post, toggle_flame, toggle_repost } from '@/core/api';
import type { PostRecord } from '@/core/api/types';
import { useLatest, useOnChange } from '@/core/hooks';
import { confirmDeletion } from '@/components/shell/confirmDeletion';
import { countsOf, flameOutcome, isDeleted, settledMark, settleFlame, shownPostOf, tapMark, toggleOutcome, type Mark } from './post';

export type PostMarks = { flame: Mark; repost: Mark };

const marksOf = (shown: PostRecord | null): PostMarks => {
  const { flame, repost } = countsOf(shown);
  return { flame, repost };
};

/** Where a screen keeps the marks: what they are now, and how to change them. */
export type MarkStore = { current: () => PostMarks; update: (change: (marks: PostMarks) => PostMarks) => void };

/** A request that fails reads as no answer. */
async function answerOf<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/**
 * The flame and repost toggles of a post. An optimistic flame moves at once and the answer corrects
 * it; otherwise the flame, like the repost, moves only on an answer that reports the new state.
 */
export function postToggles(pyrel_post_id: string, token: string, marks: MarkStore, optimistic: boolean) {
  const toggleFlame = async () => {
    const tapped = optimistic ? tapMark(marks.current().flame) : null;
    if (tapped) marks.update((m) => ({ ...m, flame: tapped }));
    const flamed = flameOutcome(await answerOf(() => toggle_flame(pyrel_post_id, token)));
    if (tapped) marks.update((m) => ({ ...m, flame: settleFlame(m.flame, tapped.on, flamed) }));
    else if (flamed !== undefined) marks.update((m) => ({ ...m, flame: settledMark(m.flame, flamed) }));
  };
  const toggleRepost = async () => {
    const reposted = toggleOutcome(await answerOf(() => toggle_repost(pyrel_post_id, token)), 'reposted');
    if (reposted !== undefined) marks.update((m) => ({ ...m, repost: settledMark(m.repost, reposted) }));
  };
  return { toggleFlame, toggleRepost };
}

type Options = {
  /** The flame moves at the tap, before the answer. */
  optimistic: boolean;
};

/**
 * The flame and repost marks of a record's shown post, taken again whenever a new record comes, with
 * their toggles, and the record's deletion.
 */
export function usePostActions(record: PostRecord | null | undefined, token: string | null, { optimistic }: Options) {
  const shown = shownPostOf(record);
  const [marks, setMarks] = useState(() => marksOf(shown));
  const latest = useLatest(marks);
  useOnChange(record, () => setMarks(marksOf(shown)));

  const store: MarkStore = { current: () => latest.current, update: setMarks };
  const toggles = shown && token ? postToggles(shown.pyrel_post_id, token, store, optimistic) : null;

  /** Asks first; `onDeleted` runs on an answer that says the record is gone, `onRefused` on any other. */
  const deletePost = (onDeleted: () => unknown, onRefused?: () => void) =>
    confirmDeletion('Are you sure you want to permanently delete this post?', async () => {
      if (!record || !token) return;
      const answer = await answerOf(() => delete_post(record.pyrel_post_id, token));
      if (isDeleted(answer)) await onDeleted();
      else onRefused?.();
    });

  return {
    ...marks,
    toggleFlame: async () => toggles?.toggleFlame(),
    toggleRepost: async () => toggles?.toggleRepost(),
    deletePost,
  };
}

/** The flame button's name before the count it shows: what a press does. */
export const flameName = (flame: Mark) => (flame.on ? 'Remove flame' : 'Flame');

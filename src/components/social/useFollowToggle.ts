import { useCallback, useState } from 'react';
import { toggle_follow } from '@/core/api';
import type { UserRecord } from '@/core/api/types';
import { isAccepted } from '@/core/api/outcomes';

/** Asks the backend to follow or unfollow the author; true once it has agreed. */
export async function requestFollow(author: Pick<UserRecord, 'pyrel_user_id'> | null | undefined, token: string | null | undefined) {
  if (!author?.pyrel_user_id || !token) return false;
  return isAccepted(await toggle_follow(author.pyrel_user_id, token));
}

/**
 * Whether the viewer follows a post's author, and the toggle that asks the backend and flips the mark
 * once it has agreed. `setFollowing` lets a screen take the mark again from a new record.
 */
export function useFollowToggle(initial: boolean | (() => boolean)) {
  const [following, setFollowing] = useState(initial);
  const toggleFollow = useCallback(async (author: Pick<UserRecord, 'pyrel_user_id'> | null | undefined, token: string | null | undefined) => {
    if (await requestFollow(author, token)) setFollowing((f) => !f);
  }, []);
  return { following, setFollowing, toggleFollow };
}

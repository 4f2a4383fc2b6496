// Rules of the post detail screen.
import type { CommentRecord, PostRecord, UserRecord } from '@/core/api';
import type { ReplyTarget } from './commentLogic';
import { shownPostOf } from './post';

const isPost = (record: PostRecord | CommentRecord): record is PostRecord =>
  (record as PostRecord).views_count !== undefined && (record as PostRecord).views_count !== null;

/** What a reply request targets: a comment itself; for a post, the post it shows. */
export function replyTargetFor(record: PostRecord | CommentRecord): ReplyTarget | null {
  if (!isPost(record)) return record;
  return shownPostOf(record);
}

export type MenuEntry = { key: 'follow' | 'subscribe' | 'delete'; title: string };

/** The detail's menu for the fetched record, the viewer and whether the viewer follows the author. */
export function detailMenu(record: PostRecord | null | undefined, viewer: UserRecord | null | undefined, following: boolean): MenuEntry[] {
  const shown = shownPostOf(record);
  if (!record || !viewer || !shown) return [];
  const entries: MenuEntry[] = [];
  if (shown.user_id !== viewer.id) {
    entries.push({ key: 'follow', title: following ? 'Unfollow' : 'Follow' });
    const author = shown.user;
    if (author?.subscription && !(author.subscribers && author.subscribers.length > 0)) {
      entries.push({ key: 'subscribe', title: 'Subscribe' });
    }
  }
  if (record.user_id === viewer.id) entries.push({ key: 'delete', title: 'Delete Post' });
  return entries;
}

export const hasNonEmpty = (list: unknown[] | null | undefined) => Array.isArray(list) && list.length > 0;

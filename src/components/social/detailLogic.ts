// Rules of the post detail screen.
import { Alert, Platform, type AlertButton } from 'react-native';
import { getFile, type CommentRecord, type PostMedia, type PostRecord, type UserRecord } from '@/core/api';
import { settings } from '@/core/settings';
import type { ReplyTarget } from './commentLogic';

/** The post a record shows: the reposted post of a repost, else the record itself. */
export function shownPost(record: PostRecord | null | undefined): PostRecord | null {
  if (!record) return null;
  return record.is_repost ? record.parent_post ?? null : record;
}

const isPost = (record: PostRecord | CommentRecord): record is PostRecord =>
  (record as PostRecord).views_count !== undefined && (record as PostRecord).views_count !== null;

/** What a reply request targets: a comment itself; for a post, the post it shows. */
export function replyTargetFor(record: PostRecord | CommentRecord): ReplyTarget | null {
  if (!isPost(record)) return record;
  return shownPost(record);
}

export type MenuEntry = { key: 'follow' | 'subscribe' | 'delete'; title: string };

/** The detail's menu for the fetched record, the viewer and whether the viewer follows the author. */
export function detailMenu(record: PostRecord | null | undefined, viewer: UserRecord | null | undefined, following: boolean): MenuEntry[] {
  const shown = shownPost(record);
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

export type Toggle = { count: number; marked: boolean };

/** A toggle after the backend's answer: the count moves by one in the answer's direction; no answer changes nothing. */
export function applyToggleAnswer(state: Toggle, answer: boolean | null | undefined): Toggle {
  if (typeof answer !== 'boolean') return state;
  return { count: state.count + (answer ? 1 : -1), marked: answer };
}

export const shareTitle = 'Check out this post from Pyrel: ';

/** The public link of a record: the repost's own id for a repost. */
export const shareUrl = (record: Pick<PostRecord, 'pyrel_post_id'>) => `${settings.webDomain}/post/${record.pyrel_post_id}`;

/** One display address per media item that holds a picture, in order. */
export function pictureAddresses(media: PostMedia[] | null | undefined): string[] {
  return (media ?? []).flatMap((item) => (item.image ? [getFile(item.image.signedPathUrl) ?? ''] : []));
}

export const hasNonEmpty = (list: unknown[] | null | undefined) => Array.isArray(list) && list.length > 0;

/**
 * A confirmation dialog. The system alert on a phone; in a browser, which has no alert with
 * buttons, the page's own confirm box, whose OK runs the first button that is not the cancel one.
 */
export function confirm(title: string, message: string, buttons: AlertButton[]) {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons, { cancelable: true });
    return;
  }
  const action = buttons.find((b) => b.style !== 'cancel');
  const cancel = buttons.find((b) => b.style === 'cancel');
  if (globalThis.confirm?.(`${title}\n\n${message}`)) action?.onPress?.();
  else cancel?.onPress?.();
}

// Pure rules of the comment sheet and the replies thread.
import type { CommentRecord, NewComment, PostRecord, SessionRecord, StickerRecord, UserRecord } from '@/core/api';
import type { CommentAdded } from '@/core/store/state';
import { balanceOf, isRecord, toInt } from '@/core/api/outcomes';

/** What a reply goes to: a comment, or (on the post detail) the post itself. */
export type ReplyTarget = Pick<CommentRecord, 'id' | 'user'> | Pick<PostRecord, 'id' | 'user'>;

/** A host's request to reply to a record; a fresh object per request, so a repeated record counts again. */
export type ReplyRequest = { target: ReplyTarget };

const hasBalance = (user: Pick<UserRecord, 'profile'> | null | undefined) =>
  user?.profile?.balance !== undefined && user?.profile?.balance !== null;

/** Whether a sticker tile can be chosen: not when it costs more than a known balance. */
export function canChooseSticker(sticker: Pick<StickerRecord, 'figure'>, user: Pick<UserRecord, 'profile'> | null | undefined) {
  if (!hasBalance(user)) return true;
  return toInt(sticker.figure) <= balanceOf(user);
}

/** A sticker that goes with a comment: only one with an id. */
export const sentSticker = (sticker: StickerRecord | null | undefined) =>
  sticker && sticker.id !== undefined && sticker.id !== null && sticker.id !== '' ? sticker : null;

/** The body of a new comment. */
export function commentBody(text: string, target: ReplyTarget | null | undefined, sticker: StickerRecord | null | undefined): NewComment {
  const body: NewComment = { comment: text, parent_id: target ? toInt(target.id) : null };
  const chosen = sentSticker(sticker);
  if (chosen) body.coin_id = chosen.id;
  return body;
}

export type SendRefusal = 'no-balance' | 'insufficient';

/**
 * Why a send may not go out: in gift mode without a usable balance, or with a sticker that
 * costs more than the balance (in either mode). Null when it may go.
 */
export function sendRefusal(giftMode: boolean, user: Pick<UserRecord, 'profile'> | null | undefined, sticker: StickerRecord | null | undefined): SendRefusal | null {
  const balance = balanceOf(user);
  if (giftMode && balance < 1) return 'no-balance';
  const chosen = sentSticker(sticker);
  if (chosen && balance < toInt(chosen.figure)) return 'insufficient';
  return null;
}

/** The session with the sticker's price taken off its user's balance (never below 0). */
export function chargeSticker(session: SessionRecord, sticker: Pick<StickerRecord, 'figure'>): SessionRecord {
  const user = session.user;
  if (!user) return session;
  const balance = Math.max(0, balanceOf(user) - toInt(sticker.figure));
  return { ...session, user: { ...user, profile: { ...(user.profile ?? {}), balance } } };
}

/** The next value of the store's comment counter, naming the post that received the comment. */
export function nextCommentAdded(current: CommentAdded, pyrel_post_id: string | null): CommentAdded {
  const seq = typeof current === 'number' ? current : current.seq;
  return { seq: seq + 1, pyrel_post_id };
}

/** "@" and the username, else the first name. */
export function targetName(user: Pick<UserRecord, 'username' | 'first_name'> | null | undefined) {
  if (!user) return '';
  return user.username ? `@${user.username}` : user.first_name ?? '';
}

/** Whether the viewer has flamed a comment. */
export const isFlamed = (comment: Pick<CommentRecord, 'flames'>) => Array.isArray(comment.flames) && comment.flames.length > 0;

/**
 * Applies a flame result to the comment with the given id anywhere in the tree. Returns a new list;
 * branches that do not hold the comment keep their identity.
 */
export function updateFlamesRecursively(list: CommentRecord[], id: number, result: { flamed: boolean }): CommentRecord[] {
  let changed = false;
  const next = list.map((comment) => {
    if (!isRecord(comment)) return comment;
    if (comment.id === id) {
      changed = true;
      return {
        ...comment,
        flames_count: toInt(comment.flames_count) + (result.flamed ? 1 : -1),
        flames: result.flamed ? [...(comment.flames ?? []), { id: comment.id }] : [],
      };
    }
    if (Array.isArray(comment.replies) && comment.replies.length > 0) {
      const replies = updateFlamesRecursively(comment.replies, id, result);
      if (replies !== comment.replies) {
        changed = true;
        return { ...comment, replies };
      }
    }
    return comment;
  });
  return changed ? next : list;
}

// The comment sheet still reads the profile link from here.
export { profileHref } from '@/components/shell/navigation';

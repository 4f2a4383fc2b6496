// Reading notification records: payload, seen state, names and where a tap leads.
import type { Href } from 'expo-router';
import { OWN_PROFILE_HREF } from '@/components/shell/navigation';
import { isFlagSet } from '@/core/api/outcomes';
import type { NotificationPayload, NotificationRecord } from '@/core/api/types';

/** The record's payload, or null when it is not a JSON object. */
export function parsePayload(record: Pick<NotificationRecord, 'payload'> | null | undefined): NotificationPayload | null {
  try {
    const parsed: unknown = JSON.parse(String(record?.payload));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as NotificationPayload) : null;
  } catch {
    return null;
  }
}

export const isSeen = (record: Pick<NotificationRecord, 'is_seen'>) => isFlagSet(record.is_seen);

/** "@" and the notifier's username, else the first name, else nothing. */
export function notifierName(payload: NotificationPayload) {
  const notifier = payload.notifier;
  if (notifier?.username) return `@${notifier.username}`;
  return notifier?.first_name ?? '';
}

/** A comment that carried a gift. */
export const isGiftComment = (payload: NotificationPayload) => payload.type === 'comment' && payload.gift != null;

/** An id usable as one route parameter; numbers count, empty or other values do not. */
function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

const postRoute = (id: unknown): Href | null => {
  const post = idOf(id);
  return post ? { pathname: '/(screens)/post/[id]', params: { id: post } } : null;
};

/** Where a tap on a social notification leads; null when it leads nowhere. */
export function socialRoute(payload: NotificationPayload): Href | null {
  switch (payload.type) {
    case 'flammed':
    case 'repost':
      return postRoute(payload.pyrel_post_id);
    case 'comment_flammed':
    case 'comment':
    case 'gift':
      return postRoute(payload.post?.pyrel_post_id);
    case 'follower':
      return OWN_PROFILE_HREF;
    default:
      return null;
  }
}

/** Where a tap on a dating notification leads; null when it leads nowhere. */
export function datingRoute(payload: NotificationPayload): Href | null {
  const user = idOf(payload.notifier?.pyrel_user_id);
  if (!user) return null;
  switch (payload.type) {
    case 'request_accepted':
      return { pathname: '/(screens)/match/profile', params: { match_user_id: user } };
    case 'complimented':
      return { pathname: '/(screens)/match/chats', params: { chat_user_id: user } };
    default:
      return null;
  }
}

const MESSAGES = new Map<unknown, string>([
  ['flammed', 'Your post received a new flame!'],
  ['comment_flammed', 'Your comment received a new flame!'],
  ['follower', 'You have a new follower'],
  ['repost', 'Your post was reposted'],
]);

/** The fixed text of a social notification; empty for types without one and for unreadable payloads. */
export function NotificationMessage(record: Pick<NotificationRecord, 'payload'> | null | undefined): string {
  return MESSAGES.get(parsePayload(record)?.type) ?? '';
}

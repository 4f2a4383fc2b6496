// Pure rules of the chat lists and conversations: who the other party is, what is highlighted, how a bubble is laid out.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { drawnText, getUsername } from '@/core/api/helpers';
import type { ChatMessage, ChatParty, ChatSummary } from '@/core/api/types';

dayjs.extend(localizedFormat);

/** The two sides of messaging: social chats and match chats. */
export type ChatKind = 'social' | 'match';

type Viewer = { id?: unknown; pyrel_user_id?: string | null } | null | undefined;

const missing = (value: unknown) => value === null || value === undefined || value === '';

/** Ids arrive as numbers or numeric texts; both forms of one id are equal. */
export function sameId(a: unknown, b: unknown) {
  if (missing(a) || missing(b)) return false;
  return typeof a === typeof b ? a === b : Number(a) === Number(b);
}

/** The party of a summary that is not the viewer: the receiver of the viewer's own last message, else its sender. */
export function otherParty(summary: ChatSummary, viewer: Viewer): ChatParty | null {
  if (!summary.sender || !summary.receiver) return null;
  return summary.sender.pyrel_user_id === viewer?.pyrel_user_id ? summary.receiver : summary.sender;
}

/** An unseen last message of the other party. */
export function isUnseen(summary: ChatSummary, viewer: Viewer) {
  return !summary.seen_at && !sameId(summary.sender?.id, viewer?.id);
}

/** The name a row shows for the other party. */
export function partyName(party: ChatParty, kind: ChatKind) {
  if (kind === 'social') return getUsername(party, true);
  return (drawnText(party.username) || drawnText(party.first_name) || '').toLowerCase();
}

/** The last-online line: the backend's text, with " ago" unless it already ends so. */
export function lastOnlineText(text: string | null | undefined) {
  if (!text) return '';
  return /ago$/.test(text) ? text : `${text} ago`;
}

/** The author field of a message. */
export const authorOf = (msg: ChatMessage, kind: ChatKind) => (kind === 'social' ? msg.sender_id : msg.creator_id);

export const LONG_MESSAGE = 40;

export type MessageLayout =
  | { kind: 'none' }
  | { kind: 'compliment'; own: boolean }
  | { kind: 'bubble'; own: boolean; timeBelow: boolean };

/** How one message is drawn for the viewer. */
export function messageLayout(msg: ChatMessage, viewerId: unknown, kind: ChatKind): MessageLayout {
  if (missing(viewerId) || msg.message === null || msg.message === undefined) return { kind: 'none' };
  const own = sameId(authorOf(msg, kind), viewerId);
  if (kind === 'match' && sameId(msg.status, 0)) return { kind: 'compliment', own };
  return { kind: 'bubble', own, timeBelow: msg.message.length > LONG_MESSAGE };
}

/** The date pill above the oldest message. */
export function startedText(createdAt: string | null | undefined, kind: ChatKind) {
  if (!createdAt) return '';
  const date = dayjs(createdAt);
  if (!date.isValid()) return '';
  return kind === 'social' ? date.format('lll') : `started on ${date.format('ll')}`;
}

// Small records of the messaging screens' tests.
import type { ChatMessage, ChatParty, ChatSummary, PageEnvelope, UserRecord } from '@/core/api/types';

export const viewer: UserRecord = { id: 1, pyrel_user_id: 'me', first_name: 'Abel', username: 'abel' };

/**
 * `over` is spread last, so it wins over the derived values: `party(7)` is 'u7', 'User7',
 * 'First7'.
 */
export const party = (n: number, over: Partial<ChatParty> = {}): ChatParty => ({
  id: n,
  pyrel_user_id: `u${n}`,
  username: `User${n}`,
  first_name: `First${n}`,
  gender: 'female',
  avatar: null,
  ...over,
});

/**
 * The same id, `pyrel_user_id` and username as `viewer`, but `first_name` stays 'First1' from
 * `party(1)`.
 */
export const me = party(1, { pyrel_user_id: 'me', username: 'abel' });

export const summary = (over: Partial<ChatSummary> = {}): ChatSummary => ({
  sender: party(7),
  receiver: me,
  message: 'hello there',
  sent_at: '5 minutes ago',
  seen_at: null,
  ...over,
});

export const envelope = <T>(data: T[], current_page: number | string = 1, next_page_url: string | null = null): PageEnvelope<T> => ({
  data,
  current_page,
  next_page_url,
});

/**
 * Comes from user 7, the default sender in `summary`. For a message by the viewer, override both
 * `sender_id` and `creator_id`; neither follows the other.
 */
export const message = (id: number, over: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  sender_id: 7,
  creator_id: 7,
  message: `message ${id}`,
  sent_at_time: '9:15 AM',
  created_at: '2026-03-05T09:15:00Z',
  status: 1,
  ...over,
});

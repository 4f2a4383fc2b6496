// The query-cache entries of messaging: chat lists, conversations, the other party's record,
// the notifications and the compliments.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { FIRST_PAGE, get_chat, get_compliments, get_match_chat, get_notifications, get_user, getNextPageParam, list_chats, list_match_chats } from '@/core/api';
import type { ChatMessage, ChatSummary, GeneralFeature, NotificationRecord, PageEnvelope, UserRecord } from '@/core/api/types';
import { isAccepted } from '@/core/api/outcomes';
import type { ChatKind } from './chatLogic';

/** A chat-list answer: the backend's first page, or an empty list when the backend refused. */
export type ChatListPage = PageEnvelope<ChatSummary> | [];

export const chatListKey = (kind: ChatKind, search: string, token: string | null) =>
  [kind === 'social' ? 'messages' : 'match_messages', search, token] as const;

/** Page 1 of a chat list for a search text; a failed request fails the query. */
export async function fetchMessages(kind: ChatKind, token: string, search: string): Promise<ChatListPage> {
  const list = kind === 'social' ? list_chats : list_match_chats;
  const answer = await list(token, search === '' ? null : search, 1);
  if (answer === undefined) throw new Error('Failed to get chats');
  return answer;
}

export const conversationKey = (kind: ChatKind, pyrel_user_id: string, token: string | null) =>
  [kind === 'social' ? 'chat' : 'match_chat', pyrel_user_id, token] as const;

/** One page of a conversation; a refusal without a page reads as an empty last page. */
export async function fetchConversation(kind: ChatKind, pyrel_user_id: string, token: string, page: number): Promise<PageEnvelope<ChatMessage>> {
  const answer = kind === 'social' ? await get_chat(pyrel_user_id, token, page) : await get_match_chat(pyrel_user_id, token, page);
  if (answer === undefined) throw new Error('Failed to get chat');
  const envelope = kind === 'social' ? (answer as { data?: unknown }).data : (answer as { chats?: unknown }).chats;
  if (!envelope || typeof envelope !== 'object' || !Array.isArray((envelope as PageEnvelope<ChatMessage>).data)) {
    return { data: [], current_page: page, next_page_url: null };
  }
  return envelope as PageEnvelope<ChatMessage>;
}

export const recipientKey = (pyrel_user_id: string, token: string | null) => ['users', pyrel_user_id, token] as const;

/** The other party's record, shared by both kinds of conversation. */
export function useRecipient(pyrel_user_id: string, token: string) {
  return useQuery({
    queryKey: recipientKey(pyrel_user_id, token),
    queryFn: async (): Promise<UserRecord> => {
      const answer = await get_user(pyrel_user_id, token);
      if (!isAccepted(answer, ['success']) || !answer?.user) throw new Error('Failed to get user');
      return answer.user;
    },
    staleTime: 0,
  });
}

export const notificationsKey = (token: string | null, feature: GeneralFeature) => ['notifications', token, feature] as const;

/** One page of notifications; a missing answer, or one without its page, fails the fetch. */
export async function fetchNotifications(token: string, page: number, feature: GeneralFeature): Promise<PageEnvelope<NotificationRecord>> {
  const answer = await get_notifications(token, page, feature);
  if (!answer?.data) throw new Error('No notifications in the answer');
  return answer.data;
}

/** The paged notifications of a feature; stale at once, run only with a token, not asked again on a failure. */
export function useNotificationPages(token: string | null, feature: GeneralFeature) {
  return useInfiniteQuery({
    queryKey: notificationsKey(token, feature),
    queryFn: ({ pageParam }) => fetchNotifications(token ?? '', pageParam, feature),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (last) => getNextPageParam(last),
    enabled: !!token,
    retry: false,
  });
}

export const complimentsKey = (token: string | null) => ['compliments', token] as const;

/** The received compliments' page; stale at once, run only with a token. */
export function useCompliments(token: string | null) {
  return useQuery({
    queryKey: complimentsKey(token),
    queryFn: async () => {
      const answer = await get_compliments(token as string);
      if (!isAccepted(answer, [200]) || !answer?.compliments) throw new Error('Failed to get compliments');
      return answer.compliments;
    },
    enabled: !!token,
    staleTime: 0,
  });
}

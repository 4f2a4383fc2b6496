/*
 * Builds the requests for conversations and notifications, with parallel social and match routes.
 * Both chat lists run through `chatList`, which reduces the answer to a page, an empty list or
 * nothing; the other calls return what `request` gives. The two sides differ in paths and in the
 * key that holds a conversation's messages, so their answers can't be read by the same code
 * unchanged.
 */
import { path, request } from './client';
import type { ChatMessage, ChatSummary, GeneralFeature, Id, NotificationRecord, Outcome, PageEnvelope } from './types';
import { isAccepted } from './outcomes';

type ChatList = PageEnvelope<ChatSummary> | [];

// The `chats` page when the answer's status is 200, else an empty list; nothing when the call fails.
async function chatList(listPath: string, token: string, search: string | null, page: number): Promise<ChatList | undefined> {
  // The page number travels in the query and the search text in the body; without a search the
  // body is `{ search: null }`.
  const answer = await request<{ chats?: PageEnvelope<ChatSummary> } & Outcome>({
    method: 'POST',
    path: listPath,
    headers: 'jsonWithToken',
    token,
    query: { page },
    json: { search },
  });
  // Must come before the status check: `isAccepted(undefined)` is false, so a failed call would
  // otherwise look like an empty list.
  if (answer === undefined) return undefined;
  // Stricter than the default of `isAccepted`: 200 and "200" pass, but 201 or "success" gives
  // `[]`.
  return isAccepted(answer, [200]) ? answer.chats : [];
}

export const list_chats = (token: string, search: string | null = null, page: number = 1) => chatList('/list_chat', token, search, page);

export const list_match_chats = (token: string, search: string | null = null, page: number = 1) =>
  chatList('/match/list_chat', token, search, page);

export const get_chat = (pyrel_user_id: Id, token: string, page?: number) =>
  request<{ data?: PageEnvelope<ChatMessage> }>({ method: 'GET', path: path`/chat/${pyrel_user_id}`, headers: 'tokenOnly', token, query: { page } });

/**
 * Messages arrive under `chats` here, but under `data` in `get_chat`.
 */
export const get_match_chat = (pyrel_user_id: Id, token: string, page?: number) =>
  request<{ chats?: PageEnvelope<ChatMessage> }>({
    method: 'GET',
    path: path`/match/chat/${pyrel_user_id}`,
    headers: 'tokenOnly',
    token,
    query: { page },
  });

export type NewMessage = { recipient_id: Id; message: string };

export const send_message = (body: NewMessage, token: string) =>
  request<Outcome>({ method: 'POST', path: '/chat', headers: 'jsonWithToken', token, json: body });

export const send_match_message = (body: NewMessage, token: string) =>
  request<Outcome>({ method: 'POST', path: '/match/chat', headers: 'jsonWithToken', token, json: body });

export const get_notifications = (token: string, page: number | undefined, feature: GeneralFeature) =>
  request<{ data?: PageEnvelope<NotificationRecord> }>({
    method: 'POST',
    path: '/notifications',
    headers: 'jsonWithToken',
    token,
    query: { page },
    json: { feature },
  });

/** Marks one notification as seen, or all of them without an id. */
export const mark_notification_as_seen = (token: string, id: Id = 'all') =>
  request({ method: 'PUT', path: path`/notification/${id}/seen`, headers: 'jsonWithToken', token });

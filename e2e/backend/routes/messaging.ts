// Social and match chats, and notifications.
import { answer, type Ctx, type Req, type Router } from '../http';
import { newId, userByPublicId, type Message, type User } from '../state';
import { ago, messageRecord, newestFirst, paginate, party } from '../views';
import { matched } from './matching';

export const CHATS_PER_PAGE = 10;
export const MESSAGES_PER_PAGE = 10;
export const NOTIFICATIONS_PER_PAGE = 20;

const between = (m: Message, a: number, b: number) => (m.sender_id === a && m.receiver_id === b) || (m.sender_id === b && m.receiver_id === a);

/** One summary per conversation partner: the last message, newest conversation first. */
function chatList(req: Req, me: User, ctx: Ctx, kind: Message['kind']) {
  const { state } = ctx;
  const search = String(req.body?.search ?? '').trim().toLowerCase();
  const last = new Map<number, Message>();
  for (const m of state.messages.filter((x) => x.kind === kind && (x.sender_id === me.id || x.receiver_id === me.id)).sort(newestFirst)) {
    const other = m.sender_id === me.id ? m.receiver_id : m.sender_id;
    if (!last.has(other)) last.set(other, m);
  }
  const rows = [...last.entries()]
    .map(([otherId, m]) => ({ other: state.users.find((u) => u.id === otherId)!, m }))
    .filter(({ other }) => !search || [other.first_name, other.last_name, other.username].some((v) => v?.toLowerCase().includes(search)))
    .map(({ m }) => ({
      id: m.id,
      sender: party(state, state.users.find((u) => u.id === m.sender_id)!),
      receiver: party(state, state.users.find((u) => u.id === m.receiver_id)!),
      message: m.message,
      sent_at: ago(m.at),
      seen_at: m.seen_at ? new Date(m.seen_at).toISOString() : null,
    }));
  return answer(200, { chats: paginate(rows, req, ctx, CHATS_PER_PAGE) });
}

/** A conversation, newest message first; opening it marks the messages to the viewer as seen. */
function conversation(req: Req, me: User, ctx: Ctx, kind: Message['kind'], key: 'data' | 'chats') {
  const other = userByPublicId(ctx.state, req.params.id);
  if (!other) return answer(404, { message: 'User not found.' });
  const list = ctx.state.messages.filter((m) => m.kind === kind && between(m, me.id, other.id)).sort(newestFirst);
  const page = paginate(list.map(messageRecord), req, ctx, MESSAGES_PER_PAGE);
  for (const m of list) if (m.receiver_id === me.id && !m.seen_at) m.seen_at = Date.now();
  return answer(200, { [key]: page });
}

function sendMessage(req: Req, me: User, ctx: Ctx, kind: Message['kind']) {
  const other = userByPublicId(ctx.state, req.body?.recipient_id);
  if (!other || other.id === me.id) return answer(404, { message: 'Recipient not found.' });
  const text = String(req.body?.message ?? '');
  if (!text.trim()) return answer(422, { message: 'The message field is required.' });
  if (kind === 'match' && !matched(ctx.state, me, other)) return answer(404, { message: 'You can only message your matches.' });
  const message: Message = { id: newId(ctx.state), kind, sender_id: me.id, receiver_id: other.id, message: text, status: 1, at: Date.now(), seen_at: null };
  ctx.state.messages.push(message);
  return answer(201, { message: 'Message sent.', data: messageRecord(message) });
}

export function registerMessaging(router: Router) {
  router.user('POST', '/list_chat', (req, me, ctx) => chatList(req, me, ctx, 'social'));
  router.user('POST', '/match/list_chat', (req, me, ctx) => chatList(req, me, ctx, 'match'));
  router.user('GET', '/chat/:id', (req, me, ctx) => conversation(req, me, ctx, 'social', 'data'));
  router.user('GET', '/match/chat/:id', (req, me, ctx) => conversation(req, me, ctx, 'match', 'chats'));
  router.user('POST', '/chat', (req, me, ctx) => sendMessage(req, me, ctx, 'social'));
  router.user('POST', '/match/chat', (req, me, ctx) => sendMessage(req, me, ctx, 'match'));

  router.user('POST', '/notifications', (req, me, ctx) => {
    const feature = req.body?.feature === 'dating' ? 'dating' : 'social';
    const rows = ctx.state.notifications
      .filter((n) => n.user_id === me.id && n.feature === feature)
      .sort(newestFirst)
      .map((n) => ({ id: n.id, payload: JSON.stringify(n.payload), is_seen: n.is_seen, notified_at: ago(n.at) }));
    return answer(200, { data: paginate(rows, req, ctx, NOTIFICATIONS_PER_PAGE) });
  });

  router.user('PUT', '/notification/:id/seen', (req, me, { state }) => {
    const mine = state.notifications.filter((n) => n.user_id === me.id);
    if (req.params.id === 'all') {
      for (const n of mine) n.is_seen = 1;
      return answer(200, { message: 'All notifications marked as seen.' });
    }
    const one = mine.find((n) => n.id === Number(req.params.id));
    if (!one) return answer(404, { message: 'Notification not found.' });
    one.is_seen = 1;
    return answer(200, { message: 'Notification marked as seen.' });
  });
}

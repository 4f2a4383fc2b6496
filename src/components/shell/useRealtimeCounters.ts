import { useEffect } from 'react';
import { useLatest } from '@/core/hooks';
import { useStore } from 'react-redux';
import { useSession } from '@/core/session/SessionProvider';
import { updateUnreadChats, updateUnreadNotifications } from '@/core/store/actions';
import type { StoreState } from '@/core/store/state';
import type { SessionRecord, UserRecord } from '@/core/api/types';
import { createRealtimeClient, type RealtimeHandler } from '@/platform/realtime';
import { authorize_realtime } from '@/core/api';
import { toInt } from '@/core/api/outcomes';

/** The record of a "notification" event. */
export type RealtimeNotificationEvent = { type?: string; new_count?: number | null };
/** The record of a "message" event. */
export type RealtimeMessageEvent = { new_count?: number | null; sender?: { id: unknown }; creator?: { id: unknown } };

const COUNT_BY_TYPE: Record<string, 'followers_count' | 'flames_count'> = {
  follower: 'followers_count',
  flammed: 'flames_count',
};

/** The session with the count that a notification of this type raises, or null when none does. */
export function syncState(session: SessionRecord | null, record: RealtimeNotificationEvent): SessionRecord | null {
  const key = record.type ? COUNT_BY_TYPE[record.type] : undefined;
  if (!key || !session?.user) return null;
  const user: UserRecord = { ...session.user, [key]: toInt(session.user[key]) + 1 };
  return { ...session, user };
}

/**
 * Keeps the unread counters and the user's follower and flame counts current from the realtime
 * channels, while a signed-in user with a public id and a token is present.
 */
export function useRealtimeCounters() {
  const { getUser, getToken, updateSession } = useSession();
  const store = useStore<StoreState>();
  const user = getUser();
  const token = getToken();
  const id = user?.id;
  const publicId = user?.pyrel_user_id;

  const save = useLatest(updateSession);

  useEffect(() => {
    if (id == null || !publicId || !token) return;

    const client = createRealtimeClient(() => authorize_realtime(token));
    const notifications = client.channel(`private:notification.${id}`);
    const messages = client.channel(`private:message.${publicId}`);

    const onNotification: RealtimeHandler = (message) => {
      const record: RealtimeNotificationEvent | undefined = message.data?.data;
      if (!record) return;
      // Applied to the session as it is now, so events in quick succession each count.
      const session = store.getState().session;
      if (session?.user?.id === id) {
        const next = syncState(session, record);
        if (next) save.current(next);
      }
      store.dispatch(updateUnreadNotifications(record.new_count));
    };
    const onMessage: RealtimeHandler = (message) => {
      const record: RealtimeMessageEvent | undefined = message.data?.data;
      if (!record) return;
      store.dispatch(updateUnreadChats(record.new_count));
    };

    notifications.subscribe('notification', onNotification);
    messages.subscribe('message', onMessage);
    return () => {
      notifications.unsubscribe('notification', onNotification);
      messages.unsubscribe('message', onMessage);
      client.close();
    };
  }, [id, publicId, token, store, save]);
}

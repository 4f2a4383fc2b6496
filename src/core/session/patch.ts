import { store } from '../store';
import { setSession } from '../store/actions';
import type { SessionRecord } from '../api/types';

/** Whether two session records belong to the same signed-in user. */
export function sameUser(a: SessionRecord | null | undefined, b: SessionRecord | null | undefined) {
  return !!a && !!b && a.token === b.token && a.user?.pyrel_user_id === b.user?.pyrel_user_id;
}

/**
 * Applies a change that arrives after a request to the session current at that moment,
 * only when it still belongs to the user the request was sent for. Returns the stored copy.
 */
type SessionStore = { getState(): { session: SessionRecord | null }; dispatch(action: ReturnType<typeof setSession>): unknown };

export function patchSession(
  sentFor: SessionRecord,
  patch: (current: SessionRecord) => SessionRecord,
  target: SessionStore = store,
) {
  const current = target.getState().session;
  if (!current || !sameUser(current, sentFor)) return null;
  target.dispatch(setSession(patch(current)));
  // The stored copy: what the store kept of the change.
  return target.getState().session;
}

/** A copy of the session whose user's profile has the given fields laid over it. */
export function withProfile(session: SessionRecord, fields: Record<string, unknown>): SessionRecord {
  const user = session.user;
  if (!user) return session;
  return { ...session, user: { ...user, profile: { ...(user.profile ?? {}), ...fields } } };
}

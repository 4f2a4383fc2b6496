import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { join_matching } from '@/core/api';
import type { SessionRecord } from '@/core/api/types';
import { patchSession } from '@/core/session/patch';
import type { StoreState } from '@/core/store/state';
import { isAccepted } from '@/core/api/outcomes';
import { hasJoinedMatching } from '@/components/shell/PyrelFeatureList';

/**
 * Joins the signed-in user to matching while the screen is open: on opening and at every change of the
 * session, as long as the user has not joined and no join is on its way. A refused join stays silent.
 */
export function useJoinMatching(session: SessionRecord | null) {
  const store = useStore<StoreState>();
  const sending = useRef(false);
  useEffect(() => {
    const token = session?.token;
    if (!token || !session?.user || hasJoinedMatching(session.user) || sending.current) return;
    const sentFor = session;
    sending.current = true;
    join_matching(token)
      .then((answer) => {
        if (!isAccepted(answer, [200, 201])) return;
        patchSession(sentFor, (current) => (current.user ? { ...current, user: { ...current.user, joined_match: true } } : current), store);
      })
      .catch(() => undefined)
      .finally(() => {
        sending.current = false;
      });
  }, [session, store]);
}

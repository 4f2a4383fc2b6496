import React, { createContext, useCallback, useContext, useMemo } from 'react';
import { setSession } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { SessionRecord } from '../api/types';

export type SessionValue = {
  session: SessionRecord | null;
  getUser: () => SessionRecord['user'] | null;
  getToken: () => string | null;
  updateSession: (session: SessionRecord | null) => void;
};

const SessionContext = createContext<SessionValue | null>(null);

export function SessionProvider({ children }: { children: React.ReactNode }) {
  const session = useAppSelector((s) => s.session);
  const dispatch = useAppDispatch();

  const getUser = useCallback(() => session?.user ?? null, [session]);
  const getToken = useCallback(() => session?.token ?? null, [session]);
  const updateSession = useCallback((next: SessionRecord | null) => dispatch(setSession(next)), [dispatch]);

  const value = useMemo(() => ({ session, getUser, getToken, updateSession }), [session, getUser, getToken, updateSession]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useSession must be used inside SessionProvider');
  return value;
}

import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { useLatest } from '@/core/hooks';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'react-redux';
import { useRootNavigationState, useRouter, useSegments } from 'expo-router';
import { logout, regenerate_avatar_url, update_profile, verify_otp_code, type OtpVerification } from '../api';
import { get_general_feature } from '../api/helpers';
import type { SessionRecord, UserRecord } from '../api/types';
import { setAvatar, setMatchAvatar, setSession } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { StoreState } from '../store/state';
import { patchSession, withProfile } from './patch';
import { forgetSignedInUser } from './forgetUser';
import { onRefusedToken } from '../api/client';
import { imageRef, isAccepted, isRecord } from '@/core/api/outcomes';

export const AVATAR_MAX_AGE_MS = 2_400_000;

/** The code request, or the backend's answer when it signed the user in at once. */
export type SignInRecord = OtpVerification | (SessionRecord & { push_token?: string | null });

export type SessionValue = {
  session: SessionRecord | null;
  getUser: () => UserRecord | null;
  getToken: () => string | null;
  updateSession: (session: SessionRecord | null) => void;
  signIn: (record: SignInRecord, isAnswer?: boolean) => Promise<any>;
  signOut: () => void;
};

export const SessionContext = createContext<SessionValue | null>(null);

// Null and a missing value count as equal.
const differs = (a: unknown, b: unknown) => (a ?? null) !== (b ?? null);

export function SessionProvider({ children }: { children: React.ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const queryClient = useQueryClient();
  const session = useAppSelector((s) => s.session);
  const feature = useAppSelector((s) => s.feature);
  const pushToken = useAppSelector((s) => s.push_token);
  const appVersion = useAppSelector((s) => s.app_version);
  const avatar = useAppSelector((s) => s.avatar);
  const lastAvatarUpdate = useAppSelector((s) => s.last_avatar_update);

  const updateSession = useCallback((next: SessionRecord | null) => void dispatch(setSession(next)), [dispatch]);

  const updateAvatar = useCallback(
    (user?: UserRecord | null) => {
      dispatch(setAvatar(user?.avatar?.image?.signedPathUrl ?? null));
      dispatch(setMatchAvatar(user?.match_avatar?.image?.signedPathUrl ?? null));
    },
    [dispatch],
  );

  const getUser = useCallback(() => session?.user ?? null, [session]);
  const getToken = useCallback(() => session?.token ?? null, [session]);

  const signIn = useCallback(
    async (record: SignInRecord, isAnswer = false) => {
      record.push_token = pushToken;
      const answer: any = isAnswer ? record : await verify_otp_code(record as OtpVerification);
      if (answer?.user && answer?.token) {
        updateSession(answer as SessionRecord);
        updateAvatar(answer.user as UserRecord);
      }
      return answer;
    },
    [pushToken, updateSession, updateAvatar],
  );

  // Reads the session as it is now: a second sign-out before the screen is drawn again sends nothing.
  const endSession = useCallback(
    (sendLogout: boolean) => {
      const token = store.getState().session?.token;
      if (token && sendLogout) logout(token).catch(() => undefined);
      updateSession(null);
      updateAvatar(null);
      forgetSignedInUser(dispatch);
      queryClient.clear();
    },
    [store, dispatch, updateSession, updateAvatar, queryClient],
  );
  const signOut = useCallback(() => endSession(true), [endSession]);

  // A token the backend refuses is dead: sign out without asking it to log out. A refusal of an
  // earlier token, or one arriving after the sign-out, changes nothing.
  useEffect(
    () =>
      onRefusedToken((token) => {
        if (token === store.getState().session?.token) endSession(false);
      }),
    [store, endSession],
  );

  // Read by the effects below when they run; a change of these alone starts nothing.
  const latest = useLatest({ feature, avatar, updateAvatar, updateSession });

  // Avatar addresses expire: renew them once they are older than 40 minutes.
  const avatarRequest = useRef<SessionRecord | null>(null);
  useEffect(() => {
    const { feature, updateAvatar } = latest.current;
    if (!session?.user || !session.token) return;
    if (lastAvatarUpdate && Date.now() - lastAvatarUpdate <= AVATAR_MAX_AGE_MS) return;
    if (avatarRequest.current && avatarRequest.current.token === session.token) return;
    const sentFor = session;
    avatarRequest.current = sentFor;
    regenerate_avatar_url(get_general_feature(feature), session.token)
      .then((answer: any) => {
        // Only a picture whose address is text is saved; the rest keeps what the session has.
        const avatars = isRecord(answer?.avatars) ? answer.avatars : {};
        const social = imageRef(avatars.social);
        const dating = imageRef(avatars.dating);
        if (social === undefined && dating === undefined) return;
        const stored = patchSession(sentFor, (current) => ({
          ...current,
          user: {
            ...current.user!,
            ...(social !== undefined && { avatar: social }),
            ...(dating !== undefined && { match_avatar: dating }),
          },
        }));
        if (stored) updateAvatar(stored.user);
      })
      .finally(() => {
        if (avatarRequest.current === sentFor) avatarRequest.current = null;
      });
  }, [session, lastAvatarUpdate, latest]);

  // The session's profile mirrors the device push token.
  useEffect(() => {
    if (!session) return;
    const { avatar, updateAvatar, updateSession } = latest.current;
    if (differs(session.user?.profile?.push_token, pushToken)) {
      updateSession(withProfile(session, { push_token: pushToken }));
    }
    if (!avatar) updateAvatar(session.user);
  }, [pushToken, session, latest]);

  // The backend learns which app version the user runs.
  const versionRequest = useRef<string | null>(null);
  useEffect(() => {
    if (!session?.token || !session.user) return;
    if (!differs(session.user.profile?.app_version, appVersion)) return;
    if (versionRequest.current === session.token) return;
    const sentFor = session;
    const version = appVersion;
    versionRequest.current = session.token;
    update_profile({ app_version: version, first_name: session.user.first_name }, session.token)
      .then((answer: any) => {
        if (isAccepted(answer, [200])) patchSession(sentFor, (current) => withProfile(current, { app_version: version }));
      })
      .finally(() => {
        if (versionRequest.current === sentFor.token) versionRequest.current = null;
      });
  }, [appVersion, session]);

  useProtectedRoute(session);

  const value = useMemo(
    () => ({ session, getUser, getToken, updateSession, signIn, signOut }),
    [session, getUser, getToken, updateSession, signIn, signOut],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

const OPEN_WHILE_SIGNED_OUT = new Set(['privacy', 'terms']);

/** Keeps a signed-out user in the sign-in screens and a signed-in one in the app's screens. */
export function useProtectedRoute(session: SessionRecord | null) {
  const segments = useSegments() as string[];
  const router = useRouter();
  const navigationReady = !!useRootNavigationState()?.key;
  const second = useLatest(segments[1]);
  const first = segments[0];

  // dismissTo pops back to the screen when it is already on the stack (the landing screen lies
  // beneath any address opened directly), else it replaces the current one.
  useEffect(() => {
    if (!navigationReady) return;
    if (!session && first !== '(auth)' && !OPEN_WHILE_SIGNED_OUT.has(second.current)) {
      router.dismissTo('/(auth)/initial');
    } else if (session && first !== '(drawer)' && first !== '(screens)') {
      router.dismissTo('/(drawer)');
    }
  }, [session, first, navigationReady, router, second]);
}

export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useSession must be wrapped in a <SessionProvider />');
  return value;
}

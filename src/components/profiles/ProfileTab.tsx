import React, { useState } from 'react';
import { useIsFocused } from 'expo-router';
import type { UserRecord } from '@/core/api/types';
import { useOnChange } from '@/core/hooks';
import { useSession } from '@/core/session/SessionProvider';
import { useAppSelector } from '@/core/store/hooks';
import { ProfileShimmer, SafeArea } from '@/components/shell';
import { MatchProfileLayout } from '@/components/matching/MatchProfileLayout';
import { ProfileLayout } from './ProfileLayout';

type Own = { viewer: UserRecord; shown: UserRecord; token: string | null; postsCount: number };

/**
 * The profile tab: one's own profile as the session holds it, taken again each time the tab gains
 * focus and whenever the session changes while it has it; the dating profile in a matching mode.
 */
export function ProfileTab() {
  const { session } = useSession();
  const feature = useAppSelector((s) => s.feature);
  const focused = useIsFocused();
  // The token is taken once; the rest follows the session while the tab is on screen.
  const follow = (held: Own | null): Own | null => {
    const user = session?.user;
    if (!user) return held;
    return held && !focused ? held : { viewer: user, shown: user, token: held?.token ?? session.token ?? null, postsCount: session.posts_count ?? 0 };
  };
  const [own, setOwn] = useState<Own | null>(() => follow(null));
  useOnChange(session, () => setOwn(follow));
  useOnChange(focused, () => setOwn(follow));

  if (!own) return <ProfileShimmer />;
  return (
    <SafeArea>
      {feature === 'findMatch' || feature === 'buddyHunt' ? (
        <MatchProfileLayout token={own.token} user={own.viewer} />
      ) : (
        <ProfileLayout viewingUser={own.shown} token={own.token} user={own.viewer} postsCount={own.postsCount} />
      )}
    </SafeArea>
  );
}

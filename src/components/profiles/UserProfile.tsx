import React, { useState } from 'react';
import { useOnChange } from '@/core/hooks';
import type { UserRecord } from '@/core/api/types';
import { useSession } from '@/core/session/SessionProvider';
import { ProfileShimmer, SafeArea } from '@/components/shell';
import { NotFoundScreen } from '@/components/shell/NotFoundScreen';
import { stepsOut } from '@/core/api/client';
import { ProfileLayout } from './ProfileLayout';
import { routeId } from './profileLogic';
import { useUserRecord } from './profileQueries';

/** Any user's social profile by public id, loaded from the backend and kept for 45 minutes. */
export function UserProfile({ id }: { id?: string | string[] }) {
  const { getToken, getUser, session } = useSession();
  const token = getToken();
  const [viewer] = useState(() => getUser());
  const userId = routeId(id);
  const query = useUserRecord(userId, token);
  // Each answer that holds a record replaces the one shown; a follow patch of the cache is no answer.
  const { data, dataUpdatedAt } = query;
  const [record, setRecord] = useState<UserRecord | null>(data ?? null);
  useOnChange(dataUpdatedAt, () => {
    if (data) setRecord(data);
  });

  // An id that names no path segment can name no user.
  if (userId !== null && stepsOut(userId)) return <NotFoundScreen />;
  // A first load that failed ends the placeholder: there is no such profile to show.
  if (!record && query.isError) return <NotFoundScreen />;
  if (!record) return <SafeArea><ProfileShimmer /></SafeArea>;
  // One's own record counts the posts the session counts.
  const postsCount = viewer && record.id === viewer.id ? (session?.posts_count ?? 0) : 0;
  return (
    <SafeArea>
      <ProfileLayout viewingUser={record} token={token} user={viewer} postsCount={postsCount} />
    </SafeArea>
  );
}

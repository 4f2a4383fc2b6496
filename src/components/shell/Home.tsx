/*
 * Picks the Home tab's content from the store's active feature, inside a guard that shows the
 * error screen when drawing fails.
 */
import React from 'react';
import { View } from 'react-native';
import { Matcher } from '@/components/matching/Matcher';
import { Social } from '@/components/social/Social';
import { useSession } from '@/core/session/SessionProvider';
import { useAppSelector } from '@/core/store/hooks';
import { ErrorScreen } from './ErrorScreen';
import { RenderGuard } from './RenderGuard';

function HomeContent() {
  const { getUser, getToken } = useSession();
  const feature = useAppSelector((s) => s.feature);
  if (feature === 'social') return <Social />;
  // Both matching modes share one component, which gets the token and user as they stand at this
  // render.
  if (feature === 'findMatch' || feature === 'buddyHunt') return <Matcher token={getToken()} user={getUser()} />;
  // Any other feature value leaves the tab empty.
  return null;
}

/** The Home tab: the social feed or the matching mode, by the active feature. */
export function Home() {
  return (
    <View testID="home" style={{ flex: 1 }}>
      <RenderGuard fallback={() => <ErrorScreen />}>
        <HomeContent />
      </RenderGuard>
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';
import { ErrorScreen, RenderGuard } from '@/components/shell';
import { drawNothing } from '@/components/shell/RenderGuard';
import { useAppSelector } from '@/core/store/hooks';
import { MatchMessages } from './MatchMessages';
import { SocialMessages } from './SocialMessages';

function Lists() {
  const feature = useAppSelector((s) => s.feature);
  const list = feature === 'social' ? <SocialMessages /> : feature === 'findMatch' || feature === 'buddyHunt' ? <MatchMessages /> : null;
  // A list that fails to draw leaves the tab empty.
  return (
    <RenderGuard key={feature} fallback={drawNothing}>
      {list}
    </RenderGuard>
  );
}

/** The messages tab: the chat list of the active side. */
export function MessagesTab() {
  return (
    <View testID="messages-tab" style={{ flex: 1, backgroundColor: 'black' }}>
      <RenderGuard fallback={() => <ErrorScreen />}>
        <Lists />
      </RenderGuard>
    </View>
  );
}

/*
 * Builds two full screens around MatchLayout, one for a single user's card and one for the
 * favourites deck. In both, MatchLayout reports a match through setActiveMatch, the screen keeps
 * it in `active`, and ComplimentSlot receives it from there.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import type { MatchRecord, UserRecord } from '@/core/api/types';
import { useScreenSize } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import { BackableNav, SafeArea, SearchPyrel, ThemedStatusBar } from '@/components/shell';
import { ComplimentSlot } from './ComplimentModal';
import { MatchLayout } from './MatchLayout';

/** One route parameter as a single text. */
const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? null;

/** One user's match card, buttons and details, without drags. */
export function MatchProfile() {
  const { ScreenHeight } = useScreenSize();
  // A repeated route parameter arrives as an array. `single` takes its first entry, so ['7', '9']
  // gives '7', and a missing parameter gives null.
  const { match_user_id } = useLocalSearchParams<{ match_user_id?: string | string[] }>();
  const { getUser, getToken } = useSession();
  const token = getToken();
  // Read from the session once, on the first render; afterwards this copy changes only when
  // ComplimentSlot calls setUser.
  const [user, setUser] = useState<UserRecord | null>(() => getUser());
  const [active, setActive] = useState<MatchRecord | null>(null);
  return (
    <SafeArea>
      <ThemedStatusBar />
      <View testID="match-profile" style={{ flex: 1, backgroundColor: 'black' }}>
        <BackableNav hideSearch horizontal backSize={ScreenHeight * 0.04} />
        <MatchLayout type="profile" viewUserID={single(match_user_id)} disableSwipe token={token} user={user} setActiveMatch={setActive} />
        <ComplimentSlot match={active} user={user} setUser={setUser} token={token} />
      </View>
    </SafeArea>
  );
}

/** The viewer's favourites as a deck under the search bar. */
export function Favorites() {
  const { getUser, getToken } = useSession();
  const token = getToken();
  // Read afresh on each render instead of being kept in state, so the slot below gets no setUser.
  const user = getUser();
  const [active, setActive] = useState<MatchRecord | null>(null);
  return (
    <SafeArea>
      <ThemedStatusBar />
      <View testID="match-favorites" style={{ flex: 1, backgroundColor: 'black' }}>
        <SearchPyrel searchAutofocus={false} />
        <MatchLayout type="favorites" token={token} user={user} setActiveMatch={setActive} />
        <ComplimentSlot match={active} user={user} token={token} />
      </View>
    </SafeArea>
  );
}

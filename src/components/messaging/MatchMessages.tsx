/*
 * Configures the shared `ChatList` for the match side and links it to the compliments strip, which
 * reports through a callback that it has nothing to show.
 */
import React, { useCallback, useState } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppConfig, useScreenSize } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import { ChatList } from './ChatList';
import { ComplimentsList } from './ComplimentsList';

/** The match chat list, with the strip of received compliments above its heading. */
export function MatchMessages() {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { getUser, getToken } = useSession();
  const [noCompliments, setNoCompliments] = useState(false);
  // The flag only goes from false to true during a mount. On a width of 400 the heading's margin
  // then grows from 0 to 12.
  const handleNoCompliments = useCallback(() => setNoCompliments(true), []);

  return (
    <ChatList
      kind="match"
      title="Match Messages"
      headingMarginTop={noCompliments ? ScreenWidth * 0.03 : 0}
      icon={<Ionicons name="chatbubbles-outline" size={ScreenHeight * 0.04} color={AppConfig.fireGradient.light[0]} />}
      strip={<ComplimentsList token={getToken()} user={getUser()} noCompliments={handleNoCompliments} />}
    />
  );
}

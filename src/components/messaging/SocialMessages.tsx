/*
 * Sets up the shared `ChatList` for the social side, with its title, an email icon and a heading
 * margin of 1.5% of the screen height, 12 at 800.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { AppConfig, useScreenSize } from '@/core/config';
import { ChatList } from './ChatList';

/** The social chat list. */
export function SocialMessages() {
  const { ScreenHeight } = useScreenSize();
  return (
    <ChatList
      kind="social"
      title="Messages"
      headingMarginTop={ScreenHeight * 0.015}
      icon={<MaterialCommunityIcons name="email-outline" size={ScreenHeight * 0.026} color={AppConfig.fireGradient.light[0]} />}
    />
  );
}

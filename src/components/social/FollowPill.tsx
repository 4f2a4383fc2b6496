/*
 * Draws a teal button that holds no state: the label follows `following` alone and a press just
 * calls `onPress`, so the text flips only when the caller passes a new value.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import tw from 'twrnc';
import { AppConfig } from '@/core/config';

/** The teal-outlined pill that follows or unfollows a post's author. */
export function FollowPill({ following, onPress }: { following: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[tw`rounded-full px-3 py-0.5 ml-2`, { borderWidth: 1, borderColor: AppConfig.tealyColor }]}
    >
      <Text style={{ color: AppConfig.tealyColor, fontFamily: 'Nunito-Semibold', fontSize: 12 }}>{following ? 'Unfollow' : 'Follow'}</Text>
    </Pressable>
  );
}

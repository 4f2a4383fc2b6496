/*
 * Draws the right-swipe button of a match card, with its icon, label and tap handler taken from
 * one state that swipeRightState derives from the card. The dating type is worked out separately
 * and chooses between the buddy icons and the heart icons. The exported component is the guarded
 * one, with drawNothing as its fallback.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { AppConfig, useScreenSize } from '@/core/config';
import type { DatingType, MatchListType, MatchRecord, UserRecord } from '@/core/api/types';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { datingTypeOf, swipeRightState, type SwipeRightState } from './matchRules';

export type SwipeRightButtonProps = {
  card: MatchRecord;
  onSwipedRight: () => void;
  /** The viewer. */
  user: UserRecord | null;
  /**
   * Runs instead of onSwipedRight when the state's press is 'accept'.
   */
  accept_request: () => void;
  /** A list type, or a dating type the caller has decided. */
  type: MatchListType | DatingType;
  /**
   * Replaces the default icon size of 3.6% of the screen height, which is 28.8 on a screen 800
   * high.
   */
  customIconSize?: number;
};

/** Matched, Flame Sent or Flame, by the swipes between the viewer and the candidate. */
export const SwipeRightButton = withRenderGuard<SwipeRightButtonProps>(Button, drawNothing, 'SwipeRightButton');

function Icon({ state, datingType, size }: { state: SwipeRightState; datingType: DatingType; size: number }) {
  const buddy = datingType === 'buddyHunt';
  switch (state.icon) {
    case 'matched':
      return buddy ? <Feather name="user-check" size={size} color={AppConfig.tealyColor} /> : <FontAwesome name="heartbeat" size={size} color={AppConfig.tealyColor} />;
    case 'sent':
      return buddy ? <Feather name="user-plus" size={size} color={AppConfig.tealyColor} /> : <MaterialCommunityIcons name="heart-pulse" size={size} color={AppConfig.tealyColor} />;
    // The one state that ignores the dating type: buddies get the heart here too.
    case 'accept':
      return <MaterialCommunityIcons name="heart-plus-outline" size={size} color="white" />;
    case 'flame':
      return buddy ? <Feather name="user-plus" size={size} color="white" /> : <MaterialCommunityIcons name="heart-plus-outline" size={size} color="white" />;
  }
}

/**
 * A function declaration is hoisted, so the guarded export above can already refer to it.
 */
function Button({ card, onSwipedRight, user, accept_request, type, customIconSize }: SwipeRightButtonProps) {
  const { ScreenHeight } = useScreenSize();
  const state = swipeRightState(card);
  const datingType = datingTypeOf(card, type, user);
  // A press that is neither 'accept' nor 'swipe' leaves this undefined, and that is what disables
  // the button below.
  const onPress = state.press === 'accept' ? accept_request : state.press === 'swipe' ? onSwipedRight : undefined;
  return (
    <Pressable
      testID="swipe-right-button"
      accessibilityRole="button"
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={tw`items-center`}
    >
      <Icon state={state} datingType={datingType} size={customIconSize ?? ScreenHeight * 0.036} />
      <Text style={[tw`text-white`, { fontSize: 10, fontFamily: 'Nunito-Regular' }]}>{state.label}</Text>
    </Pressable>
  );
}

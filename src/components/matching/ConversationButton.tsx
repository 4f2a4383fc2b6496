/*
 * Draws one slot of a match card, which either compliments the candidate or opens the chat with
 * them. conversationState makes the decision from the dating type, the swipe and the compliment
 * flag. Its answer carries a look, a label and a press kind, which are turned here into an icon, a
 * text and a handler. The viewer, the list type and the compliment handler come from the deck
 * context, while the card and its swipe come as props.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { router } from 'expo-router';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw, { style as twStyle } from 'twrnc';
import { AppConfig, useScreenSize } from '@/core/config';
import type { MatchRecord, SwipeRecord } from '@/core/api/types';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { useDeck } from './deck';
import { conversationState, datingTypeOf } from './matchRules';

type Props = { card: MatchRecord; swipe?: SwipeRecord; matchComplimented: boolean };

/** Opens the match conversation with the card's candidate. */
export function openMatchChat(card: MatchRecord) {
  router.push({ pathname: '/(screens)/match/chats', params: { chat_user_id: card.pyrel_user.pyrel_user_id } });
}

/** Compliment, Read or Message, by the card's swipe, compliments and dating type. */
export const ConversationButton = withRenderGuard<Props>(Button, drawNothing, 'ConversationButton');

/**
 * Shared with the card's other buttons, so that all their labels look alike.
 */
export const actionLabel = twStyle('text-xs text-white', { fontFamily: 'Nunito-Regular', textTransform: 'lowercase' });

/**
 * Has to stay a function declaration: the guard above takes it before this line runs, which works
 * only because declarations are hoisted.
 */
function Button({ card, swipe, matchComplimented }: Props) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const deck = useDeck();
  const state = conversationState(datingTypeOf(card, deck.type, deck.user), swipe, matchComplimented);
  const box = [tw`items-center`, { marginLeft: ScreenWidth * 0.17 }];

  // The grey look is a plain View with no press handler, so it shows its label but cannot be
  // pressed.
  if (state.look === 'grey') {
    return (
      <View testID="conversation-button" style={box}>
        <FontAwesome name="envelope" size={ScreenHeight * 0.034} color="gray" />
        <Text style={[actionLabel, { color: 'gray' }]}>{state.label}</Text>
      </View>
    );
  }
  // Only 'compliment' goes to the deck; any other press value opens the chat.
  const onPress = state.press === 'compliment' ? deck.handleComplimenting : () => openMatchChat(card);
  const icon =
    state.look === 'compliment' ? (
      <MaterialCommunityIcons name="comment-flash-outline" size={ScreenHeight * 0.04} color="white" />
    ) : (
      <FontAwesome name="envelope" size={ScreenHeight * 0.034} color={state.look === 'read' ? AppConfig.tealyColor : 'white'} />
    );
  return (
    <Pressable testID="conversation-button" accessibilityRole="button" onPress={onPress} style={box}>
      {icon}
      <Text style={actionLabel}>{state.label}</Text>
    </Pressable>
  );
}

/*
 * Draws the card that the deck moves: a picture or a gender glyph on top and a row of buttons
 * beneath. The card record supplies what is shown, while nearly every action comes from the deck
 * context, so the buttons run the deck's own handlers and keep no state here. The swipe and
 * compliment flags are worked out from the record by matchRules and handed to ConversationButton.
 * renderCard is the plain function through which the layout gets a card.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import tw from 'twrnc';
import { AppConfig, useScreenSize, sizedStyles } from '@/core/config';
import { getFile, getFullName } from '@/core/api/helpers';
import type { MatchRecord } from '@/core/api/types';
import { personGlyph } from '@/components/shell';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { actionLabel, ConversationButton } from './ConversationButton';
import { useDeck } from './deck';
import { cardSwipe, isComplimented } from './matchRules';
import { SwipeRightButton } from './SwipeRightButton';

const useSizes = sizedStyles(({ ScreenWidth, ScreenHeight }) => {
  // On a screen of 400 by 800 the picture is 360 by 400.
  const PICTURE = { width: ScreenWidth * 0.9, height: ScreenHeight * 0.5 };
  return { PICTURE };
});

/** The deck's card renderer. */
export const renderCard = (card: MatchRecord) => <MatchCard card={card} />;

/** One candidate's card: the picture, then No, Favorite, the conversation, fire and right-swipe buttons. */
export const MatchCard = withRenderGuard(Card, drawNothing, 'MatchCard');

/**
 * Both branches use the same frame, so a card keeps its size whether or not the user has a
 * picture.
 */
function Picture({ card }: { card: MatchRecord }) {
  const { PICTURE } = useSizes();
  const { ScreenHeight } = useScreenSize();
  // The avatar, its image and the path may each be missing; an empty result leads to the glyph
  // below.
  const uri = getFile(card.pyrel_user.avatar?.image?.signedPathUrl);
  const frame = [PICTURE, tw`rounded-t-2xl overflow-hidden`, { borderWidth: 1, borderColor: AppConfig.fireGradient.light[1] }];
  // The picture takes no pointer of its own, so a drag that starts on it moves the card.
  if (uri) {
    return (
      <View pointerEvents="none" style={frame}>
        <Image testID="match-picture" accessibilityLabel={`Avatar of ${getFullName(card.pyrel_user.first_name, card.pyrel_user.last_name).trim()}`} source={{ uri }} contentFit="cover" style={{ width: '100%', height: '100%' }} />
      </View>
    );
  }
  // One value is both the icon's name and the end of its testID, so the two cannot disagree.
  const glyph = personGlyph(card.pyrel_user.gender);
  return (
    <View style={[frame, tw`items-center justify-center bg-black`]}>
      <SimpleLineIcons testID={`match-picture-${glyph}`} name={glyph} size={ScreenHeight * 0.15} color={AppConfig.tealyColor} />
    </View>
  );
}

/**
 * Favorite passes this card to the deck, while No and the fire button hand the press straight to
 * the deck's handler. The star's colour follows the deck's single favorite flag, not a field of
 * this record.
 */
function Card({ card }: { card: MatchRecord }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const deck = useDeck();
  // A record without its user still fills the width of a card, and returning here keeps Picture
  // and the buttons from reading fields of a missing user.
  if (!card.pyrel_user) return <View style={{ width: ScreenWidth * 0.92 }} />;
  const iconSize = ScreenHeight * 0.034;
  // The fire button is centred on the upper edge of the button row. The row is 0.9 of the screen
  // wide, so its middle is at 0.45, and half the button, 0.035 of the height, is taken off. On 400
  // by 800 that gives left 180 - 28 = 152 for a button 56 wide, with its centre at 180, and top
  // -28, so its upper half covers the picture. The row must come after the picture to be drawn
  // over it.
  return (
    <View testID="match-card" style={[tw`items-center rounded-2xl overflow-hidden bg-black`, { width: ScreenWidth * 0.92 }]}>
      <Picture card={card} />
      <View style={[tw`flex-row items-center justify-between bg-black px-4 py-3`, { width: ScreenWidth * 0.9 }]}>
        <Pressable accessibilityRole="button" testID="swipe-left-button" onPress={deck.onSwipedLeft} style={tw`items-center`}>
          <Ionicons name="close-circle-outline" size={iconSize} color="white" />
          <Text style={actionLabel}>No</Text>
        </Pressable>
        <View style={tw`flex-row items-center`}>
          <Pressable accessibilityRole="button" testID="favorite-button" onPress={() => deck.addFavorite(card)} style={tw`items-center`}>
            <MaterialCommunityIcons name="star-circle-outline" size={iconSize} color={deck.favorite ? AppConfig.tealyColor : 'white'} />
            <Text style={actionLabel}>Favorite</Text>
          </Pressable>
          <ConversationButton card={card} swipe={cardSwipe(card)} matchComplimented={isComplimented(card)} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Super Likes"
          testID="fire-button"
          onPress={deck.onPremiumSubscription}
          style={[
            tw`absolute items-center justify-center rounded-full`,
            {
              left: ScreenWidth * 0.45 - ScreenHeight * 0.035,
              top: -ScreenHeight * 0.035,
              width: ScreenHeight * 0.07,
              height: ScreenHeight * 0.07,
              backgroundColor: AppConfig.fireGradient.dark[0],
              borderWidth: 2,
              borderStyle: 'dotted',
              borderColor: AppConfig.fireGradient.light[0],
            },
          ]}
        >
          <MaterialCommunityIcons name="fire-circle" size={ScreenHeight * 0.04} color="white" />
        </Pressable>
        <SwipeRightButton card={card} user={deck.user} onSwipedRight={deck.onSwipedRight} accept_request={deck.accept_request} type={deck.type} />
      </View>
    </View>
  );
}

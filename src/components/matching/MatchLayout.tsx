/*
 * Joins the swipe logic to the screen. useSwipeDeck owns the cards, the active match and the
 * handlers; this component passes the cards to CardDeck for dragging and shares handle through
 * DeckContext, from which the buttons on each card take their actions. Drags and button presses
 * therefore end in the same hook.
 */
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { useScreenSize } from '@/core/config';
import type { Id, MatchListType, MatchRecord, UserRecord } from '@/core/api/types';
import { CardDeck } from '@/platform/card-deck';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { DeckContext } from './deck';
import { renderCard } from './MatchCard';
import { MatchDetails } from './MatchDetails';
import { MatchShimmer } from './MatchShimmer';
import { useSwipeDeck } from './useSwipeDeck';

export type MatchLayoutProps = {
  /** The viewer. */
  user: UserRecord | null;
  token: string | null | undefined;
  type?: MatchListType;
  /** The user shown by a deck of type "profile". */
  viewUserID?: Id | null;
  /** Takes no drags; the buttons still work. */
  disableSwipe?: boolean;
  /**
   * Handed to useSwipeDeck as it is; the layout never calls it itself.
   */
  setActiveMatch?: (match: MatchRecord) => void;
};

/**
 * Ids become strings because React keys are strings; the deck and the details use the same rule.
 */
const keyOf = (card: MatchRecord) => String(card.id);

/** A deck of candidates swiped in four directions, with the active match's details below it. */
export const MatchLayout = withRenderGuard<MatchLayoutProps>(Deck, drawNothing, 'MatchLayout');

function Deck({ user, token, type = 'findMatch', viewUserID = null, disableSwipe = false, setActiveMatch }: MatchLayoutProps) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { deck, loaded, pending, handle, onDragged } = useSwipeDeck({ user, token, type, viewUserID, setActiveMatch });
  // Cards without an active match are not enough to show the deck.
  const showing = deck.cards.length > 0 && deck.active;
  // An unchanging function, so a new render of the layout does not by itself give CardDeck a new
  // renderer.
  const render = useCallback((card: MatchRecord) => renderCard(card), []);

  // A new deck.key remounts CardDeck, which drops its inner state, and a new active match remounts
  // the details in the same way. The box around the deck keeps its height when no card is showing,
  // so the details do not jump up. Drags are blocked by disableSwipe and also while pending is
  // set.
  return (
    <DeckContext.Provider value={handle}>
      <ScrollView testID={`match-layout-${type}`} nestedScrollEnabled contentContainerStyle={{ paddingBottom: ScreenHeight * 0.05 }}>
        {!loaded && <MatchShimmer />}
        <View
          style={{ height: ScreenHeight * 0.6, marginTop: ScreenWidth * 0.009, alignSelf: 'center', width: '100%', overflow: 'hidden', zIndex: 5 }}
        >
          {showing ? (
            <CardDeck
              key={deck.key}
              cards={deck.cards}
              index={deck.index}
              renderCard={render}
              keyOf={keyOf}
              onDragged={onDragged}
              onSwipedAll={() => handle.resetCard()}
              disabled={disableSwipe || pending}
            />
          ) : null}
        </View>
        {deck.active ? <MatchDetails key={keyOf(deck.active)} match={deck.active} /> : null}
      </ScrollView>
    </DeckContext.Provider>
  );
}

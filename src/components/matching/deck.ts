import { createContext, useContext } from 'react';
import type { MatchListType, MatchRecord, UserRecord } from '@/core/api/types';

/** What a card reads of its deck and may ask of it. */
export type DeckHandle = {
  onSwipedLeft: () => void;
  onSwipedRight: () => void;
  onSwipedTop: () => void;
  onSwipedBottom: () => void;
  /** Accepts the active match's flame. */
  accept_request: () => void;
  /** Toggles the favourite of the card's candidate. */
  addFavorite: (card: MatchRecord) => void;
  /** Opens the host's compliment sheet. */
  handleComplimenting: () => void;
  onPremiumSubscription: () => void;
  /** Starts the deck again at the position, the first card by default. */
  resetCard: (position?: number) => void;
  activeMatch: MatchRecord | null;
  /** Whether the active match is among the viewer's favourites. */
  favorite: boolean;
  type: MatchListType;
  /** The viewer. */
  user: UserRecord | null;
};

export const DeckContext = createContext<DeckHandle | null>(null);

export function useDeck(): DeckHandle {
  const deck = useContext(DeckContext);
  if (!deck) throw new Error('a match card needs its deck');
  return deck;
}

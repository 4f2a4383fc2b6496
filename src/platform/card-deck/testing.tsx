import React, { useEffect } from 'react';
import { View } from 'react-native';
import { visibleCards, type CardDeckProps, type DragDirection } from './types';

export type * from './types';

// The deck for tests: it mounts the same cards as the live one and completes drags on request.

let mounted: CardDeckProps<unknown> | null = null;

/** Drags the top card away as a finger would; a switched-off deck takes no drag. Returns whether it took it. */
export function completeDrag(direction: DragDirection): boolean {
  const deck = mounted;
  if (!deck || deck.disabled || deck.index >= deck.cards.length) return false;
  deck.onDragged(direction, deck.index);
  if (deck.index === deck.cards.length - 1) deck.onSwipedAll();
  return true;
}

export function CardDeck<T>(props: CardDeckProps<T>) {
  const { cards, index, renderCard, keyOf, stacked = 3 } = props;
  useEffect(() => {
    mounted = props as CardDeckProps<unknown>;
    return () => {
      if (mounted === (props as CardDeckProps<unknown>)) mounted = null;
    };
  });
  return (
    <View testID="card-deck">
      {visibleCards(cards, index, stacked).map((card, offset) => (
        <View key={keyOf(card)} testID={`deck-card-${index + offset}`}>
          {renderCard(card, index + offset)}
        </View>
      ))}
    </View>
  );
}

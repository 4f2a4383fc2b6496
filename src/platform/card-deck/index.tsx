import React from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { Swiper } from 'rn-swiper-list';
import { useScreenSize } from '@/core/config';
import { DRAG_LABELS, visibleCards, type CardDeckProps, type DragDirection } from './types';

export type * from './types';

const LABEL_PLACES: Record<DragDirection, ViewStyle> = {
  left: { alignItems: 'flex-end', justifyContent: 'flex-start', paddingTop: 20, paddingRight: 20 },
  right: { alignItems: 'flex-start', justifyContent: 'flex-start', paddingTop: 20, paddingLeft: 20 },
  top: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 20 },
};

function DragLabel({ direction }: { direction: DragDirection }) {
  const { text, color } = DRAG_LABELS[direction];
  return (
    <View pointerEvents="none" style={[{ flex: 1 }, LABEL_PLACES[direction]]}>
      <Text
        style={{
          color: 'white',
          backgroundColor: 'black',
          fontFamily: 'Nunito-Semibold',
          fontSize: 24,
          borderWidth: 1,
          borderColor: color,
          paddingHorizontal: 10,
        }}
      >
        {text}
      </Text>
    </View>
  );
}

const labels = {
  OverlayLabelLeft: () => <DragLabel direction="left" />,
  OverlayLabelRight: () => <DragLabel direction="right" />,
  OverlayLabelTop: () => <DragLabel direction="top" />,
  OverlayLabelBottom: () => <DragLabel direction="bottom" />,
};

/**
 * A stack of cards dragged away in four directions. Only the top few cards are mounted; a new top
 * position builds the stack anew there.
 */
export function CardDeck<T>({ cards, index, renderCard, keyOf, onDragged, onSwipedAll, disabled = false, stacked = 3 }: CardDeckProps<T>) {
  const { ScreenHeight } = useScreenSize();
  const shown = visibleCards(cards, index, stacked);
  const dragged = (direction: DragDirection) => (offset: number) => {
    const position = index + offset;
    onDragged(direction, position);
    if (position === cards.length - 1) onSwipedAll();
  };
  return (
    <View testID="card-deck" style={{ flex: 1, alignItems: 'center', paddingVertical: ScreenHeight * 0.01 }}>
      <Swiper
        key={index}
        data={shown as T[]}
        initialIndex={0}
        prerenderItems={stacked}
        keyExtractor={(card: T) => keyOf(card)}
        renderCard={(card: T, offset: number) => <>{renderCard(card, index + offset)}</>}
        onSwipeLeft={dragged('left')}
        onSwipeRight={dragged('right')}
        onSwipeTop={dragged('top')}
        onSwipeBottom={dragged('bottom')}
        disableLeftSwipe={disabled}
        disableRightSwipe={disabled}
        disableTopSwipe={disabled}
        disableBottomSwipe={disabled}
        cardStyle={{ width: '100%', height: '100%', alignItems: 'center' }}
        {...labels}
      />
    </View>
  );
}

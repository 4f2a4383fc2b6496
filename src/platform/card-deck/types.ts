import type React from 'react';

export type DragDirection = 'left' | 'right' | 'top' | 'bottom';

export type CardDeckProps<T> = {
  cards: readonly T[];
  /** Position of the card on top. */
  index: number;
  renderCard: (card: T, position: number) => React.ReactNode;
  keyOf: (card: T) => string;
  /** A completed drag of the card at the position. */
  onDragged: (direction: DragDirection, position: number) => void;
  /** Called after the drag of the list's last card. */
  onSwipedAll: () => void;
  /** Switches off the drags in all four directions. */
  disabled?: boolean;
  /** Cards mounted at once: the top one and those behind it. */
  stacked?: number;
};

/** The label shown while a card is dragged in each direction, with its border colour. */
export const DRAG_LABELS: Record<DragDirection, { text: string; color: string }> = {
  left: { text: 'No', color: 'red' },
  right: { text: 'Yes', color: 'green' },
  top: { text: 'Maybe', color: 'teal' },
  bottom: { text: 'Next', color: 'blue' },
};

/** The cards to mount: the top one and a few behind it. */
export const visibleCards = <T,>(cards: readonly T[], index: number, stacked = 3) => cards.slice(index, index + stacked);

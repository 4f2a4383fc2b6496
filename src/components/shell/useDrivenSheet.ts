import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type BottomSheet from '@gorhom/bottom-sheet';
// The navigation of the screen around a component, or none outside a navigator.
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useLatest } from '@/core/hooks';

/** The layer of an open sheet: above everything its screen draws, its top bar and round buttons included. */
export const SHEET_LAYER = { zIndex: 40, elevation: 40 } as const;

const noSubscription = () => () => undefined;

/** Whether the screen holding the component is the one on show; true outside a navigator. */
export function useScreenShown() {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noSubscription();
      const focus = navigation.addListener('focus', changed);
      const blur = navigation.addListener('blur', changed);
      return () => {
        focus();
        blur();
      };
    },
    [navigation],
  );
  const shown = useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);
  return useSyncExternalStore(navigation ? subscribe : noSubscription, shown, shown);
}

type Options = {
  /** Where the host wants the sheet (-1 closed), from the store or its own state. */
  index: number;
  /** The sheet has closed: by a drag, by its host, or with its screen hidden or gone. The host writes it back. */
  onClosed: () => void;
  /** The sheet is about to open at the index. */
  onOpen?: (index: number) => void;
};

/**
 * Drives a bottom sheet from its host's index. The sheet moves through its ref when the index changes
 * while its screen is on show; a change made while the screen is hidden (another screen's request) is
 * not followed. A sheet open when its screen is hidden, or when it leaves, closes and says so.
 */
export function useDrivenSheet({ index, onClosed, onOpen }: Options) {
  const ref = useRef<BottomSheet>(null);
  const onScreen = useScreenShown();
  const [startIndex] = useState(onScreen ? index : -1);
  // The host's index as last taken in: followed while on show, passed over while hidden.
  const taken = useRef(startIndex);
  // Whether this sheet was opened and has not closed since.
  const open = useRef(startIndex >= 0);
  // The snap point the sheet stands at or moves to (-1 closed).
  const [position, setPosition] = useState(startIndex);
  const positionRef = useLatest(position);
  const closed = useLatest(onClosed);
  const opening = useLatest(onOpen);

  const handleClosed = useCallback(() => {
    taken.current = -1;
    open.current = false;
    setPosition(-1);
    closed.current();
  }, [closed]);

  useEffect(() => {
    if (!onScreen) {
      taken.current = index;
      if (!open.current) return;
      ref.current?.close();
      handleClosed();
      return;
    }
    if (taken.current === index) return;
    taken.current = index;
    if (index >= 0) {
      open.current = true;
      opening.current?.(index);
      ref.current?.snapToIndex(index);
    } else {
      open.current = false;
        ref.current?.close();
    }
  }, [index, onScreen, handleClosed, opening]);

  // A sheet that leaves the screen while open says it has closed.
  useEffect(() => () => void (open.current && closed.current()), [closed]);

  const onChange = useCallback(
    (next: number) => {
      setPosition(next);
      if (next === -1) handleClosed();
    },
    [handleClosed],
  );
  // Every move that ends closed: a drag that cuts the opening short ends where the sheet started, and
  // the sheet reports no change of position for it.
  const onClose = handleClosed;
  // It draws its content until it has closed.
  const onAnimate = useCallback((_from: number, to: number) => void (to >= 0 && setPosition(to)), []);

  /** A sheet whose screen was hidden when it should have closed missed its close: it closes once laid out again. */
  const onContentLayout = useCallback(
    (height: number) => {
      if (height > 0 && !open.current && positionRef.current >= 0) requestAnimationFrame(() => ref.current?.close());
    },
    [positionRef],
  );

  return { ref, position, onScreen, sheetProps: { ref, index: startIndex, onChange, onClose, onAnimate }, onContentLayout };
}

/*
 * Renders four sticker tiles over one test store and checks which tap changes the chosen sticker
 * and which tiles light up. The tiles share their state through the store, so a tap on one can
 * light another. The user's balance is set at mounting and decides whether a tile can be chosen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { StickerRecord, UserRecord } from '@/core/api';
import { storeWrapper, testStore } from '@/testing/store';
import { Sticker } from '../StickerTile';

/**
 * Rose and Tulip share the price 10 to test lighting by price, and Flame at 101 costs one more
 * than the balance of 100 used below.
 */
const STICKERS: StickerRecord[] = [
  { id: 1, title: 'Rose', figure: 10 },
  { id: 2, title: 'Coffee', figure: 25 },
  { id: 7, title: 'Tulip', figure: 10 },
  { id: 4, title: 'Flame', figure: 101 },
];

/**
 * Null stands for a user with no profile at all, which is different from a balance of 0.
 */
function mount(balance: number | null) {
  const store = testStore();
  const user = { id: 1, pyrel_user_id: 'u1', first_name: 'A', profile: balance === null ? null : { balance } } as UserRecord;
  render(
    <>
      {STICKERS.map((s) => (
        <Sticker key={s.id} sticker={s} user={user} />
      ))}
    </>,
    { wrapper: storeWrapper(store) },
  );
  return store;
}

/**
 * Returns the titles in the order of `STICKERS`, not in the order of the taps.
 */
const lit = () => STICKERS.filter((s) => screen.getByTestId(`sticker-${s.id}`).props.accessibilityState.selected).map((s) => s.title);

it('a tap chooses the tile; tiles of the same price light up together; a second choice moves the light', () => {
  const store = mount(100);
  expect(screen.getByText('25 points')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('sticker-1'));
  // Compares by identity: the store holds the tapped record, although Tulip lights up with it.
  expect(store.getState().sticker).toBe(STICKERS[0]);
  expect(lit()).toEqual(['Rose', 'Tulip']);
  fireEvent.press(screen.getByTestId('sticker-2'));
  expect(lit()).toEqual(['Coffee']);
  // Costs more than the balance: nothing changes.
  fireEvent.press(screen.getByTestId('sticker-4'));
  // Since 101 is more than 100, the tap is ignored and Coffee stays chosen.
  expect(store.getState().sticker).toBe(STICKERS[1]);
});

it('a user without a profile can choose any tile', () => {
  const store = mount(null);
  fireEvent.press(screen.getByTestId('sticker-4'));
  // The same tile that 100 points could not buy is accepted here, because without a profile there
  // is no balance to hold it against.
  expect(store.getState().sticker).toBe(STICKERS[3]);
});

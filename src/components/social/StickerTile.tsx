/*
 * Draws a sticker with its picture, title and price, and lets a tap make it the chosen one. The
 * choice lives in the store and not in the tile: a tap dispatches the sticker, and each tile
 * compares the stored choice with its own price to decide whether to light up. The user passed in
 * serves the check of the balance before the dispatch.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Image } from 'expo-image';
import { getFile, moneyFormatter, type StickerRecord, type UserRecord } from '@/core/api';
import { AppConfig, useScreenSize } from '@/core/config';
import { setSticker } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { canChooseSticker } from './commentLogic';
import { toggleState } from '@/platform/toggle-state';

type Props = { sticker: StickerRecord; user: UserRecord | null | undefined };

/** One tile of a sticker grid; a tap chooses the sticker unless it costs more than the balance. */
export function Sticker({ sticker, user }: Props) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const dispatch = useAppDispatch();
  // Null or missing while nothing is chosen; then no tile is lit, whatever its price.
  const chosen = useAppSelector((s) => s.sticker);
  // Tiles of the same price light up together.
  const selected = !!chosen && chosen.figure === sticker.figure;

  const handleStickerSelection = () => {
    // A refused tap changes nothing, so a sticker chosen earlier stays chosen.
    if (!canChooseSticker(sticker, user)) return;
    dispatch(setSticker(sticker));
  };

  // The border is one wide in both states and merely turns transparent, so choosing a tile does
  // not shift its neighbours.
  return (
    <Pressable
      testID={`sticker-${sticker.id}`}
      accessibilityRole="button"
      {...toggleState(selected)}
      onPress={handleStickerSelection}
      style={{
        alignItems: 'center',
        borderRadius: 16,
        padding: 4,
        borderWidth: 1,
        borderColor: selected ? AppConfig.tealyColor : 'transparent',
        backgroundColor: selected ? 'rgba(14,214,184,0.15)' : undefined,
      }}
    >
      <Image
        // The title is written beneath.
        accessibilityLabel=""
        source={{ uri: getFile(sticker.signedPathUrl) ?? undefined }}
        contentFit="contain"
        style={{ width: ScreenWidth * 0.17, height: ScreenWidth * 0.17, margin: ScreenHeight * 0.005 }}
      />
      <Text style={{ color: 'white', fontSize: 10, textAlign: 'center', fontFamily: 'Nunito-Regular' }}>{sticker.title}</Text>
      <Text style={{ color: AppConfig.tealyColor, fontSize: 8, textAlign: 'center', fontFamily: 'Nunito-Regular' }}>
        {`${moneyFormatter(sticker.figure)} points`}
      </Text>
    </Pressable>
  );
}

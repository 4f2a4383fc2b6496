import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { StickerRecord, UserRecord } from '@/core/api/types';
import { useScreenSize } from '@/core/config';
import { Sticker } from './StickerTile';

/** The width a sticker tile takes: its picture, the picture's margins, the tile's padding and border. */
export const stickerCellWidth = (screenWidth: number, screenHeight: number) => screenWidth * 0.17 + screenHeight * 0.01 + 10;

function horizontalPadding(style: StyleProp<ViewStyle>) {
  const { padding, paddingHorizontal, paddingLeft, paddingRight } = StyleSheet.flatten(style) ?? {};
  const side = (own: unknown) => (typeof own === 'number' ? own : typeof paddingHorizontal === 'number' ? paddingHorizontal : typeof padding === 'number' ? padding : 0);
  return side(paddingLeft) + side(paddingRight);
}

/**
 * The sticker tiles in rows that wrap, the space spread evenly: each tile sits in a cell of an equal
 * share of the row, so the last row, however short, starts at the left under the rows above.
 */
export function StickerGrid({ coins, user, style }: { coins: StickerRecord[]; user: UserRecord | null | undefined; style?: StyleProp<ViewStyle> }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const [width, setWidth] = useState(ScreenWidth);
  const columns = Math.max(1, Math.floor(width / stickerCellWidth(ScreenWidth, ScreenHeight)));
  // The cells share the width inside the grid's own padding.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - horizontalPadding(style));
  return (
    <View testID="sticker-grid" onLayout={onLayout} style={[{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 }, style]}>
      {coins.map((coin) => (
        <View key={String(coin.id)} testID="sticker-cell" style={{ width: `${100 / columns}%`, alignItems: 'center' }}>
          <Sticker sticker={coin} user={user} />
        </View>
      ))}
    </View>
  );
}

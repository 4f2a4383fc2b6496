/*
 * Draws point packages as a three-column radio group and decides which served packages are fit for
 * it. `PackageGrid` works out the chosen tile and passes `onPress` down, and a pressed tile hands
 * its whole package back. No selection is kept here: the caller owns `selectedId` and must pass a
 * new one for the highlight to move.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import tw from 'twrnc';
import { coin_to_etb, numberFormatter } from '@/core/api/helpers';
import type { PointPackage } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { withRenderGuard, drawNothing } from '@/components/shell/RenderGuard';

type Props = { pkg: PointPackage; selected: boolean; onPress: (pkg: PointPackage) => void; style?: StyleProp<ViewStyle> };

function Tile({ pkg, selected, onPress, style }: Props) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const points = numberFormatter(pkg.point);
  // Both figures on the tile are worked out from `pkg.point`; `amount` is not read for drawing.
  const birr = coin_to_etb(pkg.point);
  // Sizes follow the screen: at 400 by 800 the tile is 112 wide with a margin of 8 on each side,
  // so it takes 128 and fits a third of a full-width row, about 133. The caller's `style` comes
  // last and overrides these values.
  return (
    <Pressable
      testID="package"
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onPress(pkg)}
      style={[
        {
          width: ScreenWidth * 0.28,
          height: ScreenHeight * 0.1,
          padding: ScreenHeight * 0.01,
          margin: ScreenHeight * 0.01,
          borderRadius: ScreenHeight * 0.01,
          borderWidth: 1,
          borderColor: selected ? Palette.teal300 : Palette.teal900,
          backgroundColor: selected ? 'rgba(19, 78, 74, 0.3)' : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Text style={[selected ? { color: Palette.teal400 } : tw`${AppConfig.coinColor}`, { fontFamily: 'Nunito-Bold', fontSize: 20 }]}>{points}</Text>
      <Text style={{ color: selected ? 'white' : Palette.gray400, fontFamily: 'Nunito-Regular' }}>
        {birr} <Text style={[tw`${AppConfig.currencyColor}`, { fontSize: 10 }]}>ETB</Text>
      </Text>
    </Pressable>
  );
}

/** Whether a served package can be drawn and bought: its points a number, its price present. */
export function isSellable(pkg: unknown): pkg is PointPackage {
  // `typeof null` is also "object", so null needs the first test before the destructuring below,
  // which would throw on it.
  if (!pkg || typeof pkg !== 'object') return false;
  const { point, amount } = pkg as Partial<Record<'point' | 'amount', unknown>>;
  // Blank text must be caught before `Number`, which turns it into 0 and would let it pass as a
  // real figure. So "100" gives 100, while "  " and a missing value give NaN.
  const points = typeof point === 'number' ? point : typeof point === 'string' && point.trim() ? Number(point) : Number.NaN;
  // The amount is tested for presence, not parsed: a finite number or any text that is not blank
  // passes. Infinite points fail as NaN does.
  return Number.isFinite(points) && (typeof amount === 'number' ? Number.isFinite(amount) : typeof amount === 'string' && !!amount.trim());
}

/** One package of points: the points over their price in birr; a tile that cannot be drawn is left out. */
export const Package = withRenderGuard<Props>(Tile, drawNothing, 'Package');

/** Tiles three to a row, in the given order; the one whose `id` is `selectedId` drawn as chosen. */
export function PackageGrid({ packages, selectedId, onPress }: { packages: PointPackage[]; selectedId: unknown; onPress: (pkg: PointPackage) => void }) {
  // The null test on `selectedId` matters when nothing is chosen: an undefined id would otherwise
  // equal that of a package without one and mark it. The comparison is strict, so 3 does not
  // select "3". Index keys stay unique even if ids repeat.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Packages" style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {packages.map((pkg, i) => (
        <View key={i} style={{ width: '33.33%', alignItems: 'center' }}>
          <Package pkg={pkg} selected={selectedId != null && pkg.id === selectedId} onPress={onPress} />
        </View>
      ))}
    </View>
  );
}

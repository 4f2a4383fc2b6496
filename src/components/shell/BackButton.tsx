/*
 * Draws a pressable back glyph whose look, size and touch area the caller may adjust, while the
 * press itself is fixed to the shared goBack. The glyph name picks a component from a table, and
 * that component gets the same size, color and testID whichever icon family it belongs to.
 */
import React from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useScreenSize } from '@/core/config';
import { goBack } from './navigation';

type GlyphProps = { size: number; color: string; testID: string };

/** The back glyphs the screens draw: a chevron (or the rounder one) or an arrow (the thin or the bold one). */
const GLYPHS = {
  chevron: (p: GlyphProps) => <Entypo name="chevron-left" {...p} />,
  roundChevron: (p: GlyphProps) => <Ionicons name="chevron-back" {...p} />,
  arrow: (p: GlyphProps) => <Feather name="arrow-left" {...p} />,
  boldArrow: (p: GlyphProps) => <Ionicons name="arrow-back" {...p} />,
} as const;

/**
 * Taken from the table's keys, so a glyph added there is accepted here without a second edit.
 */
export type BackGlyph = keyof typeof GLYPHS;

type Props = {
  size?: number;
  color?: string;
  glyph?: BackGlyph;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
};

/** The control that goes back one screen. */
export function BackButton({ size: givenSize, color = 'white', glyph = 'chevron', style, hitSlop, testID = 'back-button' }: Props) {
  const { ScreenWidth } = useScreenSize();
  // Without a given size the glyph follows the screen: a width of 400 gives 32.
  const size = givenSize ?? ScreenWidth * 0.08;
  const Glyph = GLYPHS[glyph];
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={style} hitSlop={hitSlop}>
      <Glyph size={size} color={color} testID="back-glyph" />
    </Pressable>
  );
}

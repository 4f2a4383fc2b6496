/*
 * Lays its children in a rounded row over a colour gradient with a shadow. Every visual prop has a
 * default, and `style` is applied last, so it can override the shape, the width limit and the
 * shadow.
 */
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import tw from 'twrnc';
import { AppConfig, useScreenSize } from '@/core/config';

type Props = {
  /**
   * The type asks for at least two colours, which a gradient needs.
   */
  colors?: readonly [string, string, ...string[]];
  /**
   * Points are fractions of the box: the defaults run from the left edge to the right.
   */
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
  style?: StyleProp<ViewStyle>;
  shadowColor?: string;
  shadowRadius?: number;
  shadowOpacity?: number;
  children?: React.ReactNode;
};

const FIRE = ['#8B0000', AppConfig.darkPyrel, '#8B0000'] as const;

/** The gradient pill behind badges and labels. */
export function PyrelGradient({
  colors = FIRE,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  style,
  shadowColor = '#FF69B4',
  shadowRadius = 3.84,
  shadowOpacity = 0.25,
  children,
}: Props) {
  const { ScreenWidth } = useScreenSize();
  return (
    <LinearGradient
      colors={colors}
      start={start}
      end={end}
      style={[
        tw`flex-row items-center justify-center rounded-full`,
        { maxWidth: ScreenWidth * 0.8, zIndex: 1, elevation: 5, shadowColor, shadowRadius, shadowOpacity, shadowOffset: { width: 0, height: 2 } },
        style,
      ]}
    >
      {children}
    </LinearGradient>
  );
}

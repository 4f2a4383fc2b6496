/*
 * Shared visual pieces of the onboarding screens: a full-size background, the back chevron's sizes
 * and a step header. Their dimensions follow the current screen size.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { sizedStyles, textWidth, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { images } from '@/components/shell/images';

/** The onboarding screens' background picture, optionally darkened. */
export function PatternBackground({ dim = false }: { dim?: boolean }) {
  // The fragment adds no container, so both layers fill the parent of this component. The dark
  // layer comes second because later siblings paint over earlier ones.
  return (
    <>
      <Image testID="pattern-background" accessibilityLabel="" source={images.pattern3} contentFit="cover" style={StyleSheet.absoluteFill} />
      {dim ? <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.2)' }]} /> : null}
    </>
  );
}

/** The back chevron of the onboarding screens, for `BackButton`. */
export const useStepBack = sizedStyles(({ ScreenHeight }) => ({ size: ScreenHeight * 0.04, hitSlop: 10 }) as const);

type HeaderProps = { icon: React.ReactNode; title: string; line?: string };

/** A step's header: its icon, title and one line under them. */
export function StepHeader({ icon, title, line }: HeaderProps) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // On a screen 800 high the margins are 16 and the title is 20.8. An empty `line` counts as none
  // and leaves no blank row.
  return (
    <View style={{ marginTop: ScreenHeight * 0.02, marginBottom: ScreenHeight * 0.02 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {icon}
        <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.026, marginLeft: 8 }}>{title}</Text>
      </View>
      {line ? (
        <Text style={{ color: Palette.gray300, fontFamily: 'Nunito-Semibold', fontSize: textWidth(ScreenWidth) * 0.037, marginTop: 6 }}>{line}</Text>
      ) : null}
    </View>
  );
}

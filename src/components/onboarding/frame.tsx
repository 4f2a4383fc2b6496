import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import Entypo from '@expo/vector-icons/Entypo';
import { useScreenSize } from '@/core/config';
import { images } from '@/components/shell/images';
import { goBack } from '@/components/shell/navigation';

/** The onboarding screens' background picture, optionally darkened. */
export function PatternBackground({ dim = false }: { dim?: boolean }) {
  return (
    <>
      <Image testID="pattern-background" accessibilityLabel="" source={images.pattern3} contentFit="cover" style={StyleSheet.absoluteFill} />
      {dim ? <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.2)' }]} /> : null}
    </>
  );
}

/** The white back chevron at the top left of the onboarding screens. */
export function BackChevron({ style }: { style?: StyleProp<ViewStyle> }) {
  const { ScreenHeight } = useScreenSize();
  return (
    <Pressable testID="back-button" accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={style} hitSlop={10}>
      <Entypo name="chevron-left" size={ScreenHeight * 0.04} color="white" />
    </Pressable>
  );
}

type HeaderProps = { icon: React.ReactNode; title: string; line?: string };

/** A step's header: its icon, title and one line under them. */
export function StepHeader({ icon, title, line }: HeaderProps) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  return (
    <View style={{ marginTop: ScreenHeight * 0.02, marginBottom: ScreenHeight * 0.02 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {icon}
        <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.026, marginLeft: 8 }}>{title}</Text>
      </View>
      {line ? (
        <Text style={{ color: '#d1d5db', fontFamily: 'Nunito-Semibold', fontSize: ScreenWidth * 0.037, marginTop: 6 }}>{line}</Text>
      ) : null}
    </View>
  );
}

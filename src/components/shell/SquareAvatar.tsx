import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import { Image, type ImageStyle } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import tw from 'twrnc';
import { AppConfig, useScreenSize } from '@/core/config';
import { getFile, isMale } from '@/core/api/helpers';
import { useAppSelector } from '@/core/store/hooks';

type Props = {
  path?: string | null;
  gender?: string | null;
  /** Marks the avatar of the signed-in user: without a path or gender it shows the stored own avatar. */
  isSelf?: boolean;
  /** What the picture is read as. */
  label?: string;
  style?: StyleProp<ImageStyle & ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  iconSize?: number;
};

/** The line icon that stands for a person of the given gender. */
export const personGlyph = (gender: unknown) => (isMale(gender) ? 'user' : 'user-female');

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value.length > 0;

type AvatarChoice =
  | { kind: 'image'; uri: string | null }
  | { kind: 'gender'; glyph: 'user' | 'user-female' }
  | { kind: 'neutral' };

/** What an avatar shows, given its props and the signed-in user's own avatar address. */
function chooseAvatar(path: string | null | undefined, gender: string | null | undefined, isSelf: boolean, own: string | null): AvatarChoice {
  if (present(path)) return { kind: 'image', uri: getFile(path) ?? null };
  if (present(gender)) return { kind: 'gender', glyph: personGlyph(gender) };
  if (isSelf) return { kind: 'image', uri: present(own) ? own : null };
  return { kind: 'neutral' };
}

/** A user's avatar picture, or an icon for a user without one. */
export function SquareAvatar({ path, gender, isSelf = false, style, iconStyle, iconSize, label = 'Avatar' }: Props) {
  const { ScreenHeight } = useScreenSize();
  // The signed-in user's own avatar follows the active feature.
  const own = useAppSelector((s) => (s.feature === 'social' ? s.avatar : s.match_avatar) ?? null);
  const choice = chooseAvatar(path, gender, isSelf, own);
  const size = iconSize ?? ScreenHeight * 0.026;

  if (choice.kind === 'image') {
    const box = [tw`rounded-md overflow-hidden`, { width: ScreenHeight * 0.034, height: ScreenHeight * 0.034 }, style];
    if (!choice.uri) return <View testID="avatar-empty" style={box} />;
    return <Image testID="avatar-image" accessibilityLabel={label} source={{ uri: choice.uri }} contentFit="cover" transition={300} style={box} />;
  }
  const icon =
    choice.kind === 'gender' ? (
      <SimpleLineIcons testID="avatar-gender" name={choice.glyph} size={size} color={AppConfig.tealyColor} style={iconStyle} />
    ) : (
      <Ionicons testID="avatar-neutral" name="person-outline" size={size} color={AppConfig.tealyColor} style={iconStyle} />
    );
  return <IconBox style={style}>{icon}</IconBox>;
}

/** Centres the icon in the box the picture would take, so rows with and without a picture line up. */
function IconBox({ style, children }: { style: Props['style']; children: React.ReactNode }) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  if (width == null && height == null) return <>{children}</>;
  return (
    <View testID="avatar-icon-box" style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </View>
  );
}

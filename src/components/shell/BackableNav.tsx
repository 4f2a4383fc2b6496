/*
 * Assembles a TopBar from three slots: a control on the left, the logo in the middle and an
 * optional search button on the right. The flags only choose what fills the slots; layout and
 * gradient are left to TopBar.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { router, useNavigation } from 'expo-router';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useScreenSize } from '@/core/config';
import { BackButton } from './BackButton';
import { PyrelLogo } from './PyrelLogo';
import { TopBar } from './TopBar';
import { grownBy } from '@/components/shell/touchArea';

type Props = {
  hideSearch?: boolean;
  showToggleDrawer?: boolean;
  /** The bar's gradient runs from left to right. */
  horizontal?: boolean;
  /** The back chevron's size; the bar's own by default. */
  backSize?: number;
};

/** Top bar of the secondary screens: back (or drawer) control, logo, search. */
export function BackableNav({ hideSearch = false, showToggleDrawer = false, horizontal = false, backSize }: Props) {
  const { ScreenHeight } = useScreenSize();
  const navigation = useNavigation();

  // TOGGLE_DRAWER is a drawer navigator's action, so this choice suits screens that sit inside a
  // drawer. The menu icon has a fixed size, so backSize counts only for the back control; left
  // undefined, it lets BackButton work out its own.
  const left = showToggleDrawer ? (
    <Pressable testID="toggle-drawer" accessibilityRole="button" accessibilityLabel="Menu" onPress={() => navigation.dispatch({ type: 'TOGGLE_DRAWER' })}>
      <Ionicons name="menu-outline" size={35} color="white" />
    </Pressable>
  ) : (
    <BackButton size={backSize} />
  );

  // The explore route is pushed, so the current screen stays beneath it in the stack.
  const right = hideSearch ? null : (
    <Pressable testID="search-button" accessibilityRole="button" accessibilityLabel="Search" onPress={() => router.push('/(screens)/explore')} style={grownBy(4)}>
      <FontAwesome name="search" size={ScreenHeight * 0.028} color="white" />
    </Pressable>
  );

  return <TopBar left={left} middle={<PyrelLogo />} right={right} horizontal={horizontal} />;
}

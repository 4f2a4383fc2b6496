/*
 * Lists the drawer's destinations and carries out the one pressed. The rows are data, built
 * together with their icons for the current screen size, and Menu maps them to pressables. A
 * single handler reads the row's target and signs out, goes home or pushes a route. The exported
 * list is Menu inside a render guard.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { router, type Href } from 'expo-router';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useSession } from '@/core/session/SessionProvider';
import { useGoHome } from './navigation';
import { withRenderGuard, drawNothing } from './RenderGuard';

const ICON_COLOR = AppConfig.darkPyrel;

/** Where a row leads: a route, Home, or signing out. */
type MenuRow = { title: string; icon: React.ReactNode; target: Href | 'home' | 'logout' };

/**
 * The rows are built in here, not as a module constant, because their icons are ready-made
 * elements whose size depends on the screen height.
 */
const useSizes = sizedStyles(({ ScreenHeight }) => {
  // At a screen height of 800 this is 27.2; the house icon uses a slightly smaller share, 26.4.
  const ROW_ICON = ScreenHeight * 0.034;
  // Array order is display order. The title also serves as the React key and in the testID, as in
  // menu-Settings, so titles must stay unique.
  const MENU_ROWS: MenuRow[] = [
    { title: 'Home', icon: <FontAwesome6 name="house-fire" size={ScreenHeight * 0.033} color={ICON_COLOR} />, target: 'home' },
    {
      title: 'Campaigns',
      icon: <MaterialCommunityIcons name="campfire" size={ROW_ICON} color={ICON_COLOR} />,
      target: '/(screens)/drawers/campaigns',
    },
    { title: 'Settings', icon: <FontAwesome name="gear" size={ROW_ICON} color={ICON_COLOR} />, target: '/(screens)/drawers/settings' },
    { title: 'FAQs', icon: <FontAwesome name="question" size={ROW_ICON} color={ICON_COLOR} />, target: '/(screens)/drawers/faqs' },
    { title: 'Logout', icon: <MaterialCommunityIcons name="logout" size={ROW_ICON} color={ICON_COLOR} />, target: 'logout' },
  ];
  return { ROW_ICON, MENU_ROWS };
});

function Menu() {
  const { MENU_ROWS } = useSizes();
  const { ScreenHeight } = useScreenSize();
  const { signOut } = useSession();
  const goHome = useGoHome();

  // The landing screen may already sit at the bottom of the stack: return to it rather than stack a second one.
  const handleLogout = () => {
    // The session is told to sign out first, and the move to the landing screen follows at once.
    signOut();
    router.dismissTo('/(auth)/initial');
  };

  // The two words 'logout' and 'home' are not routes, so they must be caught before the push; a
  // new special target needs its own branch ahead of the last one.
  const onPress = (row: MenuRow) => {
    if (row.target === 'logout') handleLogout();
    else if (row.target === 'home') goHome();
    else router.push(row.target);
  };

  return (
    <View testID="drawer-menu" style={tw`w-full flex-1`}>
      {MENU_ROWS.map((row) => (
        <Pressable
          key={row.title}
          testID={`menu-${row.title}`}
          accessibilityRole="button"
          onPress={() => onPress(row)}
          style={[tw`w-full flex-row items-center px-5 py-4`, { borderBottomWidth: 0.5, borderBottomColor: 'rgba(255,255,255,.08)' }]}
        >
          <View style={{ width: ScreenHeight * 0.045 }}>{row.icon}</View>
          <Text style={{ color: Palette.gray300, fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.017, marginLeft: 8 }}>{row.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The drawer's menu: Home, campaigns, settings, FAQs and signing out. */
export const MenuList = withRenderGuard(Menu, drawNothing, 'MenuList');

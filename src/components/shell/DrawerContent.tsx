/*
 * Builds the side drawer's panel: a gradient header with the logo, then a patterned body holding
 * the user card and the menu. Panel reads the user from the session and the theme from the store,
 * and passes the user record down to UserCard, which turns it into name and balance lines and
 * offers two wallet shortcuts. The menu takes no props, as MenuList finds its own data and carries
 * its own render guard. The exported component is Panel inside a guard that has drawNothing as its
 * fallback.
 */
import React from 'react';
import { ImageBackground, Platform, Pressable, Text, View } from 'react-native';
import { router, type Href } from 'expo-router';
import { useDrawerStatus, type DrawerContentComponentProps } from 'expo-router/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import tw from 'twrnc';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { getFullName, getUsername } from '@/core/api/helpers';
import type { UserRecord } from '@/core/api/types';
import { useSession } from '@/core/session/SessionProvider';
import { useAppSelector } from '@/core/store/hooks';
import { InertView } from '@/platform/inert-view';
import { MenuList } from './DrawerMenu';
import { balanceTexts } from '@/core/api/outcomes';
import { images } from './images';
import { PyrelLogo } from './PyrelLogo';
import { withRenderGuard, drawNothing } from './RenderGuard';
import { SquareAvatar } from './SquareAvatar';

/**
 * A LinearGradient needs at least two colours, so the plain header repeats the same one, which
 * paints a flat fill.
 */
const HEADER_GRADIENTS = {
  system: [AppConfig.darkPyrel, AppConfig.darkPyrel],
  dark: [AppConfig.darkBG, 'rgba(255,255,255,.071)'],
} as const;

/** The menu's height: five sixths of the body, whatever the user card above it takes. */
const MENU_SHARE = `${(100 * 5) / 6}%` as const;

/**
 * The label is both the visible text and the source of the testID: "Recharge" becomes
 * drawer-recharge, so rewording a button also renames its test handle. The href is pushed, which
 * keeps the current screen in the stack to come back to.
 */
function WalletButton({ label, glyph, href }: { label: string; glyph: 'cash-plus' | 'cash-fast'; href: Href }) {
  const { ScreenHeight } = useScreenSize();
  return (
    <Pressable
      testID={`drawer-${label.toLowerCase()}`}
      accessibilityRole="button"
      onPress={() => router.push(href)}
      style={[tw`flex-row items-center rounded-md px-3 py-2 mr-2`, { borderWidth: 0.5, borderColor: 'rgba(255,255,255,.2)' }]}
    >
      <MaterialCommunityIcons name={glyph} size={ScreenHeight * 0.024} color={AppConfig.tealyColor} />
      <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', marginLeft: 6 }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Needs a loaded user record; Panel leaves the card out when there is none. The username line is
 * dropped when the name is empty or missing, so no blank row is left under the full name.
 */
function UserCard({ user }: { user: UserRecord }) {
  // Sizes are shares of the screen: at a height of 800 the avatar is 44.8 square. The name column
  // has a fixed share of the width, so a long full name is cut with an ellipsis instead of pushing
  // the row wider.
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  // Both balance lines come from one call on the same record, so they describe the same balance.
  const { points, etb } = balanceTexts(user);
  return (
    <View testID="drawer-user-card" style={tw`items-start px-4 pt-5 pb-3`}>
      <View style={tw`flex-row items-center`}>
        <SquareAvatar isSelf style={{ width: ScreenHeight * 0.056, height: ScreenHeight * 0.056 }} />
        <View style={{ width: ScreenWidth * 0.43, marginLeft: 10 }}>
          <Text testID="drawer-name" numberOfLines={1} ellipsizeMode="tail" style={{ color: 'white', fontFamily: 'Nunito-Bold' }}>
            {getFullName(user.first_name, user.last_name)}
          </Text>
          {user.username ? (
            <Text testID="drawer-username" style={{ color: Palette.gray300, fontFamily: 'Nunito-Regular', textTransform: 'lowercase' }}>
              {getUsername(user)}
            </Text>
          ) : null}
        </View>
      </View>
      <View
        testID="drawer-balance"
        style={[tw`items-center rounded-lg py-2 my-3`, { minWidth: ScreenWidth * 0.53, borderWidth: 0.5, borderColor: AppConfig.tealyDarkestColor }]}
      >
        <View style={tw`flex-row items-center`}>
          <SimpleLineIcons name="fire" size={ScreenHeight * 0.02} color="orange" />
          <Text testID="drawer-points" style={[tw`${AppConfig.coinColor} text-lg ml-1`, { fontFamily: 'Nunito-Bold' }]}>
            {points}
          </Text>
        </View>
        <Text testID="drawer-etb" style={[tw`text-xs text-gray-400`, { fontFamily: 'Nunito-Regular' }]}>
          {etb}
        </Text>
      </View>
      <View style={tw`flex-row`}>
        <WalletButton label="Recharge" glyph="cash-plus" href="/(screens)/topup" />
        <WalletButton label="Withdraw" glyph="cash-fast" href="/(screens)/withdraw" />
      </View>
    </View>
  );
}

function Panel() {
  const { ScreenHeight } = useScreenSize();
  const { getUser } = useSession();
  // Any value other than 'dark' falls to the system gradient below.
  const theme = useAppSelector((s) => s.theme);
  // May be empty, in which case the logo and the menu are still drawn.
  const user = getUser();
  // The phone's drawer hides its closed panel itself; the browser's leaves it focusable and pressable.
  const closed = useDrawerStatus() === 'closed' && Platform.OS === 'web';

  // The menu's share is measured against the body, not the whole panel: a body 600 high gives the
  // menu 500, with or without the user card. The header's zIndex and elevation lift it above the
  // body, so its rounded lower corners lie on top.
  return (
    <InertView inert={closed} testID="drawer-panel" style={{ flex: 1, backgroundColor: 'black' }}>
      <LinearGradient
        colors={theme === 'dark' ? HEADER_GRADIENTS.dark : HEADER_GRADIENTS.system}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[
          tw`w-full items-center justify-center`,
          {
            paddingTop: ScreenHeight * 0.04,
            paddingBottom: ScreenHeight * 0.015,
            borderBottomLeftRadius: AppConfig.navBarBorderRadius,
            borderBottomRightRadius: AppConfig.navBarBorderRadius,
            zIndex: 10,
            elevation: 6,
          },
        ]}
      >
        <PyrelLogo />
      </LinearGradient>
      {/* The picture is stretched to the body and clipped to it, so nothing of it shows past the panel. */}
      <ImageBackground
        testID="drawer-body"
        source={images.patt3}
        resizeMode="stretch"
        imageStyle={{ opacity: 0.08, width: '100%', height: '100%' }}
        style={{ flex: 1, overflow: 'hidden' }}
      >
        {user ? <UserCard user={user} /> : null}
        <View style={{ height: MENU_SHARE }}>
          <MenuList />
        </View>
      </ImageBackground>
    </InertView>
  );
}

/** The drawer's panel: logo, the signed-in user's card with balance, and the menu. */
export const DrawerNavigation = withRenderGuard<DrawerContentComponentProps>(Panel, drawNothing, 'DrawerNavigation');

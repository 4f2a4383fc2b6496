/*
 * Builds the bottom tab bar of the signed-in app: five tabs whose icons, colours and badges follow
 * the store and the session. TabNavigator reads theme, feature and unread counts from the store,
 * so a change in any of them renders it again and hands fresh options to every tab. Each icon
 * callback receives only the focus state and turns it into a colour and an icon variant, filled
 * when focused and outlined otherwise for most glyphs. Counts pass through badgeOf, which hides
 * zero. The exported component wraps the navigator in a render guard that falls back to the error
 * screen.
 */
import React from 'react';
import { Platform, View, type TextStyle } from 'react-native';
import { Tabs } from 'expo-router/js-tabs';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { AppConfig, type Theme, useScreenSize, sizedStyles } from '@/core/config';
import type { UserRecord } from '@/core/api/types';
import { useSession } from '@/core/session/SessionProvider';
import { useAppSelector } from '@/core/store/hooks';
import type { Feature } from '@/core/store/state';
import { ErrorScreen } from './ErrorScreen';
import { withRenderGuard } from './RenderGuard';
import { SquareAvatar } from './SquareAvatar';
import { useIncomingPostLinks } from './useIncomingPostLinks';
import { useRealtimeCounters } from './useRealtimeCounters';

/**
 * Icons scale with the height of the screen: at a height of 800 an icon is 24 across.
 */
const useSizes = sizedStyles(({ ScreenHeight }) => {
  const ICON_SIZE = ScreenHeight * 0.03;
  return { ICON_SIZE };
});

/** Tab bar colours of each theme. */
export const TAB_BAR_COLORS: Record<Theme, { bar: string; border: string; focusedTab: string; focusedIcon: string; icon: string; badge: string }> = {
  system: {
    bar: AppConfig.lightPyrel,
    border: 'gray',
    focusedTab: AppConfig.darkPyrel,
    focusedIcon: 'white',
    icon: 'white',
    badge: AppConfig.tealyColor,
  },
  dark: {
    bar: AppConfig.darkBG,
    border: '#151515',
    focusedTab: '#121111',
    focusedIcon: 'white',
    icon: '#858484',
    badge: AppConfig.darkPyrel,
  },
};

/** The Home tab's icon: hearts for Find Match, the flame for everything else. */
export function getHomeIcon(feature: Feature, color: string, focused: boolean) {
  // Returns an element instead of choosing the icon here, because the size comes from a hook. The
  // hook then runs inside HomeIcon, and this function stays callable from a plain tabBarIcon
  // callback.
  return <HomeIcon feature={feature} color={color} focused={focused} />;
}

/**
 * The test id carries the icon name, so the variant drawn for a feature and focus state can be
 * read from the rendered tree.
 */
function HomeIcon({ feature, color, focused }: { feature: Feature; color: string; focused: boolean }) {
  const { ICON_SIZE } = useSizes();
  // Only findMatch gets hearts; buddyHunt falls through to the flame, just like social.
  if (feature === 'findMatch') {
    const name = focused ? 'heart-multiple' : 'heart-multiple-outline';
    return <MaterialCommunityIcons testID={`tab-icon-${name}`} name={name} size={ICON_SIZE} color={color} />;
  }
  const name = focused ? 'flame-sharp' : 'flame-outline';
  return <Ionicons testID={`tab-icon-${name}`} name={name} size={ICON_SIZE} color={color} />;
}

/**
 * Unfocused, this is one ready-made glyph. Focused, it is a folder with a small play sign laid
 * over it, so that the sign can have its own colour whatever colour the folder takes.
 */
function BlazesIcon({ color, focused }: { color: string; focused: boolean }) {
  const { ICON_SIZE } = useSizes();
  // The play sign is sized from the screen's width while the folder follows its height: on a 400
  // by 800 screen they are 6.8 and 24. The sign's percentage offsets are relative to the View
  // around the folder, so a change of the folder's size moves the sign too.
  const { ScreenWidth } = useScreenSize();
  if (!focused) return <Entypo testID="tab-icon-folder-video" name="folder-video" size={ICON_SIZE} color={color} />;
  return (
    <View>
      <Entypo testID="tab-icon-folder" name="folder" size={ICON_SIZE} color={color} />
      <FontAwesome
        testID="tab-icon-play"
        name="play"
        size={ScreenWidth * 0.017}
        color={AppConfig.darkPyrel}
        style={{ position: 'absolute', top: '63%', left: '18.7%', marginTop: -5, marginLeft: -5 }}
      />
    </View>
  );
}

/**
 * Without a user the tab stays but its icon is empty. A user with an avatar gets the picture,
 * where focus shows only in the border colour and the color prop is not used; any other user gets
 * the person glyph.
 */
function ProfileIcon({ user, color, focused }: { user: UserRecord | null; color: string; focused: boolean }) {
  const { ICON_SIZE } = useSizes();
  if (!user) return null;
  if (user.avatar) {
    return <SquareAvatar isSelf style={{ borderWidth: 1, borderColor: focused ? 'rgba(255,255,255,.75)' : 'gray' }} />;
  }
  const name = focused ? 'person-sharp' : 'person-outline';
  return <Ionicons testID={`tab-icon-${name}`} name={name} size={ICON_SIZE} color={color} />;
}

// The tab's icon box is narrower than a count of three digits, and a browser holds a one-line text to
// its box: there the badge takes its text's width, so "150" shows whole.
const BADGE_FITS_TEXT = Platform.OS === 'web' ? ({ width: 'max-content', maxWidth: 'none' } as unknown as TextStyle) : null;

/** A badge shows a count above zero as it is, and nothing otherwise. */
export const badgeOf = (count: number | string | null | undefined) => (count != null && Number(count) > 0 ? count : undefined);

/**
 * The callbacks take just the focus flag and work out colour and size themselves, from the theme
 * table and the screen.
 */
type IconProps = { focused: boolean };

function TabNavigator() {
  const { ICON_SIZE } = useSizes();
  const { getUser } = useSession();
  const user = getUser();
  const theme = useAppSelector((s) => s.theme);
  const feature = useAppSelector((s) => s.feature);
  const unreadChats = useAppSelector((s) => s.unreadChats);
  const unreadNotifications = useAppSelector((s) => s.unreadNotifications);
  // A theme value with no entry in the table falls back to the dark colours, so the reads of
  // colors below cannot hit undefined.
  const colors = TAB_BAR_COLORS[theme] ?? TAB_BAR_COLORS.dark;

  const colorOf = (focused: boolean) => (focused ? colors.focusedIcon : colors.icon);

  // Both hooks live in the navigator rather than in a tab, so they run for as long as the tab bar
  // is mounted, whichever tab is in front.
  useRealtimeCounters();
  useIncomingPostLinks();

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { backgroundColor: colors.bar, borderTopColor: colors.border, borderTopWidth: 1 },
        tabBarActiveBackgroundColor: colors.focusedTab,
        tabBarActiveTintColor: colors.focusedIcon,
        tabBarInactiveTintColor: colors.icon,
        tabBarBadgeStyle: [{ backgroundColor: colors.badge, color: 'white', fontFamily: 'Nunito-Regular' }, BADGE_FITS_TEXT],
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: 'Home',
          tabBarButtonTestID: 'tab-index',
          // The feature is captured from this render; switching it in the store renders the
          // navigator again, which is how the Home icon changes between hearts and flame.
          tabBarIcon: ({ focused }: IconProps) => getHomeIcon(feature, colorOf(focused), focused),
        }}
      />
      <Tabs.Screen
        name="blazes"
        options={{
          tabBarButtonTestID: 'tab-blazes',
          tabBarAccessibilityLabel: 'Blazes',
          tabBarBadge: badgeOf(unreadChats),
          tabBarIcon: ({ focused }: IconProps) => <BlazesIcon color={colorOf(focused)} focused={focused} />,
        }}
      />
      <Tabs.Screen
        name="profile"
        options={{
          tabBarButtonTestID: 'tab-profile',
          tabBarAccessibilityLabel: 'Profile',
          tabBarIcon: ({ focused }: IconProps) => <ProfileIcon user={user} color={colorOf(focused)} focused={focused} />,
        }}
      />
      <Tabs.Screen
        name="messages"
        options={{
          tabBarButtonTestID: 'tab-messages',
          tabBarAccessibilityLabel: 'Messages',
          tabBarBadge: badgeOf(unreadChats),
          tabBarIcon: ({ focused }: IconProps) => {
            // FontAwesome names its outlined envelope with an "-o" ending, unlike the "-outline"
            // names of the Ionicons tabs.
            const name = focused ? 'envelope' : 'envelope-o';
            return <FontAwesome testID={`tab-icon-${name}`} name={name} size={ICON_SIZE} color={colorOf(focused)} />;
          },
        }}
      />
      <Tabs.Screen
        name="notifications"
        options={{
          tabBarButtonTestID: 'tab-notifications',
          tabBarAccessibilityLabel: 'Notifications',
          tabBarBadge: badgeOf(unreadNotifications),
          tabBarIcon: ({ focused }: IconProps) => {
            const name = focused ? 'bell-fill' : 'bell';
            return <Octicons testID={`tab-icon-${name}`} name={name} size={ICON_SIZE} color={colorOf(focused)} />;
          },
        }}
      />
    </Tabs>
  );
}

/** The bottom tabs of the signed-in app, with their unread badges and the realtime counters behind them. */
export const TabLayout = withRenderGuard(TabNavigator, () => <ErrorScreen />, 'TabLayout');

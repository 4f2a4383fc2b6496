// Pieces shared by the collapsible tab screens (the feed, the matching home, the profiles).
import React, { createContext, useCallback, useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { router } from 'expo-router';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useAppSelector } from '@/core/store/hooks';
import { MaterialTabBar, Tabs, type MaterialTabItemProps, type TabBarProps } from '@/platform/collapsible-tabs';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';

export type TabSpec = {
  /** The tab's name in the tab view. */
  name: string;
  /** The text shown; the name when absent. */
  label?: string;
  icon: (color: string) => React.ReactNode;
  /** Icon colour while selected; white when absent. */
  selectedIconColor?: string;
};

/** "feed": the selected label white, the others grey; "profile": every label white. */
export type TabLook = 'feed' | 'profile';

type Scope = { tabs: readonly TabSpec[]; selected: number; look: TabLook };

const TabScope = createContext<Scope>({ tabs: [], selected: 0, look: 'feed' });

/** Tells the tab items of the bar below which tabs there are and which one is selected. */
export function TabBarScope({ tabs, selected, look = 'feed', children }: Partial<Pick<Scope, 'look'>> & Omit<Scope, 'look'> & { children: React.ReactNode }) {
  const value = React.useMemo(() => ({ tabs, selected, look }), [tabs, selected, look]);
  return <TabScope.Provider value={value}>{children}</TabScope.Provider>;
}

function TabItem({ name, index, onPress, onLayout }: Pick<MaterialTabItemProps<string>, 'name' | 'index' | 'onPress' | 'onLayout'>) {
  const { tabs, selected: selectedIndex, look } = useContext(TabScope);
  const selected = selectedIndex === index;
  const tab = tabs.find((t) => t.name === name);
  const labelColor = selected || look === 'profile' ? 'white' : Palette.gray400;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      testID={`feed-tab-${name}`}
      onLayout={onLayout}
      onPress={() => onPress(name)}
      // The profile's four tabs sit closer, so that all of them fit a phone's width.
      style={[tw`flex-row items-center py-3`, look === 'profile' ? tw`px-2` : tw`px-4`]}
    >
      {tab?.icon(selected ? (tab.selectedIconColor ?? 'white') : AppConfig.timeGray)}
      <Text style={{ color: labelColor, fontFamily: 'Nunito-Bold', fontSize: 14, marginLeft: 6 }}>{tab?.label ?? name}</Text>
    </Pressable>
  );
}

const GuardedTabItem = withRenderGuard(TabItem, drawNothing, 'GuardedTabItem');

function renderTabItem(props: MaterialTabItemProps<string>) {
  return <GuardedTabItem name={props.name} index={props.index} onPress={props.onPress} onLayout={props.onLayout} />;
}

/** The sideways-scrolling tab bar on black, its indicator in the theme's colour. */
export function useTabBar() {
  const theme = useAppSelector((s) => s.theme);
  return useCallback(
    (props: TabBarProps<string>) => (
      <MaterialTabBar
        {...props}
        scrollEnabled
        TabItemComponent={renderTabItem}
        style={{ backgroundColor: AppConfig.darkBG, borderBottomWidth: 1, borderBottomColor: AppConfig.borderDark }}
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
        indicatorStyle={{ backgroundColor: theme === 'system' ? AppConfig.darkPyrel : AppConfig.lightGrayish }}
      />
    ),
    [theme],
  );
}

type TabScreenProps = {
  tabs: readonly TabSpec[];
  selected: number;
  onIndexChange: (index: number) => void;
  look?: TabLook;
  renderHeader: () => React.ReactElement | null;
  /** A first guess of the header's height. */
  headerHeight: number;
  children: React.ComponentProps<typeof Tabs.Container>['children'];
};

/** The collapsible-header tab view on black: the header scrolls away and comes back as the list scrolls up. */
export function TabScreen({ tabs, selected, onIndexChange, look = 'feed', renderHeader, headerHeight, children }: TabScreenProps) {
  const renderTabBar = useTabBar();
  return (
    <TabBarScope tabs={tabs} selected={selected} look={look}>
      <Tabs.Container
        renderHeader={renderHeader}
        renderTabBar={renderTabBar}
        headerHeight={headerHeight}
        revealHeaderOnScroll
        onIndexChange={onIndexChange}
        containerStyle={{ backgroundColor: AppConfig.darkBG }}
      >
        {children}
      </Tabs.Container>
    </TabBarScope>
  );
}

const useSizes = sizedStyles(({ ScreenWidth, ScreenHeight }) => {
  const BUTTON_LOOKS = {
    feed: { inset: { right: ScreenWidth * 0.05, bottom: ScreenHeight * 0.03 }, dark: { backgroundColor: Palette.charcoal, borderColor: AppConfig.tealyDarkerColor } },
    profile: {
      inset: { right: ScreenHeight * 0.02, bottom: ScreenHeight * 0.02 },
      dark: { backgroundColor: '#151616', borderColor: '#077a7080' },
    },
  } as const;
  return { BUTTON_LOOKS };
});

/** The round button that opens post creation. */
export function CreatePostButton({ look = 'feed' }: { look?: TabLook }) {
  const { BUTTON_LOOKS } = useSizes();
  const { ScreenHeight } = useScreenSize();
  const theme = useAppSelector((s) => s.theme);
  const size = ScreenHeight * 0.065;
  const { inset, dark } = BUTTON_LOOKS[look];
  return (
    <Pressable
      testID="create-post"
      accessibilityRole="button"
      accessibilityLabel="Create post"
      onPress={() => router.push('/(screens)/post/create')}
      style={[
        tw`absolute items-center justify-center rounded-full`,
        { ...inset, width: size, height: size, zIndex: 30, elevation: 8 },
        theme === 'system'
          ? { backgroundColor: AppConfig.fireGradient.light[1], ...(look === 'profile' ? { borderWidth: 1, borderColor: 'rgba(255,255,255,.32)' } : null) }
          : { borderWidth: 1, ...dark },
      ]}
    >
      <MaterialCommunityIcons name="fire" size={ScreenHeight * 0.033} color="white" />
      <FontAwesome5 name="plus" size={ScreenHeight * 0.01} color="white" style={{ position: 'absolute', top: size * 0.22, right: size * 0.22 }} />
    </Pressable>
  );
}

import React, { useCallback, useContext, useEffect, useState, createContext } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { router, useFocusEffect } from 'expo-router';
import { FontAwesome5, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import tw from 'twrnc';
import { BackableNav, SafeArea } from '@/components/shell';
import { get_coins } from '@/core/api';
import type { PostListType, UserRecord } from '@/core/api/types';
import { AppConfig, ScreenHeight, ScreenWidth } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import { setCoins } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { MaterialTabBar, Tabs, type MaterialTabItemProps, type TabBarProps } from '@/platform/collapsible-tabs';
import { showDialog } from '@/platform/dialog';
import { PyrelFeatureList } from '@/components/shell/PyrelFeatureList';
import { CommentModal } from './CommentModal';
import { FeedList } from './FeedList';
import { useCommentSheet } from './useCommentSheet';

const ICON = ScreenHeight * 0.016;

export const FEED_TABS: { name: string; type: PostListType; icon: (color: string) => React.ReactNode }[] = [
  { name: 'Pyrel', type: 'pyrel', icon: (color) => <MaterialCommunityIcons name="fire" size={ICON} color={color} /> },
  { name: 'Following', type: 'following', icon: (color) => <Ionicons name="person-add-outline" size={ICON} color={color} /> },
  { name: 'Subscription', type: 'subscriptions', icon: (color) => <FontAwesome5 name="envelope-open-text" size={ICON} color={color} /> },
];

const SelectedTab = createContext(0);

function renderTabItem({ name, index, onPress, onLayout }: MaterialTabItemProps<string>) {
  return <TabItem name={name} index={index} onPress={onPress} onLayout={onLayout} />;
}

function TabItem({ name, index, onPress, onLayout }: Pick<MaterialTabItemProps<string>, 'name' | 'index' | 'onPress' | 'onLayout'>) {
  const selected = useContext(SelectedTab) === index;
  const tab = FEED_TABS.find((t) => t.name === name);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`feed-tab-${name}`}
      onLayout={onLayout}
      onPress={() => onPress(name)}
      style={tw`flex-row items-center px-4 py-3`}
    >
      {tab?.icon(selected ? 'white' : AppConfig.timeGray)}
      <Text style={{ color: selected ? 'white' : '#9ca3af', fontFamily: 'Nunito-Bold', fontSize: 14, marginLeft: 6 }}>{name}</Text>
    </Pressable>
  );
}

/** The hardware back button asks before it leaves the app, while the feed has the focus. */
function useExitQuestion() {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        showDialog(
          'Exit Pyrel?',
          'Do you want to exit the app?',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: () => BackHandler.exitApp() },
          ],
          { cancelable: false },
        );
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

function CreatePostButton() {
  const theme = useAppSelector((s) => s.theme);
  const size = ScreenHeight * 0.065;
  return (
    <Pressable
      testID="create-post"
      accessibilityRole="button"
      accessibilityLabel="Create post"
      onPress={() => router.push('/(screens)/post/create')}
      style={[
        tw`absolute items-center justify-center rounded-full`,
        { right: ScreenWidth * 0.05, bottom: ScreenHeight * 0.03, width: size, height: size, zIndex: 30, elevation: 8 },
        theme === 'system'
          ? { backgroundColor: AppConfig.fireGradient.light[1] }
          : { backgroundColor: '#1f1f1f', borderWidth: 1, borderColor: AppConfig.tealyDarkerColor },
      ]}
    >
      <MaterialCommunityIcons name="fire" size={ScreenHeight * 0.033} color="white" />
      <FontAwesome5 name="plus" size={ScreenHeight * 0.01} color="white" style={{ position: 'absolute', top: size * 0.22, right: size * 0.22 }} />
    </Pressable>
  );
}

function SocialFeed() {
  const { getUser, getToken } = useSession();
  const [user] = useState<UserRecord | null>(() => getUser());
  const token = getToken();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.theme);
  const [selected, setSelected] = useState(0);

  // The one comment sheet of the feed; its cards open it.
  const { handleCommenting, sheetProps } = useCommentSheet();
  const gift = sheetProps.showStickers;

  // The sticker catalogue for the sheet: at first, for each token and each change of gift mode.
  useEffect(() => {
    if (!token) return;
    get_coins(token).then((answer) => {
      if (answer?.data) dispatch(setCoins(answer.data));
    });
  }, [token, gift, dispatch]);

  useExitQuestion();

  const renderHeader = useCallback(
    () => (
      <View testID="feed-header" style={{ minHeight: ScreenHeight * 0.12, backgroundColor: 'black' }}>
        <BackableNav showToggleDrawer />
        <PyrelFeatureList user={user} />
      </View>
    ),
    [user],
  );

  const renderTabBar = useCallback(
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

  return (
    <View style={[tw`flex-1 self-center w-full`, { maxWidth: ScreenWidth, backgroundColor: AppConfig.darkBG }]}>
      {token ? (
        <SelectedTab.Provider value={selected}>
          <Tabs.Container
            renderHeader={renderHeader}
            renderTabBar={renderTabBar}
            headerHeight={ScreenHeight * 0.12}
            revealHeaderOnScroll
            onIndexChange={setSelected}
            containerStyle={{ backgroundColor: AppConfig.darkBG }}
          >
            {FEED_TABS.map((tab) => (
              <Tabs.Tab key={tab.type} name={tab.name}>
                <FeedList type={tab.type} handleCommenting={handleCommenting} token={token} />
              </Tabs.Tab>
            ))}
          </Tabs.Container>
        </SelectedTab.Provider>
      ) : null}
      <CreatePostButton />
      <CommentModal {...sheetProps} />
    </View>
  );
}

/** Home's social feed: three tabs of posts under a header that scrolls away. */
export function Social() {
  return (
    <SafeArea>
      <SocialFeed />
    </SafeArea>
  );
}

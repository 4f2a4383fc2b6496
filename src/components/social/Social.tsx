/*
 * Draws the home feed: tabs of post lists under a shared header, plus one comment sheet and a
 * button for a new post. The cards of each list open the sheet through the handler from
 * useCommentSheet, and the sheet's own props tell the feed when gift mode changes, which fetches
 * the sticker catalogue into the store again. The lists and the catalogue need the session token;
 * the sheet and the post button are drawn without it. While the screen has the focus, the hardware
 * back button leads to a question instead of leaving.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, View } from 'react-native';
import { useFocusEffect } from 'expo-router';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { BackableNav, SafeArea, ThemedStatusBar } from '@/components/shell';
import { get_coins } from '@/core/api';
import type { PostListType, UserRecord } from '@/core/api/types';
import { AppConfig, useScreenSize, sizedStyles } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import { setCoins } from '@/core/store/actions';
import { useAppDispatch } from '@/core/store/hooks';
import { Tabs } from '@/platform/collapsible-tabs';
import { showDialog } from '@/platform/dialog';
import { PyrelFeatureList } from '@/components/shell/PyrelFeatureList';
import { CommentModal } from './CommentModal';
import { FeedList } from './FeedList';
import { CreatePostButton, TabScreen, type TabSpec } from './tabScreen';
import { useCommentSheet } from './useCommentSheet';


/**
 * The tabs are built here because their icons take their size from the screen: at a height of 800
 * an icon is 12.8 high.
 */
const useSizes = sizedStyles(({ ScreenHeight }) => {
  const ICON = ScreenHeight * 0.016;
  // The type is what FeedList receives and what keys the tab; the name is what the tab container
  // knows it by.
  const FEED_TABS: (TabSpec & { type: PostListType })[] = [
    { name: 'Pyrel', type: 'pyrel', icon: (color) => <MaterialCommunityIcons name="fire" size={ICON} color={color} /> },
    { name: 'Following', type: 'following', icon: (color) => <Ionicons name="person-add-outline" size={ICON} color={color} /> },
    { name: 'Subscription', type: 'subscriptions', icon: (color) => <FontAwesome5 name="envelope-open-text" size={ICON} color={color} /> },
  ];
  return { ICON, FEED_TABS };
});

/** The hardware back button asks before it leaves the app, while the feed has the focus. */
function useExitQuestion() {
  useFocusEffect(
    useCallback(() => {
      // Registered on focus and removed on blur, so a screen opened over the feed keeps its own
      // back behaviour.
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
        // True marks the press as handled, so React Native does not go on to its default exit;
        // leaving is left to the OK button.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

function SocialFeed() {
  const { FEED_TABS } = useSizes();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { getUser, getToken } = useSession();
  // Read once, at mount: a later change of the session's user does not reach the header, while the
  // token below is read on each render.
  const [user] = useState<UserRecord | null>(() => getUser());
  const token = getToken();
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState(0);

  // The one comment sheet of the feed; its cards open it.
  const { handleCommenting, sheetProps } = useCommentSheet();
  const gift = sheetProps.showStickers;

  // The sticker catalogue for the sheet: at first, for each token and each change of gift mode.
  useEffect(() => {
    // Without a token nothing is asked for; the effect runs again when one appears.
    if (!token) return;
    // An answer without data leaves the catalogue in the store as it was.
    get_coins(token).then((answer) => {
      if (answer?.data) dispatch(setCoins(answer.data));
    });
  }, [token, gift, dispatch]);

  useExitQuestion();

  // Keeps its identity until the user or the screen height changes, so choosing a tab does not
  // hand TabScreen a new header.
  const renderHeader = useCallback(
    () => (
      <View testID="feed-header" style={{ minHeight: ScreenHeight * 0.12, backgroundColor: 'black' }}>
        <BackableNav showToggleDrawer />
        <PyrelFeatureList user={user} />
      </View>
    ),
    [user, ScreenHeight],
  );

  return (
    <View style={[tw`flex-1 self-center w-full`, { maxWidth: ScreenWidth, backgroundColor: AppConfig.darkBG }]}>
      {token ? (
        <TabScreen tabs={FEED_TABS} selected={selected} onIndexChange={setSelected} renderHeader={renderHeader} headerHeight={ScreenHeight * 0.12}>
          {FEED_TABS.map((tab) => (
            <Tabs.Tab key={tab.type} name={tab.name}>
              <FeedList type={tab.type} handleCommenting={handleCommenting} token={token} />
            </Tabs.Tab>
          ))}
        </TabScreen>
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
      <ThemedStatusBar />
      <SocialFeed />
    </SafeArea>
  );
}

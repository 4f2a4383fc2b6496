/*
 * Shows the paged notifications of the current side, social or dating, and marks them seen on
 * focus. Each focus with a token resets the unread counters, sends one request marking everything
 * seen, and then reloads the list. Rows get `mark_as_seen` for single taps, and the screen's open
 * flag reaches them through context. The list area switches between placeholders, an empty view
 * and the rows according to the query's flags.
 */
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useFocusEffect } from 'expo-router';
import { useQueryClient } from '@tanstack/react-query';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import tw from 'twrnc';
import { BackableNav, SafeArea, ThemedStatusBar, VerticalFlatlist } from '@/components/shell';
import { get_general_feature, mark_notification_as_seen, pageItems, timedOutJustNow } from '@/core/api';
import type { NotificationRecord } from '@/core/api/types';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { patchSession } from '@/core/session/patch';
import { useSession } from '@/core/session/SessionProvider';
import { updateUnreadNotifications } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { StoreState } from '@/core/store/state';
import { useLatest } from '@/core/hooks';
import { notificationsKey, useNotificationPages } from './chatQueries';
import { DatingNotifications } from './DatingNotifications';
import { RowsScreenOpen, type MarkAsSeen } from './NotificationRow';
import { useStillOpen } from '@/components/shell/useStillOpen';
import { SocialNotifications } from './SocialNotifications';

/**
 * Keys are positions because a record may lack a usable id. After a reload, a place in the list
 * may hold another record under the same key.
 */
const keyOfPosition = (_: NotificationRecord, index: number) => String(index);

function Empty() {
  const { ScreenHeight } = useScreenSize();
  return (
    <View testID="no-notifications" style={[tw`items-center`, { marginTop: ScreenHeight * 0.13 }]}>
      <MaterialCommunityIcons name="bell-off" size={ScreenHeight * 0.12} color="gray" />
      <Text style={{ color: Palette.gray500, fontFamily: 'Nunito-Semibold' }}>No notifications yet</Text>
    </View>
  );
}

/**
 * On a screen of 400 by 800 a placeholder is 360 wide and 56 high, with 7.2 below it.
 */
const useSizes = sizedStyles(({ ScreenWidth, ScreenHeight }) => {
  const placeholderStyle = {
    width: ScreenWidth * 0.9,
    height: ScreenHeight * 0.07,
    borderRadius: 0,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: '#080E19',
    marginBottom: ScreenHeight * 0.009,
  };
  return { placeholderStyle };
});

function NotificationList() {
  const { placeholderStyle } = useSizes();
  const { ScreenHeight } = useScreenSize();
  const { getToken } = useSession();
  const token = getToken();
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  const feature = useAppSelector((s) => get_general_feature(s.feature));
  const queryClient = useQueryClient();
  // Kept in a ref so that the focus effect cancels the list shown when the mark ends, without the
  // key being one of its dependencies.
  const shownKey = useLatest(notificationsKey(token, feature));

  const { data, isPending, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = useNotificationPages(token, feature);

  // Called without a record it marks everything; with one, just that record. An id of 0 is
  // accepted, while null, undefined and '' end without a request.
  const mark_as_seen = useCallback<MarkAsSeen>(
    async (record) => {
      if (!token) return;
      if (!record) return mark_notification_as_seen(token, 'all');
      if (record.id != null && record.id !== '') return mark_notification_as_seen(token, record.id);
    },
    [token],
  );

  // Both unread counters go back to 0; the session is changed as it stands now, not as it was at render.
  const readAllNotifications = useCallback(() => {
    const current = store.getState().session;
    // `Number` lets a count of '3' pass, while a missing count becomes NaN and leaves the session
    // untouched.
    if (current && Number(current.unread_notifications_count) > 0) {
      patchSession(current, (latest) => ({ ...latest, unread_notifications_count: 0 }), store);
    }
    // Dispatched even when the session's own count was already 0, because this counter is kept
    // separately in the store.
    dispatch(updateUnreadNotifications(0));
  }, [store, dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (!token) return;
      // Losing focus or a changed dependency clears this flag, so an answer that comes late starts
      // no reload.
      let focused = true;
      readAllNotifications();
      // The list is asked again only once everything is marked seen, so its rows come back seen;
      // a load still under way then is dropped for the new one. A mark the backend never answered
      // leaves the first load to end on its own rather than waiting out a second one.
      void mark_as_seen().then(async () => {
        if (!focused || timedOutJustNow()) return;
        // `exact` spares queries whose keys merely begin with this one. Focus can be lost during
        // this await as well, hence the second check after it.
        await queryClient.cancelQueries({ queryKey: shownKey.current, exact: true });
        if (focused) void refetch();
      });
      return () => void (focused = false);
    }, [token, readAllNotifications, mark_as_seen, queryClient, shownKey, refetch]),
  );

  // Memoised on `data`, so renders that change only the query's flags hand the list the same
  // array.
  const rows = useMemo(() => pageItems<NotificationRecord>(data?.pages, null), [data]);

  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) =>
      feature === 'social' ? <SocialNotifications noti={item} mark_as_seen={mark_as_seen} /> : <DatingNotifications noti={item} mark_as_seen={mark_as_seen} />,
    [feature, mark_as_seen],
  );

  const fetchNextNotifications = useCallback(() => {
    // The list can report its end several times while a page loads; the guard keeps those reports
    // from asking again.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Must come before the fetching check: the first load is both pending and fetching, and would
  // otherwise show the empty view instead of placeholders.
  if (isPending) return <VerticalFlatlist listCount={7} shimmerStyle={placeholderStyle} />;
  // A refetch of the whole list (focus or pull) empties the area until it ends; a next page keeps the rows.
  if (isFetching && !isFetchingNextPage) return <View testID="notifications-refreshing" />;

  // `refreshing` can stay false because a pull replaces this list with the empty view above until
  // the reload ends.
  return (
    <FlatList
      testID="notifications-list"
      data={rows}
      keyExtractor={keyOfPosition}
      renderItem={renderItem}
      ListEmptyComponent={<Empty />}
      ListFooterComponent={
        isFetchingNextPage ? <ActivityIndicator testID="next-page-spinner" size={ScreenHeight * 0.04} color={AppConfig.tealyDarkerColor} style={tw`my-4`} /> : null
      }
      contentContainerStyle={{ paddingBottom: ScreenHeight * 0.1 }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refetch()} tintColor={AppConfig.tealyColor} />}
      onEndReached={fetchNextNotifications}
      onEndReachedThreshold={0.5}
      initialNumToRender={20}
      windowSize={7}
    />
  );
}

/** The notifications tab: the list of the current side, marked seen whenever the tab gains focus. */
export function Notifications() {
  const { ScreenHeight } = useScreenSize();
  // Taken above `NotificationList`, since a reload there unmounts the rows while a tap may still
  // be waiting for its mark.
  const open = useStillOpen();
  return (
    <RowsScreenOpen.Provider value={open}>
      <SafeArea>
        <ThemedStatusBar />
        <View style={{ flex: 1, backgroundColor: 'black' }}>
          <BackableNav showToggleDrawer />
          <View style={[tw`flex-row items-center px-3`, { paddingVertical: ScreenHeight * 0.015 }]}>
            <MaterialCommunityIcons name="bell-outline" size={ScreenHeight * 0.028} color={AppConfig.fireGradient.light[0]} />
            <Text style={[tw`text-white ml-2`, { fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.022 }]}>Notifications</Text>
          </View>
          <NotificationList />
        </View>
      </SafeArea>
    </RowsScreenOpen.Provider>
  );
}

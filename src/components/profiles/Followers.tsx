/*
 * Shows a paged list of the people who follow one user, with a title taken from the route. The
 * route's id and the session token feed the paged query, whose pages are flattened into rows, and
 * the same query object drives refreshing and loading more. Each row is drawn through its own
 * render guard and can push the follower's profile. Rows whose follower is no record or lacks a
 * string id are filtered out before the list sees them.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { router } from 'expo-router';
import tw from 'twrnc';
import { pageItems } from '@/core/api';
import { isRecord } from '@/core/api/outcomes';
import type { UserRecord } from '@/core/api/types';
import { AppConfig, useScreenSize, sizedStyles } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import { BackableNav, SafeArea, SquareAvatar, ThemedStatusBar, VerticalFlatlist } from '@/components/shell';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { userScreenHref } from '@/components/shell/navigation';
import { usePagedListControls } from '@/components/shell/usePagedListControls';
import { routeId } from './profileLogic';
import { useFollowerPages } from './profileQueries';

/**
 * Only the follower is relied on; the index signature lets an item carry other fields without
 * naming them.
 */
type FollowerItem = { follower: UserRecord; [key: string]: unknown };

const useSizes = sizedStyles(({ ScreenWidth }) => {
  // On a screen 400 wide this is 52, just above the icon size of 48 that the row passes to the
  // avatar.
  const AVATAR = ScreenWidth * 0.13;
  return { AVATAR };
});

/**
 * One row: avatar, first name and, where there is one, the username with an @ before it. The link
 * takes the width left beside the avatar, so a press to the right of a short name still opens the
 * profile.
 */
export function FollowerView({ follower }: { follower: UserRecord }) {
  const { AVATAR } = useSizes();
  const { ScreenWidth } = useScreenSize();
  return (
    <View testID="follower-row" style={[tw`flex-row items-center`, { padding: ScreenWidth * 0.02, borderBottomWidth: 1, borderBottomColor: AppConfig.borderDark }]}>
      <SquareAvatar
        path={follower.avatar?.image?.signedPathUrl}
        gender={follower.gender}
        iconSize={ScreenWidth * 0.12}
        style={{ width: AVATAR, height: AVATAR }}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push(userScreenHref(follower.pyrel_user_id))}
        style={[tw`flex-1`, { marginLeft: ScreenWidth * 0.03 }]}
      >
        <Text testID="follower-name" style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 16 }}>{follower.first_name}</Text>
        {follower.username ? <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: 14 }}>{`@${follower.username}`}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * Guarded per row, so a follower that fails to draw leaves out its own row and not the whole list.
 */
const GuardedFollower = withRenderGuard(FollowerView, drawNothing, 'GuardedFollower');

/**
 * Kept outside the component so its identity is the same on each render and gives the list no
 * reason to draw its rows again.
 */
const renderItem = ({ item }: { item: FollowerItem }) => <GuardedFollower follower={item.follower} />;

/**
 * Route parameters can arrive as a list when a name is repeated in the address, so both forms are
 * accepted.
 */
type Props = { pyrel_user_id?: string | string[]; uname?: string | string[] };

/** Someone's followers, page by page; a row opens the follower's profile. */
export function Followers({ pyrel_user_id, uname }: Props) {
  const { getToken } = useSession();
  const token = getToken();
  const id = routeId(pyrel_user_id);
  // The first entry stands for a repeated parameter. It may still be undefined, in which case the
  // heading falls back to just "followers".
  const title = Array.isArray(uname) ? uname[0] : uname;
  const query = useFollowerPages(token, id);
  const { data, isPending, isFetchingNextPage } = query;
  // A row is drawn from its follower and opens that follower's profile.
  const rows = useMemo(() => pageItems(data?.pages, null, (item) => isRecord(item.follower) && typeof item.follower.pyrel_user_id === 'string'), [data]);

  const { refreshing, onRefresh, loadMore: nextFollowers } = usePagedListControls(query);


  // The placeholder list shows only until the first data arrives; later refreshes keep the rows on
  // screen. The next page is asked for when the end is within a fifth of the visible height. Keys
  // are positions, so a follower repeated across two pages causes no key clash.
  return (
    <SafeArea>
      <ThemedStatusBar />
      <BackableNav hideSearch />
      <View style={tw`flex-1 bg-black`}>
        <Text
          testID="followers-title"
          style={[tw`px-3 py-2`, { color: 'white', fontFamily: 'Nunito-Bold', fontSize: 18, borderBottomWidth: 1, borderBottomColor: AppConfig.borderDark }]}
        >
          {`${title ?? ''} followers`}
        </Text>
        {isPending && !data ? (
          <VerticalFlatlist style={tw`mt-3`} />
        ) : (
          <FlatList
            testID="followers-list"
            data={rows}
            keyExtractor={(_, index) => String(index)}
            renderItem={renderItem}
            onEndReached={nextFollowers}
            onEndReachedThreshold={0.2}
            ListFooterComponent={isFetchingNextPage ? <ActivityIndicator testID="followers-next-page" size="large" color={AppConfig.tealyColor} style={{ marginTop: 5 }} /> : null}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={AppConfig.tealyColor} />}
          />
        )}
      </View>
    </SafeArea>
  );
}

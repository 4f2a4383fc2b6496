/*
 * Draws one found user as a tappable row with avatar, name, username and last-online text. A tap
 * works out the profile route from the row's user and the session's current user, adds the user to
 * the stored search keywords, and then opens the route. The store is read at the moment of the tap
 * instead of being subscribed to, so a change of the keywords does not redraw the rows.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { type Href } from 'expo-router';
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import tw from 'twrnc';
import { SquareAvatar } from '@/components/shell';
import { profileHref, useOpenRoute } from '@/components/shell/navigation';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';
import { getFile, getFullName, getUsername , isMale } from '@/core/api/helpers';
import type { RecentSearch, UserRecord } from '@/core/api/types';
import { AppConfig, sizedStyles } from '@/core/config';
import { Palette } from '@/core/palette';
import { useSession } from '@/core/session/SessionProvider';
import { updateSearchKeywords } from '@/core/store/actions';
import type { StoreState } from '@/core/store/state';

/**
 * Matched exactly against last_online to show the green dot. Any other text still appears beside
 * the clock, but without the dot.
 */
export const RECENTLY_ACTIVE = 'few mins ago';

/**
 * Uses || so that an empty username falls back to the first name, just as null does.
 */
export const recentSearchOf = (user: UserRecord): RecentSearch => ({ pyrel_user_id: user.pyrel_user_id, name: user.username || user.first_name });

const useSizes = sizedStyles(({ ScreenHeight }) => {
  // A screen 800 high gives a 40 point square, and the placeholder glyph at 0.6 of that is 24.
  const AVATAR = ScreenHeight * 0.05;
  return { AVATAR };
});

function ResultAvatar({ user }: { user: UserRecord }) {
  const { AVATAR } = useSizes();
  if (user.avatar?.image) {
    return <SquareAvatar path={getFile(user.avatar.image.signedPathUrl)} style={{ width: AVATAR, height: AVATAR }} />;
  }
  // An avatar record without an image gets an empty square of the same size, which keeps the text
  // column in line. The gender glyph is for users with no avatar record at all.
  if (user.avatar) return <View testID="avatar-blank" style={{ width: AVATAR, height: AVATAR }} />;
  const glyph = isMale(user.gender) ? 'user' : 'user-female';
  return (
    <View style={[tw`items-center justify-center`, { width: AVATAR, height: AVATAR }]}>
      <SimpleLineIcons testID={`avatar-${glyph}`} name={glyph} size={AVATAR * 0.6} color={AppConfig.tealyColor} />
    </View>
  );
}

function ResultRow({ item }: { item: UserRecord }) {
  const { getUser } = useSession();
  const store = useStore<StoreState>();
  const openRoute = useOpenRoute();

  // Remembers the user as a recent search, then opens the route; a failure to remember stops the tap.
  const handleSearchPress = (route: Href, user: UserRecord) => {
    try {
      // Builds a new array with the user at the end, leaving the one held by the store unchanged.
      store.dispatch(updateSearchKeywords([...store.getState().keywords, recentSearchOf(user)]));
    } catch {
      // Returning here skips openRoute, so the profile stays closed when the dispatch throws.
      return;
    }
    openRoute(route);
  };

  const onPress = () => {
    // Without a route the tap does nothing, and the user is not remembered either.
    const route = profileHref(item, getUser());
    if (route) handleSearchPress(route, item);
  };

  return (
    <Pressable
      testID={`user-result-${item.pyrel_user_id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[tw`w-full flex-row items-center px-3 py-2`, { borderBottomWidth: 1, borderBottomColor: 'rgba(23, 23, 23, 0.7)' }]}
    >
      <ResultAvatar user={item} />
      <View style={tw`flex-1 ml-3`}>
        <View style={tw`flex-row items-center`}>
          {item.user_verified_at ? <MaterialIcons testID="verified" name="verified" size={14} color={AppConfig.tealyColor} style={tw`mr-1`} /> : null}
          <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 14 }}>{getFullName(item.first_name, item.last_name)}</Text>
        </View>
        <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: 12 }}>{getUsername(item)}</Text>
        <View style={tw`flex-row items-center`}>
          {item.last_online === RECENTLY_ACTIVE ? (
            <View testID="online-dot" style={{ width: 5, height: 5, borderRadius: 3, backgroundColor: Palette.green500, marginRight: 4 }} />
          ) : null}
          {item.last_online ? (
            <>
              <Feather name="clock" size={10} color="gray" />
              <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: 11, marginLeft: 3 }}>{item.last_online}</Text>
            </>
          ) : null}
        </View>
      </View>
      <MaterialCommunityIcons name="dots-vertical" size={18} color="gray" />
    </Pressable>
  );
}

/**
 * The guard sits inside memo, so the comparison is made on the item's reference: the same object
 * skips the redraw, while a fresh object with equal fields does not.
 */
const GuardedResult = withRenderGuard(ResultRow, drawNothing, 'GuardedResult');

/** One user of the search results; a tap opens the profile and keeps the user as a recent search. */
export const UserSearchResultView = memo(GuardedResult);

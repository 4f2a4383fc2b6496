/*
 * Shows a single post full-screen, loaded by `post_id` with the session's token. The record goes
 * two ways: `shownPostOf` picks the post to act on, and `mediaStateOf` turns that post into local
 * state with the author, attachments and avatar, refilled when a new record arrives. Flame and
 * repost counts come from `usePostActions` instead. A spinner stands in until the load ends; if it
 * ends with no post to show, an effect goes back, though in dev a failed load stays to print its
 * error.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import tw from 'twrnc';
import { wellFormed } from '@/core/api';
import { getFullName, getUsername, numberFormatter, shareLink } from '@/core/api/helpers';
import { AppConfig, useScreenSize } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import { BackButton, goBack, SafeArea, SquareAvatar } from '@/components/shell';
import { profileHref, useOpenRoute } from '@/components/shell/navigation';
import { FlameBurst } from './FlameBurst';
import { CommentModal } from './CommentModal';
import { FollowPill } from './FollowPill';
import { useBurst, useDoubleTap, mediaStateOf, type MediaState } from './mediaLogic';
import { useOnChange } from '@/core/hooks';
import { offersGift, SHARE_FROM_TITLE, shareUrl, shownPostOf } from './post';
import { PictureViewer } from './PictureViewer';
import { Slideshow } from './Slideshow';
import { useCommentSheet } from './useCommentSheet';
import { useFollowToggle } from './useFollowToggle';
import { usePostRecord } from './postQueries';
import { flameName, usePostActions } from './usePostActions';

const Spinner = () => {
  const { ScreenHeight } = useScreenSize();
  return (
    <View style={tw`flex-1 items-center justify-center bg-black`}>
      <ActivityIndicator testID="media-loading" size={ScreenHeight * 0.04} color={AppConfig.tealyDarkestColor} />
    </View>
  );
};

const grey = { color: 'gray', fontSize: 12, fontFamily: 'Nunito-Regular' };

/** One post full-screen: its media, a double tap to flame, the actions and the author. */
export function MediaScreen({ post_id }: { post_id?: string }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { getToken, getUser } = useSession();
  const token = getToken();
  const viewer = getUser();
  // Without an id or a token there is nothing to wait for, so with no record at hand
  // `nothingToShow` is true from the first render and the screen leaves instead of spinning.
  const enabled = !!post_id && !!token;
  const query = usePostRecord(post_id, token);
  const record = query.data;

  // Every record the query delivers fills the screen again; one without a shown post leaves it.
  const stateOf = (next: typeof record) => {
    const shown = shownPostOf(next);
    return shown ? mediaStateOf(shown) : null;
  };
  // A record already at hand on mount fills the state in the first render, so the post is drawn
  // without passing through the spinner.
  const [state, setState] = useState<MediaState | null>(() => stateOf(record));
  // The hook's toggle is renamed because the screen wraps it in its own `toggleFlame`, which
  // checks for a post and a token and raises the burst first.
  const { flame, repost, toggleFlame: flamePost, toggleRepost } = usePostActions(record, token, { optimistic: true });
  const [burst, raiseBurst] = useBurst<number>();
  const [refreshing, setRefreshing] = useState(false);
  const { handleCommenting, sheetProps } = useCommentSheet();
  const openRoute = useOpenRoute();

  // One or more entries in `followers` count as following. An empty list gives false but still
  // draws the pill, since the JSX asks only for an array; a missing list gives false and no pill.
  const { following, setFollowing, toggleFollow } = useFollowToggle(() => !!state?.author?.followers?.length);
  // A new record overwrites `following` too, so a pull to refresh shows what the backend says. The
  // card in a list differs: it keeps what the viewer did there.
  useOnChange(record, (next) => {
    const filled = stateOf(next);
    if (!filled) return;
    setState(filled);
    setFollowing(!!filled.author?.followers?.length);
  });

  const shown = shownPostOf(record);
  // True once waiting is over (not enabled, failed, or a record came) and there is still no post.
  // During the first load all three are false, so the spinner shows. If a refetch fails while the
  // old record is kept, `shown` is still set, so the value is false and the post stays on screen.
  const nothingToShow = (!enabled || query.isError || !!record) && !shown;
  // Leaving is a side effect, so it waits for an effect instead of running during render. In dev a
  // failed query is exempt, otherwise the error text drawn further down would vanish with the
  // screen.
  useEffect(() => {
    if (nothingToShow && !(query.isError && AppConfig.env === 'dev')) goBack();
  }, [nothingToShow, query.isError]);

  // Shared by the flame button and the double tap on a picture. The burst is raised before the
  // request and without looking at `flame.on`, so the tap is answered at once, whichever way the
  // mark goes.
  const toggleFlame = () => {
    if (!shown || !state || !token) return;
    raiseBurst(shown.id);
    void flamePost();
  };
  // `PictureViewer` calls this on each tap, and the hook decides which taps make a pair.
  // `Slideshow` is not given it, so a post with video is flamed by the button alone.
  const onMediaTap = useDoubleTap(toggleFlame);

  // The pill flips once the backend has agreed, as on the post card.
  const toggleFollowingUser = () => void toggleFollow(state?.author, token);

  // A flag of its own, apart from the query's state, ties the pull indicator to the viewer's
  // gesture and not to other fetches. The `finally` takes the indicator down even if the refetch
  // throws.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  // Needs `!record` as well, so an error during a later refetch does not replace a post already on
  // screen.
  if (!record && query.isError && AppConfig.env === 'dev') {
    // The error's shape is not known here, so `message` is read as unknown and passed through
    // `String`; an absent one leaves just "Error: ".
    const message = (query.error as { message?: unknown } | null)?.message;
    return (
      <SafeArea>
        <Text style={[tw`text-red-500 p-4`, { fontFamily: 'Nunito-Regular' }]}>{`Error: ${String(message ?? '')}`}</Text>
      </SafeArea>
    );
  }
  // This return and the one above must stay below all the hooks, because React needs the same
  // hooks in the same order on each render. It draws nothing while the screen is on its way back
  // and the spinner otherwise, which also covers a record whose `state` is not filled yet.
  if (!record || !shown || !state) return <SafeArea>{nothingToShow ? null : <Spinner />}</SafeArea>;

  const { author, attachments, hasVideo, avatarPath } = state;
  // Can be empty, which is why the press on the author's name checks `link` before opening it.
  const link = profileHref(author, viewer);
  const iconColor = AppConfig.reactionIconsColorDark;

  // The picture viewer is keyed by its joined URLs: a refresh that brings the same pictures keeps
  // the page the viewer is on, while a changed set mounts a new viewer with its page and loading
  // marks reset. It also takes the case of no attachments. The comment count is drawn only when
  // the record has a list, so a missing list shows no number instead of 0.
  return (
    <SafeArea>
      <ScrollView
        style={tw`bg-black`}
        contentContainerStyle={tw`grow pb-6`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={AppConfig.tealyColor} />}
      >
        <View style={tw`flex-row justify-between items-center px-3 py-2`}>
          <BackButton glyph="roundChevron" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={() => shareLink(SHARE_FROM_TITLE, shareUrl(record))}
          >
            <Feather name="share-2" size={ScreenHeight * 0.022} color="gray" />
          </Pressable>
        </View>

        <View testID="media-area" style={tw`flex-1 items-center justify-center`}>
          {attachments.length > 0 && hasVideo ? (
            <Slideshow attachments={attachments} />
          ) : (
            <PictureViewer key={attachments.map((a) => a.url).join(',')} attachments={attachments} onTap={onMediaTap} />
          )}
          {record.caption ? (
            <View pointerEvents="none" style={[tw`absolute bottom-0 left-0 right-0 px-3 py-2`, { backgroundColor: 'rgba(0,0,0,0.5)' }]}>
              <Text numberOfLines={2} ellipsizeMode="tail" style={{ color: 'white', fontFamily: 'Nunito-Semibold', fontSize: ScreenHeight * 0.018 }}>
                {record.caption}
              </Text>
            </View>
          ) : null}
          {burst === shown.id ? <FlameBurst size={ScreenWidth * 0.3} /> : null}
        </View>

        <View style={tw`flex-row justify-between items-center px-4 mt-3`}>
          <View style={tw`flex-row items-center`}>
            <Pressable accessibilityRole="button" accessibilityLabel={`${flameName(flame)} ${numberFormatter(flame.count)}`} onPress={toggleFlame} style={tw`flex-row items-center mr-6`}>
              <Ionicons name={flame.on ? 'flame' : 'flame-outline'} size={ScreenWidth * 0.055} color={iconColor} />
              <Text testID="flame-count" style={[tw`text-white ml-1`, { fontFamily: 'Nunito-Regular' }]}>{numberFormatter(flame.count)}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Array.isArray(record.post_comments) ? `Comment ${wellFormed(record.post_comments).length}` : 'Comment'}
              onPress={() => handleCommenting(false, shown.pyrel_post_id)} style={tw`flex-row items-center mr-6`}>
              <Ionicons name="chatbubble-outline" size={ScreenWidth * 0.048} color={iconColor} />
              {Array.isArray(record.post_comments) ? <Text style={[tw`text-white ml-1`, { fontFamily: 'Nunito-Regular' }]}>{wellFormed(record.post_comments).length}</Text> : null}
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={`Repost ${numberFormatter(repost.count)}`} onPress={toggleRepost} style={tw`flex-row items-center`}>
              <AntDesign name="retweet" size={ScreenWidth * 0.056} color={iconColor} style={{ opacity: repost.on ? 1 : 0.45 }} />
              <Text testID="repost-count" style={[tw`text-white ml-1`, { fontFamily: repost.on ? 'Nunito-Bold' : 'Nunito-Regular' }]}>{numberFormatter(repost.count)}</Text>
            </Pressable>
          </View>
          {offersGift(record, viewer) ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Gift" onPress={() => handleCommenting(true, shown.pyrel_post_id)}>
              <Ionicons name="gift" size={ScreenHeight * 0.023} color="cyan" />
            </Pressable>
          ) : null}
        </View>

        {author ? (
          <View style={tw`flex-row items-center px-4 mt-4`}>
            {avatarPath ? <SquareAvatar path={avatarPath} gender={author.gender} /> : null}
            <View style={tw`flex-1 ml-2`}>
              <Pressable onPress={() => link && openRoute(link)} style={tw`flex-row items-center`}>
                {author.user_verified_at ? <MaterialIcons name="verified" size={ScreenHeight * 0.018} color={AppConfig.tealyColor} style={tw`mr-1`} /> : null}
                <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: ScreenHeight * 0.017 }}>{getFullName(author.first_name, author.last_name)}</Text>
              </Pressable>
              <Text style={grey}>{getUsername(author)}</Text>
            </View>
            {Array.isArray(author.followers) ? <FollowPill following={following} onPress={toggleFollowingUser} /> : null}
          </View>
        ) : null}

        {record.is_subscription === 1 ? (
          <View style={tw`flex-row items-center px-4 mt-3`}>
            <MaterialCommunityIcons name="fire" size={ScreenHeight * 0.012} color="orange" />
            <Text style={[grey, tw`ml-1`]}>Subscription Post</Text>
          </View>
        ) : null}
        <View style={tw`flex-row items-center px-4 mt-2`}>
          <Feather name="clock" size={ScreenHeight * 0.012} color="gray" />
          <Text style={[grey, tw`ml-1`]}>{record.posted_at}</Text>
        </View>
      </ScrollView>
      <CommentModal {...sheetProps} />
    </SafeArea>
  );
}

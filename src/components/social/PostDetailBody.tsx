/*
 * Draws one fetched post as a scrolling screen with its comment thread at the bottom. Two views of
 * the same data run through it: the fetched record drives the counts, marks, share link, gift
 * offer and comment list, while the post derived from it supplies the author, caption and media.
 * Flame, repost and delete go through one hook and follow through another, and both start over
 * from the backend's values when a new record arrives. Replying, gifting and refreshing are handed
 * up to the host, which also decides when the thread is rebuilt.
 */
import React, { useMemo } from 'react';
import { useOnChange } from '@/core/hooks';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { router } from 'expo-router';
import { OWN_PROFILE_HREF, profileHref, useOpenRoute } from '@/components/shell/navigation';
import Toast from 'react-native-toast-message';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { getFullName, getUsername, numberFormatter, shareLink, wellFormed, type CommentRecord, type PostRecord, type UserRecord } from '@/core/api';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { SquareAvatar } from '@/components/shell/SquareAvatar';
import { DetailPictures, DetailVideos } from './DetailMedia';
import { detailMenu, hasNonEmpty, type MenuEntry } from './detailLogic';
import { isRepost, mediaOf, offersGift, pictureAddresses, SHARE_FROM_TITLE, shareUrl, shownPostOf, subscribeLink } from './post';
import { Replies } from './Replies';
import { useFollowToggle } from './useFollowToggle';
import { toggleState } from '@/platform/toggle-state';
import { grownBy } from '@/components/shell/touchArea';
import { usePostActions } from './usePostActions';
import { useStillOpen } from '@/components/shell/useStillOpen';

/**
 * The comment button passes the record alone, the gift button passes true as the second argument,
 * and the thread passes the comment being answered. A handler therefore has to tell a post from a
 * comment by itself.
 */
export type ReplyHandler = (record: PostRecord | CommentRecord | null | undefined, gift?: boolean) => void;

type Props = {
  /** The fetched record. */
  record: PostRecord;
  /**
   * The viewer, not the author. It is compared with the author's id to mark the avatar as the
   * viewer's own, and it also decides the menu entries, the gift button and the profile link.
   */
  user: UserRecord;
  /**
   * Shared by the post actions, the follow request and the comment thread.
   */
  token: string;
  /**
   * One handler serves the comment button, the gift button and every row of the thread.
   */
  onReply: ReplyHandler;
  /**
   * Drives the pull-down spinner directly, so the host has to set it back to false for the spinner
   * to go away.
   */
  refreshing: boolean;
  /**
   * Called when the list is pulled down. Marks and counts only start over once a different record
   * is passed in, not by this call itself.
   */
  onRefresh: () => void;
  /** Raised to build the thread anew. */
  threadKey: number;
};

/**
 * Each icon is a function because the follow entry keeps one key in both states and swaps its
 * picture instead: user-minus while following, user-plus otherwise. Typing the table by the menu's
 * keys makes a newly added key a type error until it has an icon here.
 */
const MENU_ICONS: Record<MenuEntry['key'], (following: boolean) => React.ReactNode> = {
  follow: (following) => <Feather name={following ? 'user-minus' : 'user-plus'} size={16} color="white" />,
  subscribe: () => <MaterialIcons name="person-add-alt" size={17} color="orange" />,
  delete: () => <MaterialCommunityIcons name="trash-can-outline" size={17} color="red" />,
};

/** One post in full: author, caption, media, actions, menu and its comment thread. */
export function PostDetailBody({ record, user, token, onReply, refreshing, onRefresh, threadKey }: Props) {
  // Icon sizes follow the screen: flame and comment scale with its height, repost and gift with
  // its width. On a screen 800 high the flame is 20.8 and the bottom padding 80.
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const shown = shownPostOf(record);
  // Every fetched record resets counts and marks to the backend's values.
  const { flame, repost, toggleFlame, toggleRepost, deletePost } = usePostActions(record, token, { optimistic: false });
  // The starting state comes from whether the author's followers list has anything in it. The post
  // may still be null here, since hooks run before the early return below, hence the optional
  // chaining.
  const { following, setFollowing, toggleFollow: follow } = useFollowToggle(() => hasNonEmpty(shown?.user?.followers));
  // Applies the same followers test to each new record, so a local follow change gives way to what
  // was fetched. If the new record has no post to show, the previous state is left alone.
  useOnChange(record, () => {
    if (shown) setFollowing(hasNonEmpty(shown.user?.followers));
  });
  // A ref rather than a plain value: the delete callbacks run after the request ends and must read
  // whether the screen is open at that moment, not when the button was pressed.
  const open = useStillOpen();

  // Has to follow the local follow state as well as the record, otherwise the entry would keep its
  // old wording after a toggle.
  const menu = useMemo(() => detailMenu(record, user, following), [record, user, following]);
  const openRoute = useOpenRoute();
  // Every hook of this component sits above this return. One placed below it would be skipped on
  // renders without a post, which breaks React's fixed hook order.
  if (!shown) return null;
  // May be absent. The whole author row then goes, including the share button and the menu, while
  // caption, media, actions and thread are still drawn.
  const author = shown.user;
  // Pictures and videos are chosen by different tests. Pictures appear when at least one picture
  // address is found anywhere in the list, videos only when the first item carries one. A list of
  // a picture followed by a video thus shows the picture block but not the video block.
  const media = mediaOf(shown.media);
  const pictures = pictureAddresses(media);
  // Can be empty when there is no profile to open, so the press on the name checks it before
  // navigating.
  const authorHref = profileHref(author, user);

  // The author and token are passed at press time, so the request uses the values of the current
  // render.
  const toggleFollow = () => follow(author, token);

  // A screen closed before the answer neither navigates nor shows a toast.
  const handle_delete_post = () =>
    deletePost(
      () => open.current && router.dismissTo(OWN_PROFILE_HREF),
      () => open.current && Toast.show({ type: 'error', text1: 'Error!', text2: 'An error occurred while trying to delete post' }),
    );

  // Receives the entry's key, which is the value given to each menu option below. Choosing
  // subscribe for an author without an id does nothing, because no link is built for it.
  const onMenu = (key: MenuEntry['key']) => {
    if (key === 'follow') void toggleFollow();
    else if (key === 'subscribe' && author?.pyrel_user_id) router.push(subscribeLink(author));
    else if (key === 'delete') handle_delete_post();
  };

  // Only a repost leads anywhere, namely to the post it shows. For an ordinary post the caption is
  // still pressable but the press has no effect, as that post is already on screen.
  const openCaption = () => {
    if (isRepost(record)) router.push({ pathname: '/(screens)/post/[id]', params: { id: shown.pyrel_post_id } });
  };

  // Counts the top list only: two comments with three replies each give 2, not 8. It is computed
  // from the record, so it changes only when a new record arrives.
  const commentsCount = wellFormed(record.post_comments).length;

  // The thread at the end is keyed by the host's number. Changing it mounts the thread afresh,
  // which drops its local flame changes and any running burst, whereas an ordinary new record only
  // replaces its list.
  return (
    <ScrollView
      testID="post-detail"
      style={{ flex: 1, backgroundColor: 'black' }}
      contentContainerStyle={{ paddingBottom: ScreenHeight * 0.1 }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="white" />}
    >
      <View style={{ paddingHorizontal: 12, paddingTop: 10 }}>
        {isRepost(record) ? (
          <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', marginBottom: 6 }}>{`Reposted by ${getUsername(record.user)}`}</Text>
        ) : null}
        {author ? (
          <View testID="author-row" style={{ flexDirection: 'row', alignItems: 'center' }}>
            <SquareAvatar
              path={author.avatar?.image?.signedPathUrl}
              gender={author.gender}
              isSelf={author.pyrel_user_id === user.pyrel_user_id}
            />
            <View style={{ flex: 1, marginLeft: 8 }}>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                {author.user_verified_at ? <MaterialIcons name="verified" size={14} color={AppConfig.tealyColor} style={{ marginRight: 4 }} /> : null}
                <Pressable testID="author-name" onPress={() => authorHref && openRoute(authorHref)}>
                  <Text style={{ color: 'white', fontFamily: 'Nunito-Bold' }}>{getFullName(author.first_name, author.last_name)}</Text>
                </Pressable>
                {shown.is_subscription === 1 ? (
                  <View testID="subscription-mark" style={{ marginLeft: 6, borderWidth: 1, borderColor: 'orange', borderRadius: 4, paddingHorizontal: 3 }}>
                    <FontAwesome5 name="fire" size={10} color="orange" />
                  </View>
                ) : null}
              </View>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: 12 }}>{getUsername(author).toLowerCase()}</Text>
                {record.posted_at ? (
                  <>
                    <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: 12 }}>{' · '}</Text>
                    <Feather name="clock" size={10} color="gray" />
                    <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: 12, marginLeft: 3 }}>{record.posted_at}</Text>
                  </>
                ) : null}
              </View>
            </View>
            <Pressable testID="share-post" accessibilityRole="button" accessibilityLabel="Share" onPress={() => shareLink(SHARE_FROM_TITLE, shareUrl(record))} style={{ padding: 6 }}>
              <Ionicons name="share-social-outline" size={20} color="gray" />
            </Pressable>
            <Menu onSelect={onMenu}>
              <MenuTrigger testID="post-menu" accessibilityRole="button" accessibilityLabel="Post menu" customStyles={{ triggerWrapper: { padding: 6 } }}>
                <Entypo name="dots-three-vertical" size={18} color={record.is_subscription ? Palette.paleGray : 'gray'} />
              </MenuTrigger>
              <MenuOptions customStyles={{ optionsContainer: { backgroundColor: 'black', borderWidth: 1, borderColor: AppConfig.darkGray } }}>
                {menu.map((entry, i) => (
                  <MenuOption
                    key={entry.key}
                    value={entry.key}
                    customStyles={{ optionWrapper: { padding: 10, borderTopWidth: i ? 1 : 0, borderTopColor: AppConfig.darkGray } }}
                  >
                    <View testID={`menu-${entry.key}`} style={{ flexDirection: 'row', alignItems: 'center' }}>
                      {MENU_ICONS[entry.key](following)}
                      <Text style={{ color: entry.key === 'delete' ? 'red' : 'white', marginLeft: 8, fontFamily: 'Nunito-Regular' }}>{entry.title}</Text>
                    </View>
                  </MenuOption>
                ))}
              </MenuOptions>
            </Menu>
          </View>
        ) : null}
        {shown.caption ? (
          <Pressable testID="caption" onPress={openCaption}>
            <Text style={{ color: 'white', fontFamily: 'Nunito-Regular', marginVertical: 10 }}>{shown.caption}</Text>
          </Pressable>
        ) : null}
      </View>
      {pictures.length > 0 ? (
        <DetailPictures
          addresses={pictures}
          onOpen={() => router.push({ pathname: '/(screens)/post/media/[post_id]', params: { post_id: record.pyrel_post_id } })}
        />
      ) : null}
      {media[0]?.video ? (
        <DetailVideos media={media} onOpen={() => router.push({ pathname: '/(screens)/post/blazes', params: { pyrel_post_id: shown.pyrel_post_id } })} />
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 }}>
        <Pressable testID="post-flame" accessibilityRole="button" {...toggleState(flame.on)} onPress={toggleFlame} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Ionicons name={flame.on ? 'flame' : 'flame-outline'} size={ScreenHeight * 0.026} color={AppConfig.reactionIconsColorDark} />
          <Text testID="post-flame-count" style={{ color: 'white', fontSize: 11, fontFamily: 'Nunito-Bold', marginLeft: 4 }}>{numberFormatter(flame.count)}</Text>
        </Pressable>
        <Pressable testID="post-comment" onPress={() => onReply(record)} style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 28 }}>
          <Ionicons name="chatbubble-outline" size={ScreenHeight * 0.024} color="white" style={{ opacity: 0.8 }} />
          <Text testID="post-comment-count" style={{ color: 'white', fontSize: 11, fontFamily: 'Nunito-Bold', marginLeft: 4 }}>{numberFormatter(commentsCount)}</Text>
        </Pressable>
        <Pressable testID="post-repost" accessibilityRole="button" {...toggleState(repost.on)} onPress={toggleRepost} style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 28 }}>
          <Feather name="repeat" size={ScreenWidth * 0.05} color="white" style={{ opacity: repost.on ? 1 : 0.45 }} />
          <Text testID="post-repost-count" style={{ color: 'white', fontSize: 11, fontFamily: repost.on ? 'Nunito-Bold' : 'Nunito-Regular', marginLeft: 4 }}>
            {numberFormatter(repost.count)}
          </Text>
        </Pressable>
        <View style={{ flex: 1 }} />
        {offersGift(record, user) ? (
          <Pressable testID="post-gift" accessibilityRole="button" accessibilityLabel="Send a gift" onPress={() => onReply(record, true)} style={grownBy(4)}>
            <Ionicons name="gift-outline" size={ScreenWidth * 0.05} color="cyan" />
          </Pressable>
        ) : null}
      </View>
      <View style={{ paddingHorizontal: 12 }}>
        <Replies key={threadKey} pyrel_post_id={shown.pyrel_post_id} replies={record.post_comments} onReplying={onReply} user={user} token={token} />
      </View>
    </ScrollView>
  );
}

/*
 * Draws one post as a card in a list and handles its flame, comment, repost, follow, share, gift
 * and menu actions. Two records run through it: `post` is what the list holds, and `shown`, from
 * `shownPostOf`, is the post whose author, caption and media are drawn; for a repost the line on
 * top names the user of `post`. Counts are local copies, so a tap or a newly sent comment can
 * change them without a new list. The exported component adds a render guard and `memo` around the
 * card.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { type Href } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import tw from 'twrnc';
import { SquareAvatar } from '@/components/shell';
import { withRenderGuard, drawNothing } from '@/components/shell/RenderGuard';
import { profileHref, useOpenRoute } from '@/components/shell/navigation';
import { getFullName, getUsername, numberFormatter, shareLink } from '@/core/api/helpers';
import type { PostRecord, UserRecord } from '@/core/api/types';
import { AppConfig, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { useAppSelector } from '@/core/store/hooks';
import { useOnChange } from '@/core/hooks';
import type { CommentOpener } from './commentHost';
import { FlameBurst } from './FlameBurst';
import { PostMediaBlock } from './PostMediaBlock';
import { PostMenu } from './PostMenu';
import { useFollowToggle } from './useFollowToggle';
import { useVideoPlayerSlot } from './videoSlots';
import {
  commentAddedOn,
  countsOf,
  isRepost,
  menuEntries,
  offersGift,
  openTarget,
  SHARE_TITLE,
  shareUrl,
  shownPostOf,
  subscribeLink,
  type MenuEntry,
} from './post';
import { flameName, usePostActions } from './usePostActions';
import { grownBy } from '@/components/shell/touchArea';

/**
 * The exported card is memoized, so hosts should pass callbacks that keep their identity; a
 * function made anew on each render draws each card again.
 */
export type PostProps = {
  post: PostRecord;
  /** The owner of the list the card stands in; the card draws the author from the post itself. */
  publisher?: UserRecord | null;
  /**
   * Called with false and the shown post's id for comments, and with true for a gift. When it is
   * left out, both buttons are drawn but do nothing.
   */
  handleCommenting?: CommentOpener;
  /**
   * Handed on to `deletePost` inside a callback, so the host can load its list again; without it
   * that callback does nothing.
   */
  refetchPosts?: () => Promise<unknown>;
};

/**
 * Counted from the latest flame tap, since each tap cancels the timer before it.
 */
const BURST_MS = 3000;

/**
 * The count is abbreviated by the same `numberFormatter` for the eye and for the accessibility
 * label. The `testID` serves twice: "flame-button" also yields "flame-button-count" for the
 * number.
 */
function CountButton({
  testID,
  label,
  icon,
  count,
  bold,
  onPress,
}: {
  testID: string;
  label: string;
  icon: React.ReactNode;
  count: number;
  bold: boolean;
  onPress: () => void;
}) {
  return (
    // The name carries the count shown, so that what is read matches what is seen.
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${label} ${numberFormatter(count)}`} onPress={onPress} style={[tw`flex-row items-center`, { marginRight: 32 }]}>
      {icon}
      <Text testID={`${testID}-count`} style={{ color: 'white', fontSize: 10, fontFamily: bold ? 'Nunito-Bold' : 'Nunito-Regular', marginLeft: 5 }}>
        {numberFormatter(count)}
      </Text>
    </Pressable>
  );
}

/**
 * The viewer as a card needs it: the ids and the token alone, so that a change elsewhere in the session
 * (balance, counts, avatar, push token) draws no card again.
 */
function useCardViewer() {
  // Each selector returns a single value, not a new object. The store hook compares results by
  // identity, so an object built inside a selector would draw each card again on every store
  // change.
  const id = useAppSelector((s) => s.session?.user?.id);
  const pyrel_user_id = useAppSelector((s) => s.session?.user?.pyrel_user_id);
  const token = useAppSelector((s) => s.session?.token ?? null);
  // `!= null` rejects null and undefined but lets an id of 0 through; one missing id makes the
  // whole viewer null. The memo keeps the same object while the ids stand, which the memos in
  // `PostCard` depend on.
  const viewer = useMemo(() => (id != null && pyrel_user_id != null ? { id, pyrel_user_id } : null), [id, pyrel_user_id]);
  return { viewer, token };
}

function PostCard({ post, handleCommenting, refetchPosts }: PostProps) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { viewer, token } = useCardViewer();
  const openRoute = useOpenRoute();
  // Takes null so that the links below, which may be missing, can be passed without a check at
  // each call.
  const go = (href: Href | null) => {
    if (href) openRoute(href);
  };
  // The slot is asked for under the id of the list's own record, not that of the shown post.
  const withPlayer = useVideoPlayerSlot(String(post.id));
  // May be null, and so may `author`. The hooks that follow have to cope with that, because the
  // card can give up only after all of them have run.
  const shown = shownPostOf(post);
  const author = shown?.user ?? null;

  // Local copies of the counts and marks, taken again whenever the host hands a new record.
  const { flame, repost, toggleFlame, toggleRepost, deletePost } = usePostActions(post, token, { optimistic: true });
  // Counted locally so that a sent comment can add to it; a new `post` replaces the sum with the
  // record's own count, so additions are not carried over and counted twice.
  const [comments, setComments] = useState(() => countsOf(shown).comments);
  useOnChange(post, () => setComments(countsOf(shown).comments));

  // Taken once: a new record for the same card keeps what the viewer did here.
  const { following, toggleFollow: follow } = useFollowToggle(() => !!author?.followers?.length);

  // `following` is among the dependencies because the menu's entries are built from it and must be
  // rebuilt after a follow or unfollow.
  const entries = useMemo(() => menuEntries(post, shown, viewer, following), [post, shown, viewer, following]);
  const target = useMemo(() => (shown ? openTarget(shown) : null), [shown]);
  const authorLink = useMemo(() => profileHref(author, viewer), [author, viewer]);
  const reposterLink = useMemo(() => profileHref(post.user, viewer), [post.user, viewer]);

  // The burst shows from a flame tap until its timer has run out.
  const [burst, setBurst] = useState<{ id: number; tap: number }>({ id: 0, tap: 0 });
  // Kept in a ref so that storing a timer does not draw the card, and so that the unmount cleanup
  // finds the latest timer, not the one from the first render.
  const burstTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this a card scrolled out of the list within three seconds of a tap would still have
  // its timer fire.
  useEffect(() => () => clearTimeout(burstTimer.current), []);

  // A comment sent on the shown post raises its count; the value found at mount counts for nothing.
  // Comments on other posts read as null, so they do not draw this card again.
  const shownId = shown?.pyrel_post_id;
  // Returning null for other posts is what keeps the selected value unchanged, and so the card
  // still, when a comment lands elsewhere.
  const commentAdded = useAppSelector((s) => (commentAddedOn(s.commentAdded, shownId) ? s.commentAdded : null));
  // The value also changes when it falls back to null, which is no new comment, hence the check.
  // With 4 comments, one sent here makes 5, and the return to null leaves it at 5.
  useOnChange(commentAdded, (added) => {
    if (added !== null) setComments((n) => n + 1);
  });

  // Taps at 0 s and 2 s: the second cancels the timer due at 3 s, so the burst ends at 5 s. It
  // also raises `tap` from 1 to 2, and as `tap` is the key of `FlameBurst`, the animation mounts
  // anew and plays from its start. The timer resets just `id`, keeping `tap` so that the next key
  // differs again. Without a token there is neither burst nor request.
  const flameTap = () => {
    if (!shown || !token) return;
    clearTimeout(burstTimer.current);
    setBurst((b) => ({ id: shown.id, tap: b.tap + 1 }));
    burstTimer.current = setTimeout(() => setBurst((b) => ({ ...b, id: 0 })), BURST_MS);
    void toggleFlame();
  };

  // Acts on the author of the shown post, so on a repost it is not the reposter who is followed.
  const toggleFollow = () => follow(author, token);

  const handle_delete_post = () => deletePost(() => refetchPosts?.());

  // Follow and unfollow share one branch because the toggle flips whatever stands now. An entry
  // with a key not named here does nothing.
  const onMenu = (entry: MenuEntry) => {
    if (entry.key === 'follow' || entry.key === 'unfollow') void toggleFollow();
    else if (entry.key === 'subscribe' && author) go(subscribeLink(author));
    else if (entry.key === 'delete') handle_delete_post();
  };

  // Comes after the last hook, since returning earlier would change the number of hooks between
  // renders. A shown post without a user is not drawn at all.
  if (!shown || !author) return null;

  // The border, background and fire mark follow the shown post, while the share and menu icons
  // take their colour from the list's record; on a repost the two can differ.
  const subscription = !!shown.is_subscription;
  const controlColor = post.is_subscription ? Palette.paleGray : 'gray';
  const open = () => go(target);

  // `FlameBurst` is a direct child of the outer view, so it is centred over the whole card and not
  // just the media, and it lets touches through to the buttons beneath.
  return (
    <View
      testID={`post-card-${post.id}`}
      style={[
        tw`rounded-lg overflow-hidden mb-2`,
        { borderWidth: 1, borderColor: subscription ? 'rgba(113, 63, 18, 0.6)' : Palette.gray900, backgroundColor: subscription ? undefined : 'black' },
      ]}
    >
      <LinearGradient colors={['rgba(0,0,0,0.061)', 'rgba(255,255,255,0.061)']} style={tw`px-3 pt-2 pb-2`}>
        {isRepost(post) ? (
          <Pressable testID="reposted-by" onPress={() => go(reposterLink)} style={tw`flex-row items-center mb-2`}>
            <Feather name="repeat" size={12} color="gray" />
            <Text style={{ color: Palette.gray300, fontFamily: 'Nunito-Semibold', fontSize: 12, marginLeft: 6 }}>
              {`Reposted by ${getUsername(post.user)}`}
              {post.posted_at ? <Text style={{ color: 'gray' }}>{` · ${post.posted_at}`}</Text> : null}
            </Text>
          </Pressable>
        ) : null}
        <View style={tw`flex-row items-center`}>
          <SquareAvatar
            path={author.avatar?.image?.signedPathUrl}
            gender={author.gender}
            isSelf={!!viewer && author.pyrel_user_id === viewer.pyrel_user_id}
            label={`Avatar of ${getFullName(author.first_name, author.last_name).trim()}`}
          />
          <View style={tw`flex-1 ml-2`}>
            <View style={tw`flex-row items-center`}>
              {author.user_verified_at ? <MaterialIcons testID="verified" name="verified" size={14} color={AppConfig.tealyColor} style={tw`mr-1`} /> : null}
              <Text testID="author-name" onPress={() => go(authorLink)} numberOfLines={1} style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 14 }}>
                {getFullName(author.first_name, author.last_name).trim()}
              </Text>
              {subscription ? (
                <View testID="subscription-mark" style={[tw`ml-2 rounded px-1`, { borderWidth: 1, borderColor: 'rgba(113, 63, 18, 0.9)' }]}>
                  <MaterialCommunityIcons name="fire" size={12} color="orange" />
                </View>
              ) : null}
            </View>
            <View style={tw`flex-row items-center`}>
              <Text style={{ color: 'gray', fontFamily: 'Nunito-Regular', fontSize: 11 }}>{`${getUsername(author)} · `}</Text>
              <Feather name="clock" size={10} color={subscription ? Palette.gray300 : 'gray'} />
              <Text style={{ color: subscription ? Palette.gray300 : 'gray', fontFamily: 'Nunito-Regular', fontSize: 11, marginLeft: 3 }}>{shown.posted_at}</Text>
            </View>
          </View>
          <Pressable
            testID="share-post"
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={() => void shareLink(SHARE_TITLE, shareUrl(post))}
            style={tw`px-2 py-1`}
          >
            <Feather name="share-2" size={ScreenHeight * 0.02} color={controlColor} />
          </Pressable>
          <PostMenu entries={entries} color={controlColor} onSelect={onMenu} />
        </View>
      </LinearGradient>

      {shown.caption ? (
        <Text testID="post-caption" onPress={open} style={[tw`px-3 pb-2`, { color: Palette.gray200, fontFamily: 'Nunito-Regular', fontSize: 14 }]}>
          {shown.caption}
        </Text>
      ) : null}

      {burst.id !== 0 && burst.id === shown.id ? <FlameBurst key={burst.tap} /> : null}

      <PostMediaBlock media={shown.media} onOpen={open} withPlayer={withPlayer} />

      <View style={tw`flex-row items-center px-3 py-2.5`}>
        <CountButton
          testID="flame-button"
          label={flameName(flame)}
          count={flame.count}
          bold
          onPress={flameTap}
          icon={
            <Ionicons
              name={flame.on ? 'flame' : 'flame-outline'}
              size={ScreenHeight * 0.026}
              color={AppConfig.reactionIconsColorDark}
              style={{ opacity: flame.on ? 1 : 0.6 }}
            />
          }
        />
        <CountButton
          testID="comment-button"
          label="Comments"
          count={comments}
          bold
          onPress={() => handleCommenting?.(false, shown.pyrel_post_id)}
          icon={<Ionicons name="chatbubble-outline" size={ScreenHeight * 0.025} color="white" style={{ opacity: 0.8 }} />}
        />
        <CountButton
          testID="repost-button"
          label={repost.on ? 'Undo repost' : 'Repost'}
          count={repost.count}
          bold={repost.on}
          onPress={() => void toggleRepost()}
          icon={<Feather name="repeat" size={ScreenWidth * 0.056} color="white" style={{ opacity: repost.on ? 1 : 0.45 }} />}
        />
        <View style={tw`flex-1`} />
        {offersGift(post, viewer) ? (
          <Pressable
            testID="gift-button"
            accessibilityRole="button"
            accessibilityLabel="Send a gift"
            onPress={() => handleCommenting?.(true, post.pyrel_post_id)}
            style={grownBy(4)}
          >
            <Ionicons name="gift" size={ScreenWidth * 0.045} color="cyan" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The guard sits inside `memo`, so unchanged props skip both it and the card.
 */
const GuardedPost = withRenderGuard<PostProps>(PostCard, drawNothing, 'GuardedPost');

/** One post in a list; a card that fails to draw leaves its place empty. */
export const Post = memo(GuardedPost);

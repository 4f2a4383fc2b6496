/*
 * Draws one full-height short in a feed and controls its playback. The list outside decides which
 * short is active, which ones hold a player, and keeps the flame, repost, follow and comment
 * marks; this code holds only whether it plays, the author's link and the flame burst. Taps change
 * the local play state, which the player component turns into play or pause calls, and a refused
 * play comes back as paused. Flame, repost and follow send requests whose results are written to
 * the list's marks.
 */
import React, { memo, useMemo, useEffect, useState } from 'react';
import { useLatest, useOnChange } from '@/core/hooks';
import { Pressable, Text, View } from 'react-native';
import { type Href } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { VideoView } from 'expo-video';
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import tw from 'twrnc';
import { drawnText, getFullName, numberFormatter } from '@/core/api/helpers';
import { playVideo, useVideoPlayer } from '@/platform/video-play';
import type { PostRecord, UserRecord } from '@/core/api/types';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { SquareAvatar } from '@/components/shell';
import { profileHref, useOpenRoute } from '@/components/shell/navigation';
import { FlameBurst } from './FlameBurst';
import { FollowPill } from './FollowPill';
import { useBurst, useDoubleTap } from './mediaLogic';
import { shortVideoUrl, type ShortMarks } from './shortsLogic';
import { requestFollow } from './useFollowToggle';
import { flameName, postToggles, type PostMarks } from './usePostActions';

/** The video of one short; it exists only while the short is near the one on show. */
function ShortPlayer({ url, playing, pyrel_post_id, onRefused }: { url: string; playing: boolean; pyrel_post_id: string; onRefused: () => void }) {
  // Looping is set once in the setup callback, so a short starts over at its end instead of
  // stopping.
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
  });
  // The parent passes a new callback on every render. Reading it through a ref keeps it from
  // re-running the effect below, which would call play or pause again each time.
  const refused = useLatest(onRefused);
  // Also runs when the player itself changes, so a new player picks up the current play state. If
  // play is refused, the parent sets playing to false, the play icon appears, and this effect runs
  // again and pauses.
  useEffect(() => {
    if (playing) playVideo(player, () => refused.current());
    else player.pause();
  }, [playing, player, refused]);
  return (
    <VideoView
      testID={`short-video-${pyrel_post_id}`}
      player={player}
      contentFit="cover"
      nativeControls={false}
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}
    />
  );
}

/**
 * The component is memoised, so a row skips a render only while all its props stay the same.
 * Callbacks recreated by the list on each render would defeat that.
 */
export type ShortVideoProps = {
  post: PostRecord;
  /**
   * Null means no short is on show.
   */
  activePyrelPostID: string | null;
  /** Whether this short keeps a video player now. */
  withPlayer: boolean;
  /**
   * Whether the feed itself is in front. Being active is not enough to start playing; both must
   * hold.
   */
  focused: boolean;
  marks: ShortMarks;
  /**
   * Takes a function of the marks rather than finished marks. Each answer then changes its own
   * part and leaves the others as they are, even if a flame and a follow answer arrive close
   * together.
   */
  setMarks: (post: PostRecord, change: (m: ShortMarks) => ShortMarks) => void;
  onReply: (post: PostRecord, gift?: boolean) => void;
  blazeHeight: number;
  maxHeight: number;
  viewer: UserRecord | null;
  token: string | null;
};

const useSizes = sizedStyles(({ ScreenWidth }) => {
  const ACTION = ScreenWidth * 0.08;
  return { ACTION };
});
/** A caption longer than this many lines is cut, so it never covers the video. */
const CAPTION_LINES = 3;

type Count = { value: number; testID: string; bold?: boolean };

/**
 * A count is optional: Gift has none, so its accessible name is the label alone, while Comment
 * with 12 reads "Comment 12".
 */
function Action({ label, onPress, children, count }: { label: string; onPress: () => void; children: React.ReactNode; count?: Count }) {
  const shown = count ? numberFormatter(count.value) : null;
  return (
    // The name carries the count shown, so that what is read matches what is seen.
    <Pressable accessibilityRole="button" accessibilityLabel={shown ? `${label} ${shown}` : label} onPress={onPress} style={tw`items-center mb-4`}>
      {children}
      {count ? (
        <Text testID={count.testID} style={[tw`text-white`, { fontFamily: count.bold ? 'Nunito-Bold' : 'Nunito-Regular' }]}>
          {shown}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** One short: its video, a tap to play or pause, a double tap to flame, the author and the actions. */
export const ShortVideo = memo(function ShortVideo(props: ShortVideoProps) {
  const { ACTION } = useSizes();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const { post, activePyrelPostID, withPlayer, focused, marks, setMarks, onReply, viewer, token } = props;
  const url = shortVideoUrl(post);
  const caption = drawnText(post.caption);
  const isActive = post.pyrel_post_id === activePyrelPostID;
  // Covers the first render, for which no change is reported: a short mounted while active and
  // focused starts at once, the others start paused.
  const [playing, setPlaying] = useState(isActive && focused);
  const author = post.user;
  // Null until the short has been on show, and a press on the name does nothing while it is null.
  const [link, setLink] = useState<Href | null>(() => (isActive ? profileHref(author, viewer) : null));
  const [burst, raiseBurst] = useBurst<boolean>();
  const openRoute = useOpenRoute();

  // The short on show plays; every other one pauses.
  useOnChange(`${activePyrelPostID}\n${post.pyrel_post_id}`, () => setPlaying(isActive && focused));
  // Leaving the feed pauses; coming back resumes nothing.
  useOnChange(focused, (now) => {
    // Only the loss of focus is handled, so a short paused this way waits for a tap or for the
    // active short to change.
    if (!now) setPlaying(false);
  });
  // The author's link is taken while the short is on show, and kept.
  const linkSource = useMemo(() => ({ isActive, author, viewer }), [isActive, author, viewer]);
  useOnChange(linkSource, () => {
    if (isActive) setLink(profileHref(author, viewer));
  });

  // The list keeps the marks; neither toggle moves them before the answer.
  const kept = { current: () => marks, update: (change: (m: PostMarks) => PostMarks) => setMarks(post, (m) => ({ ...m, ...change(m) })) };
  // Without a token there is nothing to send, and the optional calls below become no-ops.
  const toggles = token ? postToggles(post.pyrel_post_id, token, kept, false) : null;

  // The burst starts straight away and does not wait for the request, so it also plays when there
  // is no token. The count and icon move only with the marks.
  const toggleFlame = () => {
    raiseBurst(true);
    void toggles?.toggleFlame();
  };
  const doubleTap = useDoubleTap(toggleFlame);

  // Every tap flips playback at once instead of waiting to see whether a second follows. A double
  // tap therefore flips twice and ends where it began, playing to paused to playing, with the
  // flame raised on top.
  const handlePlayPause = () => {
    // The updater form matters for quick taps: two of them before a render would otherwise both
    // start from the same value and flip only once.
    setPlaying((p) => !p);
    doubleTap();
  };

  const toggleRepost = () => void toggles?.toggleRepost();

  // The pill flips once the backend has agreed, as on the post card.
  const toggleFollowingUser = async () => {
    // A failed or refused request leaves the pill as it was. The flip is taken from the marks at
    // the time of the answer, not at the time of the press.
    if (await requestFollow(author, token)) setMarks(post, (m) => ({ ...m, following: !m.following }));
  };

  const iconColor = AppConfig.reactionIconsColorDark;
  // The smaller of the two heights wins: 700 with a maximum of 640 gives 640.
  const height = Math.min(props.blazeHeight, props.maxHeight);

  // Order sets the layering: video, play icon, tap area with author and actions, then the burst.
  // The inner buttons handle their own presses, so tapping the name or an action does not also
  // toggle playback. The play icon ignores touches.
  return (
    <View testID={`short-${post.pyrel_post_id}`} style={{ height, backgroundColor: 'black' }}>
      {withPlayer ? <ShortPlayer url={url} playing={playing} pyrel_post_id={post.pyrel_post_id} onRefused={() => setPlaying(false)} /> : null}
      {!playing ? (
        <View pointerEvents="none" style={tw`absolute inset-0 items-center justify-center`}>
          <Ionicons testID="short-paused" name="play" size={ScreenWidth * 0.15} color="rgba(255,255,255,0.6)" />
        </View>
      ) : null}
      <Pressable testID="short-tap-area" onPress={handlePlayPause} style={tw`absolute inset-0`}>
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={tw`flex-1 flex-row items-end px-3 pb-4`}>
          <View style={tw`flex-1 mr-3`}>
            <View style={tw`flex-row items-center flex-wrap`}>
              <View style={[tw`rounded-md mr-2`, { borderWidth: 1, borderColor: 'rgba(255,255,255,0.3)', padding: 1 }]}>
                <SquareAvatar path={author?.avatar?.image?.signedPathUrl} gender={author?.gender} />
              </View>
              {author?.user_verified_at ? <MaterialIcons name="verified" size={ScreenHeight * 0.018} color={AppConfig.tealyColor} style={tw`mr-1`} /> : null}
              <Pressable onPress={() => link && openRoute(link)}>
                <Text style={{ color: 'white', fontFamily: 'Nunito-Bold' }}>{getFullName(author?.first_name, author?.last_name)}</Text>
              </Pressable>
              {post.is_subscription === 1 ? (
                <View testID="subscription-badge" style={[tw`ml-2 rounded px-1`, { backgroundColor: Palette.charcoal }]}>
                  <MaterialCommunityIcons name="fire" size={12} color="orange" />
                </View>
              ) : null}
              <FollowPill following={marks.following} onPress={() => void toggleFollowingUser()} />
            </View>
            {caption ? (
              <Text testID="short-caption" numberOfLines={CAPTION_LINES} ellipsizeMode="tail" style={[tw`text-white mt-2`, { fontFamily: 'Nunito-Regular' }]}>
                {caption}
              </Text>
            ) : null}
          </View>
          <View style={tw`items-center`}>
            <Action label={flameName(marks.flame)} onPress={toggleFlame} count={{ value: marks.flame.count, testID: 'short-flames' }}>
              <Ionicons name={marks.flame.on ? 'flame' : 'flame-outline'} size={ACTION + 3} color={iconColor} />
            </Action>
            <Action label="Comment" onPress={() => onReply(post)} count={{ value: marks.comments, testID: 'short-comments' }}>
              <Ionicons name="chatbubble-outline" size={ACTION} color={iconColor} />
            </Action>
            <Action
              label="Repost"
              onPress={toggleRepost}
              count={{ value: marks.repost.count, testID: 'short-reposts', bold: true }}
            >
              <AntDesign name="retweet" size={ACTION} color={iconColor} style={{ opacity: marks.repost.on ? 1 : 0.45 }} />
            </Action>
            <Action label="Gift" onPress={() => onReply(post, true)}>
              <Ionicons name="gift" size={ACTION} color="cyan" />
            </Action>
          </View>
        </LinearGradient>
      </Pressable>
      {burst ? <FlameBurst size={ScreenWidth * 0.3} loop /> : null}
    </View>
  );
});

/*
 * Lays a post's attachments out as screen-sized pages in a horizontal list that fingers cannot
 * scroll. A caret press pauses the player and changes the index; the index then picks the address
 * for the single video player, and an effect scrolls the list to the matching offset. Whether a
 * video plays is learned from the player's own events, and that status decides both what a tap on
 * a video does and whether the carets are drawn. Page style, item layout and scroll offset all
 * rest on the screen width, so they have to change together.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useOnChange } from '@/core/hooks';
import { FlatList, Pressable, View } from 'react-native';
import { Image } from 'expo-image';
import { VideoView, type VideoPlayer } from 'expo-video';
import Ionicons from '@expo/vector-icons/Ionicons';
import tw from 'twrnc';
import { useScreenSize, sizedStyles } from '@/core/config';
import { isVideoAddress, stepIndex, type Attachment } from './mediaLogic';
import { playVideo, useVideoPlayer } from '@/platform/video-play';

/**
 * Null until the player on show has reported a change, which the slideshow reads as not playing.
 */
type PlayStatus = { isPlaying: boolean } | null;

const useSizes = sizedStyles(({ ScreenWidth, ScreenHeight }) => {
  const page = { width: ScreenWidth, height: ScreenHeight };
  return { page };
});

/** The player of the page on show, paused until tapped, looping, with sound. */
function usePagePlayer(url: string | null) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
    p.muted = false;
    p.volume = 1;
    p.playbackRate = 1;
  });
  const [status, setStatus] = useState<PlayStatus>(null);
  // The status belongs to one player; kept for its successor, it would hide the carets and turn
  // the first tap into a pause.
  useOnChange(player, () => setStatus(null));
  useEffect(() => {
    // The status follows this event and not the tap, so a start that fails cannot show as playing.
    const sub = player.addListener('playingChange', ({ isPlaying }) => setStatus({ isPlaying }));
    return () => sub.remove();
  }, [player]);
  return { player, status };
}

function Caret({ side, onPress }: { side: 'prev' | 'next'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'prev' ? 'Previous' : 'Next'}
      onPress={onPress}
      style={[tw`absolute rounded-full items-center justify-center`, { top: '50%', marginTop: -20, width: 40, height: 40, backgroundColor: 'rgba(0,0,0,0.45)' }, side === 'prev' ? { left: 8 } : { right: 8 }]}
    >
      <Ionicons name={side === 'prev' ? 'caret-back' : 'caret-forward'} size={22} color="white" />
    </Pressable>
  );
}

/** Pictures and videos one page at a time, moved only by its previous and next buttons. */
export function Slideshow({ attachments }: { attachments: Attachment[] }) {
  const { page } = useSizes();
  const { ScreenWidth } = useScreenSize();
  const list = useRef<FlatList<Attachment>>(null);
  const [index, setIndex] = useState(0);
  const [controlsVisible, setControlsVisible] = useState(true);
  // One player, for the video of the page on show.
  const current = attachments[index]?.url ?? null;
  // A picture gives null, and so does an index with no attachment behind it, as in an empty list.
  const { player, status } = usePagePlayer(current && isVideoAddress(current) ? current : null);
  const playing = status?.isPlaying === true;

  useEffect(() => {
    // At a width of 400, index 2 scrolls to 800, the offset getItemLayout gives that page. A new
    // width runs this again, so the same page stays lined up.
    list.current?.scrollToOffset({ offset: index * ScreenWidth, animated: true });
  }, [index, ScreenWidth]);

  const move = (step: 1 | -1) => {
    // Comes before the index changes, while this is still the player of the page being left.
    player.pause();
    // Steps from the newest index, so two quick presses count as two steps.
    setIndex((i) => stepIndex(i, step, attachments.length));
  };

  // A refused start leaves the page paused: the player reports no playing then.
  const togglePlayPause = (p: VideoPlayer) => (playing ? p.pause() : playVideo(p, () => undefined));

  const renderItem = ({ item, index: i }: { item: Attachment; index: number }) => {
    // The one player is drawn by the page on show; another video page stays a black box until its
    // index comes up.
    if (isVideoAddress(item.url)) {
      return (
        <Pressable testID={`slide-${i}`} accessibilityLabel="Play or pause" onPress={() => togglePlayPause(player)} style={[page, tw`bg-black`]}>
          {i === index ? <VideoView testID="slide-video" player={player} contentFit="cover" nativeControls={false} style={{ width: '100%', height: '100%' }} /> : null}
        </Pressable>
      );
    }
    // The flag belongs to the whole slideshow and not to the page, so carets hidden here stay
    // hidden until a picture is tapped again.
    return (
      <Pressable testID={`slide-${i}`} onPress={() => setControlsVisible((v) => !v)} style={page}>
        <Image accessibilityLabel="Picture of the post" source={{ uri: item.url }} contentFit="contain" style={tw`flex-1`} />
      </Pressable>
    );
  };

  return (
    <View style={page}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        data={attachments}
        extraData={[index, player, playing]}
        keyExtractor={(item, i) => `${i}:${item.url}`}
        renderItem={renderItem}
        getItemLayout={(_, i) => ({ length: ScreenWidth, offset: ScreenWidth * i, index: i })}
        style={page}
      />
      {controlsVisible && !playing ? (
        <>
          <Caret side="prev" onPress={() => move(-1)} />
          <Caret side="next" onPress={() => move(1)} />
        </>
      ) : null}
    </View>
  );
}

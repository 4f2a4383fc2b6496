/*
 * Shows a preview of a post's media in a card: the first item only, with a badge whose text is
 * worked out from the whole list. A video becomes a dark or paused frame under a play icon, an
 * image becomes a cropped picture, and both hand a tap to the host. An empty list, or a first item
 * of another type, draws nothing.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { useVideoPlayer } from '@/platform/video-play';
import Ionicons from '@expo/vector-icons/Ionicons';
import tw from 'twrnc';
import { getFile } from '@/core/api/helpers';
import { sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import { mediaBadge, mediaOf } from './post';

/**
 * The shared height of picture and video frames, 28% of the screen height, so 224 on a screen 800
 * high. Equal boxes keep cards the same height whichever type comes first.
 */
const useSizes = sizedStyles(({ ScreenHeight }) => {
  const BOX = ScreenHeight * 0.28;
  return { BOX };
});

/**
 * Null or empty text draws no badge, so callers can pass the result of the badge rule without
 * checking it.
 */
function Badge({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <View testID="media-badge" style={[tw`absolute bottom-2 right-2 rounded px-1.5 py-0.5`, { backgroundColor: 'rgba(0,0,0,0.3)' }]}>
      <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 11 }}>{text}</Text>
    </View>
  );
}

/**
 * Kept as its own component so that the player hook runs only where a player is wanted. Calling it
 * in the block itself would create one for every card.
 */
function PausedVideo({ uri }: { uri: string | null }) {
  const { BOX } = useSizes();
  // The card shows the video still; playing is for the screens it opens.
  const player = useVideoPlayer(uri ? { uri } : null);
  return <VideoView player={player} nativeControls={false} contentFit="contain" style={{ width: '100%', height: BOX }} />;
}

type Props = {
  /** The post's media list as served. */
  media: unknown;
  /**
   * Shared by both kinds of media; the block itself never navigates or starts playback.
   */
  onOpen: () => void;
  /** A video shows its paused frame only with a player; without one it is a dark frame. */
  withPlayer?: boolean;
};

/** The first media item of a post, with the count of the further ones; a tap opens the post. */
export function PostMediaBlock({ media: served, onOpen, withPlayer = false }: Props) {
  const { BOX } = useSizes();
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const media = mediaOf(served);
  const first = media[0];
  // Sits below the size hooks so that they run on every render, even when the list is empty.
  if (!first) return null;
  const badge = <Badge text={mediaBadge(media)} />;

  if (first.media_type === 'video') {
    return (
      <Pressable testID="post-video" accessibilityRole="button" accessibilityLabel="Play video" onPress={onOpen} style={{ width: '100%', minHeight: BOX }}>
        {withPlayer ? (
          <PausedVideo uri={getFile(first.video?.signedPathUrl) ?? null} />
        ) : (
          <View testID="video-frame" style={{ width: '100%', height: BOX, backgroundColor: Palette.neutral950 }} />
        )}
        <View pointerEvents="none" style={[tw`absolute inset-0 items-center justify-center`, { backgroundColor: 'rgba(0,0,0,0.5)' }]}>
          <Ionicons name="play" size={ScreenWidth * 0.08} color="#c3c3c399" />
        </View>
        {badge}
      </Pressable>
    );
  }

  if (first.media_type !== 'image') return null;
  // The picture is laid out taller than its box, 43% of the screen height against 28%, and the
  // overflow is hidden. On a screen 800 high that is 344 inside 224: the top stays visible and the
  // lower 120 are cut off.
  return (
    <Pressable testID="post-picture" accessibilityRole="imagebutton" accessibilityLabel="Open the picture" onPress={onOpen} style={{ width: '100%', height: BOX, overflow: 'hidden' }}>
      <Image
        accessibilityLabel="Picture of the post"
        source={{ uri: getFile(first.image?.signedPathUrl) ?? undefined }}
        contentFit="cover"
        contentPosition="top"
        transition={1000}
        style={{ width: '100%', height: ScreenHeight * 0.43 }}
      />
      {badge}
    </Pressable>
  );
}

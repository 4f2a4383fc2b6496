/*
 * Draws one picked file as a small square tile with a remove button beneath it. The attachment's
 * media picks the tile: "video" gets a video view with a play icon laid over it, and any other
 * value is drawn as an image from the file's uri. No state is kept here: a press only calls
 * onRemove, so the tile goes away when the parent stops rendering it.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { useVideoPlayer } from '@/platform/video-play';
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { sizedStyles, useScreenSize } from '@/core/config';
import { Palette } from '@/core/palette';
import type { Attachment } from './usePostAttachments';

/**
 * Both sides come from the width, so the tile stays square: a screen 400 wide gives 48 by 48.
 */
const useSizes = sizedStyles(({ ScreenWidth }) => {
  const tile = { width: ScreenWidth * 0.12, height: ScreenWidth * 0.12 };
  return { tile };
});

// A still of the video: the player is loaded but never started.
function VideoStill({ uri }: { uri: string }) {
  const { tile } = useSizes();
  const { ScreenWidth } = useScreenSize();
  // The player hook lives in this component, not in AttachmentPreview, because hooks cannot be
  // called conditionally; this way a picture creates no player.
  const player = useVideoPlayer(uri);
  return (
    <View style={tile}>
      <VideoView player={player} contentFit="cover" nativeControls={false} style={tile} />
      <View pointerEvents="none" style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' }}>
        <AntDesign name="play-circle" size={ScreenWidth * 0.05} color="#e2e2e2" />
      </View>
    </View>
  );
}

/** One picked file under the post form, with the control that takes it out again. */
export function AttachmentPreview({ attachment, onRemove }: { attachment: Attachment; onRemove: () => void }) {
  const { tile } = useSizes();
  const { ScreenWidth } = useScreenSize();
  const { file, media } = attachment;
  return (
    <View testID="attachment-preview" accessibilityLabel={file.name} style={{ alignItems: 'center', marginRight: 8 }}>
      <View style={{ borderWidth: 0.5, borderColor: Palette.gray600, borderRadius: 4, overflow: 'hidden' }}>
        {media === 'video' ? <VideoStill uri={file.uri} /> : <Image accessibilityLabel="Attached picture" source={{ uri: file.uri }} contentFit="contain" style={tile} />}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${file.name}`} onPress={onRemove} style={{ marginTop: 8 }}>
        <Ionicons name="close-circle" size={ScreenWidth * 0.05} color="gray" />
      </Pressable>
    </View>
  );
}

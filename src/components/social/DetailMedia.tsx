/*
 * Shows a post's media in a box a third of the screen high, either as zoomable pictures or as a
 * swiper of paused videos. Both components measure their box on layout, because their pages need a
 * width in points, and both track the current page to drive a position mark. They start from the
 * screen's width until the first measurement arrives. Taps are passed to the caller's handler,
 * which is not told which page was tapped.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { useVideoPlayer } from '@/platform/video-play';
import { Gallery } from 'react-native-zoom-toolkit';
import { getFile, type PostMedia } from '@/core/api';
import { AppConfig, useScreenSize } from '@/core/config';

/** Zoomable pictures, one page each, with "i / n" near the bottom; a tap calls `onOpen`. */
export function DetailPictures({ addresses, onOpen }: { addresses: string[]; onOpen: () => void }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const [index, setIndex] = useState(0);
  // The gallery's pages size themselves from their content, so each picture gets the box's size.
  const [size, setSize] = useState({ width: ScreenWidth, height: ScreenHeight * 0.33 });
  // Measuring cannot loop: the outer box takes its height from the screen, so a new picture size
  // does not change the box that was measured.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A layout with a zero side is ignored and the last usable size kept, since a picture of no
    // width or height would be invisible.
    if (width && height) setSize({ width, height });
  };
  // Rebuilt only when the size changes, which gives the gallery a new function to draw with
  // exactly when pages need the new size.
  const renderItem = useCallback(
    (uri: string) => <Image accessibilityLabel="Picture of the post" source={{ uri }} contentFit="contain" style={size} />,
    [size],
  );
  return (
    <View
      testID="detail-pictures"
      onLayout={onLayout}
      style={{ width: '100%', minHeight: ScreenHeight * 0.33, height: ScreenHeight * 0.33, backgroundColor: 'black' }}
    >
      <Gallery
        data={addresses}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        renderItem={renderItem}
        onIndexChange={setIndex}
        onTap={() => onOpen()}
        tapOnEdgeToItem={false}
      />
      <View pointerEvents="none" style={{ position: 'absolute', bottom: 8, left: 0, right: 0, alignItems: 'center' }}>
        <Text testID="picture-position" style={{ color: 'white', fontFamily: 'Nunito-Semibold', backgroundColor: 'rgba(0,0,0,0.4)', paddingHorizontal: 8, borderRadius: 8 }}>
          {`${index + 1} / ${addresses.length}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The player hook is called even for a null address, because hooks cannot be skipped; only the
 * video view is left out. The page keeps its width and still reacts to taps.
 */
function VideoPage({ uri, width, onOpen }: { uri: string | null; width: number; onOpen: () => void }) {
  // Shown paused: the player never starts here.
  const player = useVideoPlayer(uri);
  return (
    <Pressable testID="detail-video-page" onPress={onOpen} style={{ width, height: '100%' }}>
      {uri ? <VideoView player={player} nativeControls={false} contentFit="contain" style={{ width: '100%', height: '100%' }} /> : null}
    </Pressable>
  );
}

/** A swiper with one page per media item, videos shown paused, and dots; a tap on any page calls `onOpen`. */
export function DetailVideos({ media, onOpen }: { media: PostMedia[]; onOpen: () => void }) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const [width, setWidth] = useState(ScreenWidth);
  const [page, setPage] = useState(0);
  // A measured width of 0 falls back to the screen's width. The scroll handler divides by this
  // value, so it must not be 0.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || ScreenWidth);
  // Rounds to the nearest page, so the dot changes halfway through a swipe. With a width of 400,
  // an offset of 180 gives 0.45 and page 0, while 220 gives 0.55 and page 1.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(Math.round(e.nativeEvent.contentOffset.x / width));

  // Items without a video still get a blank page of full width. Leaving them out would shift the
  // later pages against the dots, which are drawn one per media item.
  return (
    <View testID="detail-videos" onLayout={onLayout} style={{ width: '100%', height: ScreenHeight * 0.33 }}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={32}>
        {media.map((item, i) =>
          item.video ? (
            <VideoPage key={i} uri={getFile(item.video.signedPathUrl) ?? null} width={width} onOpen={onOpen} />
          ) : (
            <Pressable key={i} testID="detail-video-page" onPress={onOpen} style={{ width, height: '100%' }} />
          ),
        )}
      </ScrollView>
      <View style={{ position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' }} pointerEvents="none">
        {media.map((_item, i) => (
          <View
            key={i}
            testID={i === page ? 'dot-active' : 'dot'}
            style={{ width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: i === page ? AppConfig.tealyColor : 'gray' }}
          />
        ))}
      </View>
    </View>
  );
}

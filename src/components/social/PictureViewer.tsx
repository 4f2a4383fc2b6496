import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Image } from 'expo-image';
import { AppConfig, useScreenSize } from '@/core/config';
import { PinchZoom } from '@/platform/pinch-zoom';
import type { Attachment } from './mediaLogic';

type Box = { width: number; height: number };

/** One picture: pinch to look closer (it settles back on release); a spinner until it has loaded. */
function ZoomablePicture({ url, onTap, box }: { url: string; onTap?: () => void; box: Box }) {
  const { ScreenHeight } = useScreenSize();
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable testID="zoomable-picture" onPress={onTap} style={box}>
      <PinchZoom>
        <Image accessibilityLabel="Picture of the post" source={{ uri: url }} contentFit="contain" onLoad={() => setLoaded(true)} style={box} />
      </PinchZoom>
      {loaded ? null : (
        <View pointerEvents="none" style={[box, { position: 'absolute', alignItems: 'center', justifyContent: 'center' }]}>
          <ActivityIndicator testID="picture-loading" size={ScreenHeight * 0.04} color={AppConfig.tealyDarkestColor} />
        </View>
      )}
    </Pressable>
  );
}

type Props = {
  attachments: Attachment[];
  onTap?: () => void;
  /** The page shown first. */
  startIndex?: number;
  /** Told the position of each page that comes to rest on screen. */
  onPageChange?: (index: number) => void;
  /** The viewer's height; 60% of the screen when not given. */
  height?: number;
};

/** Pictures side by side, swiped one at a time, without a page indicator. Each tap reaches `onTap`. */
export function PictureViewer({ attachments, onTap, startIndex = 0, onPageChange, height: givenHeight }: Props) {
  const { ScreenWidth, ScreenHeight } = useScreenSize();
  const height = givenHeight ?? ScreenHeight * 0.6;
  const box = useMemo(() => ({ width: ScreenWidth, height }), [ScreenWidth, height]);
  const shown = useRef(startIndex);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / ScreenWidth);
      if (index === shown.current || index < 0 || index >= attachments.length) return;
      shown.current = index;
      onPageChange?.(index);
    },
    [ScreenWidth, attachments.length, onPageChange],
  );
  return (
    <FlatList
      testID="picture-viewer"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={attachments}
      keyExtractor={(item, i) => `${i}:${item.url}`}
      renderItem={({ item }) => <ZoomablePicture url={item.url} onTap={onTap} box={box} />}
      getItemLayout={(_, i) => ({ length: ScreenWidth, offset: ScreenWidth * i, index: i })}
      initialScrollIndex={startIndex > 0 && startIndex < attachments.length ? startIndex : undefined}
      onScroll={onPageChange ? onScroll : undefined}
      scrollEventThrottle={32}
      style={box}
    />
  );
}

import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import { Image } from 'expo-image';
import { SnapbackZoom } from 'react-native-zoom-toolkit';
import { AppConfig, ScreenHeight, ScreenWidth } from '@/core/config';
import type { Attachment } from './mediaLogic';

const box = { width: ScreenWidth, height: ScreenHeight * 0.6 };

/** One picture: pinch to look closer (it settles back on release); a spinner until it has loaded. */
function ZoomablePicture({ url, onTap }: { url: string; onTap?: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable testID="zoomable-picture" onPress={onTap} style={box}>
      <SnapbackZoom>
        <Image accessibilityLabel="Picture of the post" source={{ uri: url }} contentFit="contain" onLoad={() => setLoaded(true)} style={box} />
      </SnapbackZoom>
      {loaded ? null : (
        <View pointerEvents="none" style={[box, { position: 'absolute', alignItems: 'center', justifyContent: 'center' }]}>
          <ActivityIndicator testID="picture-loading" size={ScreenHeight * 0.04} color={AppConfig.tealyDarkestColor} />
        </View>
      )}
    </Pressable>
  );
}

/** The post's pictures side by side, swiped one at a time, without a page indicator. Each tap reaches `onTap`. */
export function PictureViewer({ attachments, onTap }: { attachments: Attachment[]; onTap?: () => void }) {
  return (
    <FlatList
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={attachments}
      keyExtractor={(item, i) => `${i}:${item.url}`}
      renderItem={({ item }) => <ZoomablePicture url={item.url} onTap={onTap} />}
      getItemLayout={(_, i) => ({ length: ScreenWidth, offset: ScreenWidth * i, index: i })}
      style={box}
    />
  );
}

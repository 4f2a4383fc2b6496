/*
 * Lays out photos as square tiles, three to a row, inside a collapsible tab, with a shimmer in
 * place of the list while loading. PhotoGrid hands the owner and photo set to each tile, which
 * adds its own photo id when it pushes the viewer. The tile side comes from the screen width, and
 * the gap is taken out of the picture and not added to the tile. Loading, refreshing and the
 * photos themselves belong to the caller.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { router } from 'expo-router';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { GeneralFeature, Photo } from '@/core/api/types';
import { AppConfig, sizedStyles, useScreenSize } from '@/core/config';
import { useAppSelector } from '@/core/store/hooks';
import { Tabs } from '@/platform/collapsible-tabs';
import { PackageShimmer } from '@/components/shell';
import { drawNothing, withRenderGuard } from '@/components/shell/RenderGuard';

const useSizes = sizedStyles(({ ScreenWidth }) => {
  // A third of the width with no margin: 390 gives 130, and three tiles fill the row exactly.
  const TILE = ScreenWidth / 3;
  return { TILE };
});

type Props = {
  photos: Photo[];
  loading: boolean;
  onRefresh: () => void;
  /** The photos' owner and their set, handed to the viewer. */
  ownerId: string;
  feature: GeneralFeature;
  emptyText?: string;
  testID?: string;
  /** Drawn below the grid. */
  footer?: React.ReactElement | null;
  /** Space right of and below each picture, inside its third of the width. */
  gap?: number;
};

type TileProps = { photo: Photo; ownerId: string; feature: GeneralFeature; gap: number };

/**
 * Draws nothing without a signed address, so a photo that can't be shown offers no press target
 * either.
 */
function Tile({ photo, ownerId, feature, gap }: TileProps) {
  const { TILE } = useSizes();
  const url = photo.image?.signedPathUrl;
  if (!url) return null;
  // The padding and the smaller picture cancel out: with a tile of 130 and a gap of 4 the picture
  // is 126 and the tile stays 130. The id is turned into a string because route parameters travel
  // as text.
  return (
    <Pressable
      testID="photo-tile"
      accessibilityRole="button"
      accessibilityLabel="Open photo"
      onPress={() => router.push({ pathname: '/(screens)/user/view_media', params: { mediaId: String(photo.id), mediaOwnerID: ownerId, feature } })}
      style={{ width: TILE, height: TILE, paddingRight: gap, paddingBottom: gap }}
    >
      <Image accessibilityLabel="" source={{ uri: url }} contentFit="cover" transition={1000} style={{ width: TILE - gap, height: TILE - gap }} />
    </Pressable>
  );
}

function Empty({ text }: { text: string }) {
  const { ScreenHeight } = useScreenSize();
  return (
    <View testID="no-photos" style={{ alignItems: 'center', marginTop: ScreenHeight * 0.1 }}>
      <MaterialIcons name="perm-media" size={ScreenHeight * 0.1} color="gray" />
      <Text style={{ color: 'gray', fontFamily: 'Nunito-Semibold' }}>{text}</Text>
    </View>
  );
}

/**
 * Guarded one by one, so a photo record that breaks drawing costs its own tile and not the grid.
 */
const GuardedTile = withRenderGuard(Tile, drawNothing, 'GuardedTile');

/** Three square photos a row inside a collapsible tab; a tile opens the viewer on its photo. */
export function PhotoGrid({ photos, loading, onRefresh, ownerId, feature, emptyText = 'No uploads yet', testID = 'photo-grid', footer, gap = 0 }: Props) {
  const { TILE } = useSizes();
  const isDark = useAppSelector((s) => s.isDark);
  // Keeps its identity until the owner, the set or the gap changes; a value newly used in the tile
  // must join the dependencies or tiles keep the old one.
  const renderItem = useCallback(
    ({ item }: { item: Photo }) => (
      <GuardedTile photo={item} ownerId={ownerId} feature={feature} gap={gap} />
    ),
    [ownerId, feature, gap],
  );
  // The shimmer needs a tab scroll view of its own, since it replaces the list that otherwise
  // provides the tab's scrolling.
  if (loading) {
    return (
      <Tabs.ScrollView>
        <PackageShimmer style={{ marginTop: 8 }} />
      </Tabs.ScrollView>
    );
  }
  // The pull indicator is never held on from here, as refreshing is fixed at false; the caller
  // shows progress by setting loading.
  return (
    <Tabs.FlatList
      testID={testID}
      data={photos}
      numColumns={3}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      style={{ backgroundColor: isDark ? AppConfig.darkBG : AppConfig.lightBG }}
      ListEmptyComponent={<Empty text={emptyText} />}
      ListFooterComponent={footer}
      refreshing={false}
      onRefresh={onRefresh}
      getItemLayout={(_, index) => ({ length: TILE, offset: TILE * Math.floor(index / 3), index })}
    />
  );
}

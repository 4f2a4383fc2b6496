/*
 * Forwards four route parameters to the media viewer. Only the two ids are named to `RouteIds`;
 * `Required` is a compile-time type and doesn't make the other two present.
 */
import { useLocalSearchParams } from 'expo-router';
import type { ViewMediaProps } from '@/components/profiles/ViewMedia';
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RouteIds } from '@/components/shell/RouteIds';

const ViewMedia = lazyScreen('ViewMedia');

export default function ViewMediaRoute() {
  const { mediaId, mediaOwnerID, trashable, feature } = useLocalSearchParams<Required<ViewMediaProps>>();
  return (
    <RouteIds names={['mediaId', 'mediaOwnerID']}>
      <ViewMedia mediaId={mediaId} mediaOwnerID={mediaOwnerID} trashable={trashable} feature={feature} />
    </RouteIds>
  );
}

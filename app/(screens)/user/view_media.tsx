import { useLocalSearchParams } from 'expo-router';
import type { ViewMediaProps } from '@/components/profiles/ViewMedia';
import { lazyScreen } from '@/components/shell/lazyScreen';

const ViewMedia = lazyScreen('ViewMedia');

export default function ViewMediaRoute() {
  const { mediaId, mediaOwnerID, trashable, feature } = useLocalSearchParams<Required<ViewMediaProps>>();
  return <ViewMedia mediaId={mediaId} mediaOwnerID={mediaOwnerID} trashable={trashable} feature={feature} />;
}

import { useLocalSearchParams } from 'expo-router';
import { ViewMedia, type ViewMediaProps } from '@/components/profiles/ViewMedia';

export default function ViewMediaRoute() {
  const { mediaId, mediaOwnerID, trashable, feature } = useLocalSearchParams<Required<ViewMediaProps>>();
  return <ViewMedia mediaId={mediaId} mediaOwnerID={mediaOwnerID} trashable={trashable} feature={feature} />;
}

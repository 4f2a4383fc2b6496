import { useLocalSearchParams } from 'expo-router';
import { MediaScreen } from '@/components/social/MediaScreen';

export default function MediaRoute() {
  const { post_id } = useLocalSearchParams<{ post_id?: string }>();
  return <MediaScreen post_id={post_id} />;
}

import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';

const MediaScreen = lazyScreen('MediaScreen');

export default function MediaRoute() {
  const { post_id } = useLocalSearchParams<{ post_id?: string }>();
  return <MediaScreen post_id={post_id} />;
}

/*
 * Opens the media of the post named in the path, passing `post_id` both by name to `RouteIds` and
 * by value.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RouteIds } from '@/components/shell/RouteIds';

const MediaScreen = lazyScreen('MediaScreen');

export default function MediaRoute() {
  const { post_id } = useLocalSearchParams<{ post_id?: string }>();
  return (
    <RouteIds names={['post_id']}>
      <MediaScreen post_id={post_id} />
    </RouteIds>
  );
}

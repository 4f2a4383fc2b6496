/*
 * Takes the post id from the path and hands it to the detail screen, nested inside `RouteIds` for
 * `id`.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RouteIds } from '@/components/shell/RouteIds';

const PostDetail = lazyScreen('PostDetail');

export default function PostDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <RouteIds names={['id']}>
      <PostDetail id={id} />
    </RouteIds>
  );
}

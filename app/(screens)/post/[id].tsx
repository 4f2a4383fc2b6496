import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';

const PostDetail = lazyScreen('PostDetail');

export default function PostDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PostDetail id={id} />;
}

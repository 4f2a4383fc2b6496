import { useLocalSearchParams } from 'expo-router';
import { PostDetail } from '@/components/social/PostDetail';

export default function PostDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PostDetail id={id} />;
}

import { useLocalSearchParams } from 'expo-router';
import { Blazes } from '@/components/social/Blazes';

export default function PostBlazes() {
  const { pyrel_post_id } = useLocalSearchParams<{ pyrel_post_id?: string }>();
  return <Blazes pyrel_post_id={pyrel_post_id ?? null} />;
}

/*
 * Shows the blazes of one post, without the `onTab` flag; an absent `pyrel_post_id` reaches the
 * screen as null, not undefined.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/components/shell/lazyScreen';
import { RouteIds } from '@/components/shell/RouteIds';

const Blazes = lazyScreen('Blazes');

export default function PostBlazes() {
  const { pyrel_post_id } = useLocalSearchParams<{ pyrel_post_id?: string }>();
  return (
    <RouteIds names={['pyrel_post_id']}>
      <Blazes pyrel_post_id={pyrel_post_id ?? null} />
    </RouteIds>
  );
}

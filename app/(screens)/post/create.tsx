/*
 * Renders the post composer, with no parameters read from the route.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const CreatePost = lazyScreen('CreatePost');

export default function CreatePostRoute() {
  return <CreatePost />;
}

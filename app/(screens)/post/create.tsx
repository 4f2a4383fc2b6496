import { CreatePost } from '@/components/social/CreatePost';

export default function CreatePostRoute() {
  return <CreatePost />;
}

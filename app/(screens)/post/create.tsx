import { Placeholder } from '@/components/shell/Placeholder';

export default function CreatePost() {
  return <Placeholder name="CreatePost" />;
}

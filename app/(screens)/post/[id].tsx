import { Placeholder } from '@/components/shell/Placeholder';

export default function PostDetail() {
  return <Placeholder name="PostDetail" />;
}

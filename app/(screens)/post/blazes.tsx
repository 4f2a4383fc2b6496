import { Placeholder } from '@/components/shell/Placeholder';

export default function PostBlazes() {
  return <Placeholder name="PostBlazes" />;
}

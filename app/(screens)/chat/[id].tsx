import { Placeholder } from '@/components/shell/Placeholder';

export default function Chat() {
  return <Placeholder name="Chat" />;
}

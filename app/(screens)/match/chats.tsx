import { Placeholder } from '@/components/shell/Placeholder';

export default function MatchChat() {
  return <Placeholder name="MatchChat" />;
}

import { Placeholder } from '@/components/shell/Placeholder';

export default function MatchProfile() {
  return <Placeholder name="MatchProfile" />;
}

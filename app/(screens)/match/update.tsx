import { Placeholder } from '@/components/shell/Placeholder';

export default function UpdateMatchProfile() {
  return <Placeholder name="UpdateMatchProfile" />;
}

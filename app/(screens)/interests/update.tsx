import { Placeholder } from '@/components/shell/Placeholder';

export default function UpdateInterests() {
  return <Placeholder name="UpdateInterests" />;
}

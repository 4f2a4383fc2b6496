import { Placeholder } from '@/components/shell/Placeholder';

export default function UpdateUser() {
  return <Placeholder name="UpdateUser" />;
}

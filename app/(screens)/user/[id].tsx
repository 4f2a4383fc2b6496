import { Placeholder } from '@/components/shell/Placeholder';

export default function UserProfile() {
  return <Placeholder name="UserProfile" />;
}

import { Placeholder } from '@/components/shell/Placeholder';

export default function EditProfileScreen() {
  return <Placeholder name="EditProfileScreen" />;
}

import { Placeholder } from '@/components/shell/Placeholder';

export default function PrivacyScreen() {
  return <Placeholder name="PrivacyScreen" />;
}

import { Placeholder } from '@/components/shell/Placeholder';

export default function AppearanceScreen() {
  return <Placeholder name="AppearanceScreen" />;
}

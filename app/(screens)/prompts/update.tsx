import { UpdatePrompts } from '@/components/onboarding/PromptsEditor';

export default function update() {
  return <UpdatePrompts />;
}

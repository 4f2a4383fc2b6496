import { Placeholder } from '@/components/shell/Placeholder';

export default function Prompts() {
  return <Placeholder name="Prompts" />;
}

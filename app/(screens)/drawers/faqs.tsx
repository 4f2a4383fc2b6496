import { Placeholder } from '@/components/shell/Placeholder';

export default function FAQs() {
  return <Placeholder name="FAQs" />;
}

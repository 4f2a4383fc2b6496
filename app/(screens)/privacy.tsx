import { Placeholder } from '@/components/shell/Placeholder';

export default function Privacy() {
  return <Placeholder name="Privacy" />;
}

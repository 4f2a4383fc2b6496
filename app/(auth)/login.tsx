import { Placeholder } from '@/components/shell/Placeholder';

export default function Login() {
  return <Placeholder name="Login" />;
}

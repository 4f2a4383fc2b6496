import { Login } from '@/components/onboarding/Login';

export default function LoginRoute() {
  return <Login />;
}

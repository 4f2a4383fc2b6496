/*
 * Loads the login screen through `lazyScreen`, once per module.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';

const Login = lazyScreen('Login');

export default function LoginRoute() {
  return <Login />;
}

import { systemPathToOpen } from '@/core/routes';

// Links from other apps open the routes they name, except the registration wizard.
export function redirectSystemPath({ path }: { path: string; initial: boolean }) {
  return systemPathToOpen(path);
}

import { Placeholder } from '@/components/shell/Placeholder';
import type { UserRecord } from '@/core/api/types';

/** Home's matching mode. */
export function Matcher(_props: { token: string | null; user: UserRecord | null }) {
  return <Placeholder name="Matcher" />;
}

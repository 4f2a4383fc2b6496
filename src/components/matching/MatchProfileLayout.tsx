import { Placeholder } from '@/components/shell/Placeholder';
import type { UserRecord } from '@/core/api/types';

/** The dating side of the profile tab. */
export function MatchProfileLayout(_props: { token: string | null; user: UserRecord | null }) {
  return <Placeholder name="MatchProfileLayout" />;
}

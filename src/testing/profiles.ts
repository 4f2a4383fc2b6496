// Records for the tests of the profile editors.
import type { UserRecord } from '@/core/api/types';

/** A signed-in user whose record holds every field an editor reads. */
export const fullUser: UserRecord = {
  id: 1,
  pyrel_user_id: 'u-abebe',
  first_name: 'Abebe',
  last_name: 'Kebede',
  username: 'abebe',
  birth_date: '1996-04-12',
  profile: { bio: 'Engineer.', height: '178', school: 'AAU', job_title: 'Engineer' },
};

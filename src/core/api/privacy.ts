/*
 * Decides from an owner's list of privacy choices whether a viewer may see one detail, refusing
 * whenever the data is missing or malformed.
 */
import type { UserRecord } from './types';

type Owner = Pick<UserRecord, 'id' | 'privacies' | 'is_following'>;

/** Whether the viewer may see the owner's detail named by `constant`. */
export function check_user_privacy(owner: Owner | null | undefined, viewer: Pick<UserRecord, 'id'> | null | undefined, constant: string) {
  try {
    if (!owner || !viewer) return false;
    const privacies = owner.privacies;
    if (!privacies || privacies.length === 0) return false;
    // The constant must match exactly, the choice in any case: "Public" counts as 'public'. One
    // matching entry is enough.
    const chosen = (choice: string) => privacies.some((entry) => entry.privacy.constant === constant && entry.choice.toLowerCase() === choice);
    return chosen('public') || (chosen('followers') && Boolean(owner.is_following)) || (chosen('only me') && owner.id === viewer.id);
  } catch {
    return false;
  }
}

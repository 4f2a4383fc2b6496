import { audio } from '@/platform/audio';
import { push } from '@/platform/push';
import { setSticker, updateSearchKeywords, updateUnreadChats, updateUnreadNotifications } from '../store/actions';
import type { AppDispatch } from '../store';

/**
 * Clears what the device kept of the user who signs out, so that the next one finds none of it:
 * recent searches, unread counters, the sticker chosen for a gift, kept voice recordings, and the
 * notification tray and badge.
 */
export function forgetSignedInUser(dispatch: AppDispatch) {
  dispatch(updateSearchKeywords([]));
  dispatch(updateUnreadChats(0));
  dispatch(updateUnreadNotifications(0));
  dispatch(setSticker(null));
  audio.forgetRecordings().catch(() => undefined);
  push.clearDelivered().catch(() => undefined);
}

import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { update_profile } from '@/core/api';
import { patchSession } from '@/core/session/patch';
import type { StoreState } from '@/core/store/state';
import { AppConfig } from '@/core/config';
import { failureText } from '@/components/shell/showError';
import { useOneAtATime } from '@/components/shell/useStillOpen';
import { isProfileChanged, mergeProfileUpdate, profileBody, type ProfileForm } from './profileUpdate';
import { hasStatus, isAccepted } from '@/core/api/outcomes';

type Options = {
  /** Whether an exception while saving is reported; otherwise it ends the save silently. */
  reportsFailure?: boolean;
};

/**
 * Saves an editor's form: "No changes made." when nothing differs from the stored user, else one
 * PUT /user whose success is merged into the session current when the answer arrives.
 */
export function useProfileSave(form: ProfileForm, { reportsFailure = false }: Options = {}) {
  const store = useStore<StoreState>();
  const { run, busy, mounted } = useOneAtATime();

  const save = () =>
    run(async () => {
      try {
        const sentFor = store.getState().session;
        const user = sentFor?.user;
        if (!sentFor?.token || !user) return;
        const body = profileBody(form, user);
        if (!isProfileChanged(body, user)) {
          Toast.show({ type: 'info', text1: 'No changes made.' });
          return;
        }
        const answer = await update_profile(body, sentFor.token);
        if (isAccepted(answer, [200])) {
          patchSession(sentFor, (current) => mergeProfileUpdate(current, body, user), store);
          if (mounted.current) Toast.show({ type: 'success', text1: 'Profile updated successfully.' });
        } else if (hasStatus(answer, [422]) && typeof answer?.error === 'string' && answer.error && mounted.current) {
          Toast.show({ type: 'error', text1: answer.error });
        }
      } catch (failure) {
        if (!reportsFailure || !mounted.current) return;
        Toast.show({ type: 'error', text1: AppConfig.env === 'dev' ? failureText(failure) : 'An error occurred. Please try again.' });
      }
    });

  return { save, saving: busy };
}

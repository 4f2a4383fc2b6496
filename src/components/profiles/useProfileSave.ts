import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { update_profile } from '@/core/api';
import { AppConfig } from '@/core/config';
import { patchSession } from '@/core/session/patch';
import type { StoreState } from '@/core/store/state';
import { failureText } from '@/components/shell/outcomes';
import { useStillOpen } from '@/components/shell/useStillOpen';
import { buildUpdate, currentValues, isChanged, mergeUpdate, type ProfileFields } from './profileUpdate';

type Options = {
  /** Whether a failure while saving says so ("An error occurred. Please try again."). */
  reportFailure: boolean;
};

/** The save control of an editor: one PUT /user from the fields, merged into the session on success. */
export function useProfileSave(fields: ProfileFields, { reportFailure }: Options) {
  const store = useStore<StoreState>();
  const mounted = useStillOpen();
  const [saving, setSaving] = useState(false);
  const latest = useRef(fields);
  latest.current = fields;

  const updateProfile = useCallback(async () => {
    setSaving(true);
    try {
      const sentFor = store.getState().session;
      const user = sentFor?.user;
      if (!sentFor || !user) return;
      const current = currentValues(user);
      const body = buildUpdate(latest.current, current);
      if (!isChanged(body, current)) {
        Toast.show({ type: 'info', text1: 'No changes made.' });
        return;
      }
      const answer = await update_profile(body, sentFor.token ?? '');
      if (answer?.status === 200) {
        patchSession(sentFor, (now) => mergeUpdate(now, body, current), store);
        if (mounted.current) Toast.show({ type: 'success', text1: 'Profile updated successfully.' });
      } else if (answer?.status === 422 && typeof answer.error === 'string' && answer.error && mounted.current) {
        Toast.show({ type: 'error', text1: answer.error });
      }
    } catch (failure) {
      if (reportFailure && mounted.current) {
        Toast.show({ type: 'error', text1: AppConfig.env === 'dev' ? failureText(failure) : 'An error occurred. Please try again.' });
      }
    } finally {
      if (mounted.current) setSaving(false);
    }
  }, [mounted, reportFailure, store]);

  return { saving, updateProfile };
}

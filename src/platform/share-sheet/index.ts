/*
 * Opens the system share sheet; its result is ignored, so a dismissed sheet also gives 'sheet',
 * while a failure rejects.
 */
import { Share } from 'react-native';
import type { OpenShareSheet } from './types';

export type { ShareContent, ShareOutcome } from './types';

/** The system share sheet. */
export const openShareSheet: OpenShareSheet = async ({ title, message, url }) => {
  await Share.share({ title, message, url });
  return 'sheet';
};

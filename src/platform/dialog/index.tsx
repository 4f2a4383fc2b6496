import { Alert } from 'react-native';
import type { ShowDialog } from './types';

export type { DialogButton, DialogOptions, ShowDialog } from './types';

export const showDialog: ShowDialog = (title, message, buttons, options) => Alert.alert(title, message, buttons, options);

/** The phone's own dialog needs no host. */
export function DialogHost() {
  return null;
}

// Reporting failures to the user.
import Toast from 'react-native-toast-message';
import { AppConfig } from '@/core/config';

/** An error toast; in "dev" builds its second line is the failure's own text when one is given. */
export function showError(text1: string, text2: string, failure?: unknown) {
  const shown = AppConfig.env === 'dev' && failure !== undefined ? failureText(failure) : text2;
  Toast.show({ type: 'error', text1, text2: shown });
}

export function failureText(failure: unknown) {
  return failure instanceof Error ? failure.message : String(failure);
}

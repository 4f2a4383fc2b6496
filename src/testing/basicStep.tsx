import { fireEvent, screen } from 'expo-router/testing-library';
import { Basic } from '@/components/onboarding/Basic';
import { continueStep, openWizardStep, SIGN_IN_RECORD } from './wizard';

export { SIGN_IN_RECORD };

export const openBasicStep = (data?: string | null) => openWizardStep('basic', Basic, data);

export const submitBasic = continueStep;

/** Opens the date picker and answers it with a chosen moment, or dismisses it. */
export function answerDatePicker(choice: Date | 'dismiss') {
  fireEvent.press(screen.getByTestId('birth-date'));
  const picker = screen.getByTestId('date-picker');
  if (choice === 'dismiss') fireEvent(picker, 'onPickerDismiss');
  else fireEvent(picker, 'onChange', { nativeEvent: { timestamp: choice.getTime() } });
}

/** The birth date as the step shows it: day, month and year. */
export const shownDate = () =>
  screen
    .getByTestId('birth-date')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((part) => part.props.children)
    .join(' ');

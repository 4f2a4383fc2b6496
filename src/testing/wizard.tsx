import React from 'react';
import { Text } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { beginRegistration } from '@/components/onboarding/registrationRun';

export const SIGN_IN_RECORD = { country_code: '+251', phone_number: '0911223344', push_token: null };

const ROUTES = {
  basic: ['(auth)/register/basic', '(auth)/register/interests'],
  interests: ['(auth)/register/interests', '(auth)/register/avatars'],
  avatars: ['(auth)/register/avatars', '(auth)/register/prompts'],
} as const;

function NextStep() {
  const { data } = useLocalSearchParams<{ data: string }>();
  return <Text testID="next-step-data">{data}</Text>;
}

/**
 * A wizard step opened with `data` (null: without it) after this run's sign-in found `SIGN_IN_RECORD`'s
 * number unknown, and the step after it standing by to show what it receives.
 */
export function openWizardStep(
  step: keyof typeof ROUTES,
  Screen: React.ComponentType<{ data?: string | string[] }>,
  data: string | null = JSON.stringify(SIGN_IN_RECORD),
) {
  beginRegistration(SIGN_IN_RECORD);
  const [route, next] = ROUTES[step];
  const StepRoute = () => <Screen data={useLocalSearchParams<{ data?: string }>().data} />;
  const path = `/${route.replace('(auth)/', '')}`;
  renderRouter({ [route]: StepRoute, [next]: NextStep }, { initialUrl: data === null ? path : `${path}?data=${encodeURIComponent(data)}` });
}

/** Presses continue; the record the next step received, or null when none was opened. */
export async function continueStep(): Promise<Record<string, any> | null> {
  fireEvent.press(screen.getByText('continue'));
  await act(async () => {});
  const next = screen.queryByTestId('next-step-data');
  return next ? JSON.parse(next.props.children) : null;
}

import React from 'react';
import { DarkTheme, Stack, ThemeProvider } from 'expo-router';
import Toast from 'react-native-toast-message';
import { ScreenHeight } from '@/core/config';
import { toastConfig } from './toastConfig';

const MODALS = new Set([
  '(screens)/drawers/campaigns',
  '(screens)/drawers/settings/index',
  '(screens)/drawers/settings/privacy',
  '(screens)/drawers/settings/appearance',
  '(screens)/post/create',
  '(screens)/post/media/[post_id]',
]);

export const DECLARED_SCREENS = [
  '(drawer)',
  '(screens)/user/[id]',
  '(screens)/match/update',
  '(screens)/match/chats',
  '(screens)/match/favorites',
  '(screens)/match/profile',
  '(screens)/user/view_media',
  '(screens)/drawers/campaigns',
  '(screens)/drawers/settings/index',
  '(screens)/drawers/settings/privacy',
  '(screens)/drawers/settings/appearance',
  '(screens)/post/[id]',
  '(screens)/post/create',
  '(screens)/post/media/[post_id]',
  '(screens)/chat/[id]',
  '(screens)/interests/update',
  '(screens)/prompts/update',
  '(screens)/subscription/[user_id]',
  '(screens)/subscription/create',
  '(screens)/topup',
  '(screens)/soon',
  '(screens)/terms',
  '(screens)/privacy',
  '(screens)/followers',
  '(auth)/initial',
  '(auth)/login',
  '(auth)/register/basic',
  '(auth)/register/interests',
  '(auth)/register/avatars',
  '(auth)/register/prompts',
  '(auth)/register/welcome',
] as const;

export const screenPresentation = (name: string) => (MODALS.has(name) ? 'modal' : 'card');

export function RootLayoutNav() {
  return (
    <ThemeProvider value={DarkTheme}>
      <Stack initialRouteName="(drawer)" screenOptions={{ headerShown: false }}>
        {DECLARED_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={{ presentation: screenPresentation(name) }} />
        ))}
      </Stack>
      <Toast config={toastConfig} position="bottom" bottomOffset={ScreenHeight * 0.05} />
    </ThemeProvider>
  );
}

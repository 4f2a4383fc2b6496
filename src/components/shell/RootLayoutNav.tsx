/*
 * Declares the app's stack of screens and, beside it, runs the work that lasts as long as the app:
 * checking for a code update, syncing the push token with the session and routing notifications.
 * The update notice, toasts and dialogs come after the stack so that they draw over whichever
 * screen is open. It needs the redux store and the session provider above it.
 */
import React, { useEffect, useState } from 'react';
import { DarkTheme, Stack, ThemeProvider, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { useScreenSize } from '@/core/config';
import { useSession } from '@/core/session/SessionProvider';
import type { StoreState } from '@/core/store/state';
import { DialogHost } from '@/platform/dialog';
import { push } from '@/platform/push';
import { updates } from '@/platform/updates';
import { handleForegroundNotification, handleNotificationTap, updatePushToken, type PushRouter } from './pushHandling';
import { useOpenRoute } from './navigation';
import { useLatest } from '@/core/hooks';
import { toastConfig } from './toastConfig';
import { lazyScreen } from './lazyScreen';
import { useOneAtATime } from './useStillOpen';

// Shown only when a code update waits, so the web build fetches it only then.
const UpdatePyrel = lazyScreen('UpdatePyrel');

/**
 * Names are compared whole: '(screens)/drawers/settings/privacy' opens as a modal, while
 * '(screens)/privacy' is a card. An entry takes effect here only if `DECLARED_SCREENS` has the
 * same name.
 */
const MODALS = new Set([
  '(screens)/drawers/campaigns',
  '(screens)/drawers/settings/index',
  '(screens)/drawers/settings/privacy',
  '(screens)/drawers/settings/appearance',
  '(screens)/post/create',
  '(screens)/post/media/[post_id]',
]);

/**
 * Each name must match its route file's path, group folders and brackets included, or its options
 * reach no screen.
 */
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
  const { ScreenHeight } = useScreenSize();
  const { session } = useSession();
  const store = useStore<StoreState>();
  const [updateAvailable, setUpdateAvailable] = useState(false);

  useEffect(() => {
    // The check may finish after unmounting; the flag then keeps its answer from setting state.
    let mounted = true;
    updates.isUpdateAvailable().then((available) => mounted && setUpdateAvailable(available));
    return () => {
      mounted = false;
    };
  }, []);

  // Every change of the session registers again and syncs the token.
  useEffect(() => {
    // A failure is dropped and leaves the screens untouched; the next change of session tries
    // again.
    updatePushToken(store).catch(() => undefined);
  }, [session, store]);

  // A notification's route opens as any other link does: a tab returns to the one drawer there is.
  const openRoute = useLatest(useOpenRoute());
  useEffect(() => {
    // The ref is read when a route is opened, so the listeners use the opener current at that
    // moment without subscribing again on each render.
    const opener: PushRouter = { push: (href) => openRoute.current(href as Href) };
    const received = push.addNotificationReceivedListener((payload) => void handleForegroundNotification(payload, opener));
    const tapped = push.addNotificationResponseListener((payload) => void handleNotificationTap(payload, opener));
    // Without the removal, a second mount would leave two sets of listeners, and one tap would be
    // handled twice.
    return () => {
      received.remove();
      tapped.remove();
    };
  }, [openRoute]);

  // One download at a time: a press while one runs is ignored.
  const { run } = useOneAtATime();
  const handleUpdate = () =>
    void run(async () => {
      try {
        // The order matters: the reload starts the fetched code, so it waits for the download. If
        // the fetch fails, the reload is skipped and the app keeps running as it is.
        await updates.fetchUpdate();
        await updates.reload();
      } catch {
        // The notice stays and can be pressed again.
      }
    });

  // The toast layer covers the whole screen, so it needs `box-none`: touches pass through it to
  // the screens, while the toast itself can still be pressed. On a screen 800 high the toast rests
  // 40 above the bottom.
  return (
    <ThemeProvider value={DarkTheme}>
      <Stack initialRouteName="(drawer)" screenOptions={{ headerShown: false }}>
        {DECLARED_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={{ presentation: screenPresentation(name) }} />
        ))}
      </Stack>
      {updateAvailable ? <UpdatePyrel onUpdate={handleUpdate} /> : null}
      {/* Clipped to the screen: the toast waiting below it adds nothing to the page's height. */}
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}>
        <Toast config={toastConfig} position="bottom" bottomOffset={ScreenHeight * 0.05} />
      </View>
      <DialogHost />
    </ThemeProvider>
  );
}

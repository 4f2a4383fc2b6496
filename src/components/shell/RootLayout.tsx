/*
 * Starts the app's platform services, holds the splash screen until the fonts have settled, then
 * wraps the navigator in the providers it depends on. The redux store is outermost, and
 * `PersistGate` keeps everything below it undrawn until the saved state is restored.
 */
import React, { useEffect } from 'react';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MenuProvider } from 'react-native-popup-menu';
import { persistor, store } from '@/core/store';
import { queryClient } from '@/core/queryClient';
import { SessionProvider } from '@/core/session/SessionProvider';
import { startCrashReports } from '@/platform/crash-reports';
import { GestureRoot } from '@/platform/gesture-root';
import { configureForegroundPresentation } from '@/platform/push';
import { fonts } from './fonts';
import { RootLayoutNav } from './RootLayoutNav';

// These calls run once, when the module loads and before the first render; asking to keep the
// splash from inside an effect could come after it had already hidden.
startCrashReports();
configureForegroundPresentation();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootLayout() {
  const [loaded, failed] = useFonts(fonts);
  // A font that fails to load falls back to the system font rather than holding the splash.
  const ready = loaded || !!failed;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // This return must stay below the hooks, since React needs the same hooks in each render.
  if (!ready) return null;

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <GestureRoot style={{ flex: 1 }}>
          <SafeAreaProvider>
            <QueryClientProvider client={queryClient}>
              <SessionProvider>
                <MenuProvider>
                  <RootLayoutNav />
                </MenuProvider>
              </SessionProvider>
            </QueryClientProvider>
          </SafeAreaProvider>
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
}

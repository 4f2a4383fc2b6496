import React from 'react';
import { Platform, StatusBar as NativeStatusBar, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { AppConfig } from '@/core/config';
import { ErrorScreen } from './ErrorScreen';
import { RenderGuard } from './RenderGuard';

type Props = { children?: React.ReactNode; /** What shows when drawing fails; the error screen unless given. */ fallback?: (error: Error) => React.ReactNode };

const showErrorScreen = (error: Error) => <ErrorScreen error={error} />;

/** Wraps a whole screen: dark background, light status bar, and the host of its bottom sheets. */
export function SafeArea({ children, fallback = showErrorScreen }: Props) {
  return (
    <RenderGuard fallback={fallback}>
      <View
        testID="safe-area"
        style={{ flex: 1, backgroundColor: AppConfig.darkBG, paddingTop: Platform.OS === 'android' ? NativeStatusBar.currentHeight : 0 }}
      >
        <StatusBar style="light" />
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </View>
    </RenderGuard>
  );
}

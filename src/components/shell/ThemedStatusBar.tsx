import React from 'react';
import { StatusBar } from 'react-native';
import { AppConfig } from '@/core/config';
import { useAppSelector } from '@/core/store/hooks';

/** Light status bar on the theme's bar colour: orange-red for "system", black for "dark". */
export function ThemedStatusBar() {
  const theme = useAppSelector((s) => s.theme);
  return <StatusBar barStyle="light-content" backgroundColor={theme === 'system' ? AppConfig.darkPyrel : AppConfig.darkBG} />;
}

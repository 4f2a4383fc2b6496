import React from 'react';
import { RefreshControl } from 'react-native';

/** The pull-to-refresh control of an inverted list. */
export function invertedRefreshControl(onRefresh: () => void, tintColor: string) {
  return <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={tintColor} />;
}

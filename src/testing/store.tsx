import React from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { reducer } from '@/core/store/reducer';
import { initialState, type StoreState } from '@/core/store/state';

/** A fresh store without persistence, starting from the initial state with the given changes. */
export function testStore(state: Partial<StoreState> = {}) {
  return configureStore({
    reducer: reducer as (s: StoreState | undefined, a: { type: string }) => StoreState,
    preloadedState: { ...initialState, ...state },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/** A render wrapper that provides the given store. */
export function storeWrapper(store: ReturnType<typeof testStore>) {
  return function StoreWrapper({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

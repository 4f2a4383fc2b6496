/*
 * Builds the Redux store as soon as it is imported and starts restoring the saved state into it,
 * and re-exports the actions, the state and the reducer beside it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { rootStorage, sessionTransform, watchToken } from './persistence';
import { reducer } from './reducer';
import { NOT_PERSISTED, type StoreState } from './state';

export const persistConfig = {
  key: 'root',
  keyPrefix: '',
  storage: rootStorage,
  blacklist: [...NOT_PERSISTED],
  transforms: [sessionTransform],
};

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer<StoreState>(persistConfig, reducer as any),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }),
  });
  // Runs before the restore starts, so a token put back by the restore counts as a change from
  // null and is written to the vault again.
  watchToken(store.getState as () => StoreState, store.subscribe);
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

export type RootState = StoreState;
export type AppDispatch = typeof store.dispatch;

export * from './actions';
export * from './state';
export { reducer } from './reducer';

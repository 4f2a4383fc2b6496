import React from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SessionContext, type SessionValue } from '@/core/session/SessionProvider';
import { setSession } from '@/core/store/actions';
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

export type TestStore = ReturnType<typeof testStore>;

/** A render wrapper that provides the given store. */
export function storeWrapper(store: ReturnType<typeof testStore>) {
  return function StoreWrapper({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/** The session of a test store, without the provider's own requests and route guard. */
function TestSessionProvider({ children }: { children: React.ReactNode }) {
  const session = useSelector((s: StoreState) => s.session);
  const dispatch = useDispatch();
  const value = React.useMemo<SessionValue>(
    () => ({
      session,
      getUser: () => session?.user ?? null,
      getToken: () => session?.token ?? null,
      updateSession: (next) => void dispatch(setSession(next)),
      signIn: jest.fn(async () => undefined),
      signOut: jest.fn(),
    }),
    [session, dispatch],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/** The store and session around a tree, as the root layout nests them; the query cache retries nothing unless one is given. */
export function withSession(store: TestStore, client?: QueryClient) {
  return function SessionWrapper({ children }: { children: React.ReactNode }) {
    const [queryClient] = React.useState(() => client ?? new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } }));
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <TestSessionProvider>{children}</TestSessionProvider>
        </QueryClientProvider>
      </Provider>
    );
  };
}

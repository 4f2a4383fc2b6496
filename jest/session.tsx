import React from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { reducer } from '@/core/store/reducer';
import { initialState, type StoreState } from '@/core/store/state';
import { SessionProvider } from '@/core/session/SessionProvider';

/** A store without persistence, starting from the initial state with the given keys. */
export function createTestStore(state: Partial<StoreState> = {}) {
  return configureStore({
    reducer: reducer as (s: StoreState | undefined, a: { type: string }) => StoreState,
    preloadedState: { ...initialState, ...state },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

/** The store and session providers around a tree, as the root layout nests them. */
export function withSession(store: TestStore) {
  return function SessionWrapper({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={store}>
        <SessionProvider>{children}</SessionProvider>
      </Provider>
    );
  };
}

/** A fetch stand-in answering each request by method and path below the API base address. */
export function mockFetch(answer: (method: string, path: string, init: RequestInit) => unknown) {
  const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
    const method = init?.method ?? 'GET';
    const path = String(url).replace(/^https?:\/\/[^/]+\/api\/v1/, '');
    const body = answer(method, path, init ?? {});
    if (body instanceof Error) throw body;
    return { ok: true, status: 200, json: async () => body } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

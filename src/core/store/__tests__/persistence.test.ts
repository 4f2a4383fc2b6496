/*
 * Checks what survives an app restart by running two stores in turn over the same storage. One
 * store saves and is flushed, then a second, loaded in its own module registry, restores from
 * AsyncStorage and the token vault. Both are emptied before each test, so a restored session can
 * only come from the test itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

type StoreModule = typeof import('../index');

/**
 * The store is created while ../index loads, so a new launch needs a new module registry; a plain
 * second require would hand back the first store with its state.
 */
function freshStore(): StoreModule {
  let mod!: StoreModule;
  jest.isolateModules(() => {
    mod = require('../index');
  });
  return mod;
}

/**
 * The restore may already be over when this subscribes, so the check also runs once by hand;
 * otherwise the promise could wait for a change that never comes.
 */
async function restored(mod: StoreModule) {
  await new Promise<void>((resolve) => {
    const check = () => mod.persistor.getState().bootstrapped && resolve();
    mod.persistor.subscribe(check);
    check();
  });
  return mod.store.getState();
}

/**
 * flush() covers redux-persist's own writes only. The token goes to the vault through a call
 * nobody awaits, so the short timer lets it finish.
 */
const flushed = async (mod: StoreModule) => {
  await mod.persistor.flush();
  await new Promise((r) => setTimeout(r, 10));
};

const vault = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  await AsyncStorage.clear();
  vault.clear();
});

const session = { token: 'secret-token', user: { id: 7, pyrel_user_id: 'p7', first_name: 'Sara' }, posts_count: 2 };

describe('persistence', () => {
  it('saves under "root" without the token, and restores the token from the vault', async () => {
    const first = freshStore();
    await restored(first);
    first.store.dispatch(first.setSession(session));
    first.store.dispatch(first.setTheme('system'));
    first.store.dispatch(first.setCommentOpen(0));
    first.store.dispatch(first.setCustomBSIndex(1));
    first.store.dispatch(first.setCommentAdded(9));
    await flushed(first);

    const raw = await AsyncStorage.getItem('root');
    expect(raw).toBeTruthy();
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
    expect(raw).not.toContain('secret-token');
    expect([...vault.values()]).toContain('secret-token');

    const second = freshStore();
    const state = await restored(second);
    expect(state.session).toEqual(session);
    expect(state.theme).toBe('system');
    // Left-out keys start fresh.
    expect(state.commentBSIndex).toBe(-1);
    expect(state.customBSIndex).toBe(-1);
    expect(state.commentAdded).toBe(0);
    expect(state.showComments).toBe(true);
  });

  it('a session whose token is gone is restored as signed out', async () => {
    const first = freshStore();
    await restored(first);
    first.store.dispatch(first.setSession(session));
    await flushed(first);
    // The session record stays in AsyncStorage; only its token is missing, and the transform then
    // turns the whole session into null.
    vault.clear();

    const state = await restored(freshStore());
    expect(state.session).toBeNull();
  });

  it('signing out removes the token from the vault', async () => {
    const mod = freshStore();
    await restored(mod);
    mod.store.dispatch(mod.setSession(session));
    await flushed(mod);
    mod.store.dispatch(mod.setSession(null));
    await flushed(mod);
    expect(vault.size).toBe(0);
  });

  it('keeps the running build version, not a saved one', async () => {
    const first = freshStore();
    await restored(first);
    // app_version is left out of the saved record, so 0.9.0 goes no further than this store.
    first.store.dispatch(first.setAppVersion('0.9.0'));
    await flushed(first);
    const state = await restored(freshStore());
    expect(state.app_version).toBe('1.0.24');
  });

  it('an unreadable saved record leaves the initial values', async () => {
    await AsyncStorage.setItem('root', '{not json');
    const state = await restored(freshStore());
    expect(state.session).toBeNull();
    expect(state.theme).toBe('dark');
  });
});

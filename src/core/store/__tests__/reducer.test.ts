/*
 * Runs the reducer directly on what the action creators return, with no store or storage around
 * it. A table covers actions with a plain expected result, each compared with initialState plus
 * the changed keys. The later tests cover references that are kept, actions that are ignored,
 * feature flips and the merge of user data. Each test starts from initialState or a copy of it, so
 * none depends on another.
 */
import * as A from '../actions';
import { reducer } from '../reducer';
import { initialState, type StoreState } from '../state';

/**
 * The swipe limit and avatar actions store Date.now(), so a fixed clock lets the table expect an
 * exact number.
 */
const NOW = 1_700_000_000_000;
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

const session = { token: 't', user: { id: 1, pyrel_user_id: 'u1', first_name: 'Abel' } };
const sticker = { id: 3, figure: 50, title: 'Rose' };
const kw = (name: string) => ({ pyrel_user_id: `u-${name}`, name });

describe('reducer', () => {
  // creator, the keys it changes and their new values
  const cases: [string, ReturnType<(typeof A)[keyof typeof A] & ((...a: any[]) => any)>, Partial<StoreState>][] = [
    ['setCommentAdded', A.setCommentAdded(4), { commentAdded: 4 }],
    ['updateSearchKeywords', A.updateSearchKeywords([kw('a'), kw('b')]), { keywords: [kw('a'), kw('b')] }],
    ['setCommentOpen', A.setCommentOpen(0), { commentBSIndex: 0 }],
    ['setCustomBSIndex', A.setCustomBSIndex(1), { customBSIndex: 1 }],
    ['setSession', A.setSession(session), { session }],
    ['setDailySwipeLimit(1)', A.setDailySwipeLimit(1), { reachedDailySwipeLimit: NOW }],
    ['setDailySwipeLimit(false)', A.setDailySwipeLimit(false), { reachedDailySwipeLimit: null }],
    ['toggleCreatePost', A.toggleCreatePost(), { openCreatePost: true }],
    ['toggleGiftCreator', A.toggleGiftCreator(), { openGiftCreator: true }],
    ['setCoins()', A.setCoins(), { coins: null }],
    ['setCoins(list)', A.setCoins([sticker]), { coins: [sticker] }],
    ['setSticker', A.setSticker(sticker), { sticker }],
    ['setSticker()', A.setSticker(), { sticker: null }],
    ['toggleIsDarkMode', A.toggleIsDarkMode(), { isDark: false }],
    ['setTheme()', A.setTheme(), { theme: 'system' }],
    ['setTheme(dark)', A.setTheme('dark'), { theme: 'dark' }],
    ['incrementCloseNotiCounter', A.incrementCloseNotiCounter(3), { notificationCloseCount: 3 }],
    ['incrementCloseNotiCounter()', A.incrementCloseNotiCounter(), { notificationCloseCount: 0 }],
    ['setAvatar', A.setAvatar('https://img/a.jpg'), { avatar: 'https://img/a.jpg', last_avatar_update: NOW }],
    ['setAvatar()', A.setAvatar(), { avatar: null, last_avatar_update: NOW }],
    ['setMatchAvatar', A.setMatchAvatar('https://img/m.jpg'), { match_avatar: 'https://img/m.jpg', last_avatar_update: NOW }],
    ['setMatchAvatar()', A.setMatchAvatar(), { match_avatar: null, last_avatar_update: NOW }],
    ['setAccessToken', A.setAccessToken('x'), { access_token: 'x' }],
    ['setUserData', A.setUserData(session.user), { user: session.user }],
    ['updateUnreadChats', A.updateUnreadChats(5), { unreadChats: 5 }],
    ['updateUnreadChats()', A.updateUnreadChats(), { unreadChats: null }],
    ['updateUnreadNotifications', A.updateUnreadNotifications(2), { unreadNotifications: 2 }],
    ['setPushToken', A.setPushToken('ExponentPushToken[x]'), { push_token: 'ExponentPushToken[x]' }],
    ['setAppVersion', A.setAppVersion('1.0.30'), { app_version: '1.0.30' }],
    ['setActiveFeature', A.setActiveFeature('findMatch'), { feature: 'findMatch' }],
  ];

  // toEqual compares the whole record, so a stray change to another key fails too. A new record is
  // expected even when the value stays the same, as with setTheme('dark') on a state that is
  // already dark.
  it.each(cases)('%s changes only its keys, in a new record', (_name, action, changed) => {
    const next = reducer(initialState, action);
    expect(next).not.toBe(initialState);
    expect(next).toEqual({ ...initialState, ...changed });
  });

  it('keeps every other value by reference (shallow copy)', () => {
    const next = reducer(initialState, A.setTheme('system'));
    expect(next.socialFeatures).toBe(initialState.socialFeatures);
    expect(next.matchingFeatures).toBe(initialState.matchingFeatures);
    expect(next.coins).toBe(initialState.coins);
  });

  // toBe asks for the very same object, not an equal one. redux-persist passes its own actions
  // through to this reducer as well, which is why one of them is listed.
  it.each([['SOMETHING_ELSE'], [A.TOGGLE_SHOW_COMMENTS], ['persist/PERSIST']])('returns the same state for %s', (type) => {
    expect(reducer(initialState, { type })).toBe(initialState);
  });

  // No case in the reducer writes showComments, so the initial true stands even after a request
  // for false.
  it('setShowComments(false) leaves showComments true', () => {
    expect(reducer(initialState, A.setShowComments(false)).showComments).toBe(true);
  });

  it('feature toggles flip only the matching entry and round-trip', () => {
    // buddyHunt starts disabled, so the first flip gives false and the second gives true again.
    // findMatch is returned as it is, hence the reference check on entry 0.
    const once = reducer(initialState, A.updateMatchingFeatures({ id: 'buddyHunt' }));
    expect(once.matchingFeatures).toEqual([
      { id: 'findMatch', name: 'Find Match', disabled: false },
      { id: 'buddyHunt', name: 'Buddy Hunt', disabled: false },
    ]);
    expect(once.matchingFeatures[0]).toBe(initialState.matchingFeatures[0]);
    const twice = reducer(once, A.updateMatchingFeatures({ id: 'buddyHunt' }));
    expect(twice.matchingFeatures).toEqual(initialState.matchingFeatures);

    // All three social entries start disabled; only the middle one, following, is flipped.
    const social = reducer(initialState, A.updateSocialFeatures({ id: 'following' }));
    expect(social.socialFeatures.map((f) => f.disabled)).toEqual([true, false, true]);
  });

  // flip maps the list whether or not an id matches, so the array is new while its entries are
  // unchanged.
  it('a feature action with an unknown id yields a new list with equal entries', () => {
    const next = reducer(initialState, A.updateSocialFeatures({ id: 'nope' }));
    expect(next.socialFeatures).not.toBe(initialState.socialFeatures);
    expect(next.socialFeatures).toEqual(initialState.socialFeatures);
  });

  it('updateUserData merges into user and one level into profile', () => {
    const start = {
      ...initialState,
      user: { id: 1, pyrel_user_id: 'u', first_name: 'A', profile: { bio: 'hi', balance: 10 } },
    };
    // The update names only balance within the profile: 10 becomes 20 and bio stays, because the
    // old profile is spread before the new one. The start record keeps 10, which shows that the
    // merge writes to copies.
    const next = reducer(start, A.updateUserData({ first_name: 'B', profile: { balance: 20 } }));
    expect(next.user).toEqual({ id: 1, pyrel_user_id: 'u', first_name: 'B', profile: { bio: 'hi', balance: 20 } });
    expect(start.user.profile).toEqual({ bio: 'hi', balance: 10 });
  });

  it('avatar is absent until first set', () => {
    // Looks for the key itself, since toEqual treats a missing key and one set to undefined as
    // equal.
    expect('avatar' in initialState).toBe(false);
  });

  // app_version comes from buildVersion in the config, so its expected value has to move with that
  // one.
  it('initial state has the documented defaults', () => {
    expect(initialState).toMatchObject({
      feature: 'social',
      theme: 'dark',
      showComments: true,
      isDark: true,
      commentBSIndex: -1,
      customBSIndex: -1,
      unreadChats: 0,
      unreadNotifications: 0,
      app_version: '1.0.24',
    });
  });
});

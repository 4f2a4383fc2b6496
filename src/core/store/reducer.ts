/*
 * Turns each action into the next state of the store without writing to the old one. Some values
 * are checked first, and what a failed check does differs by field: the unread counts, theme and
 * feature fall back to what is held, while a push token becomes null. An action it does not know
 * returns the same object, so nothing looks changed.
 */
import * as A from './actions';
import type { StoreAction } from './actions';
import { initialState, type FeatureToggle, type StoreState } from './state';
import { soundSession } from '../session/sound';
import { wellFormed } from '../api/client';
import { wholeNumber } from '../api/outcomes';
import type { StickerRecord } from '../api/types';

// Values from answers are checked before they are kept: a value of another type is not kept.
const stickers = (coins: unknown) =>
  coins === null ? null : wellFormed<StickerRecord>(coins, 'id', (item) => typeof item.figure === 'number' || typeof item.figure === 'string');
/**
 * null clears the count, while a value wholeNumber turns down leaves the earlier one: unread(null,
 * 5) is null, and a rejected value with 5 held stays 5.
 */
const unread = (count: unknown, before: number | null) => (count === null ? null : (wholeNumber(count) ?? before));
const THEMES: readonly unknown[] = ['system', 'dark'];
const FEATURES: readonly unknown[] = ['social', 'findMatch', 'buddyHunt'];

/**
 * A missing or unknown id matches no entry and flips nothing, though the list is still a new
 * array.
 */
const flip = (list: FeatureToggle[], id: string) =>
  list.map((entry) => (entry.id === id ? { ...entry, disabled: !entry.disabled } : entry));

/** One reducer for the whole store: every handled action returns a shallow copy. */
export function reducer(state: StoreState = initialState, action: StoreAction | { type: string }): StoreState {
  const a = action as StoreAction;
  switch (a.type) {
    case A.UPDATE_SOCIAL_FEATURES:
      return { ...state, socialFeatures: flip(state.socialFeatures, a.payload?.id) };
    case A.UPDATE_MATCHING_FEATURES:
      return { ...state, matchingFeatures: flip(state.matchingFeatures, a.payload?.id) };
    case A.SET_COMMENT_ADDED:
      return { ...state, commentAdded: a.payload };
    case A.SET_KEYWORDS:
      return { ...state, keywords: a.keywords };
    case A.SET_COMMENT_BS_INDEX:
      return { ...state, commentBSIndex: a.payload };
    case A.SET_CUSTOM_BS_INDEX:
      return { ...state, customBSIndex: a.payload };
    case A.SET_SESSION:
      return { ...state, session: soundSession(a.session, state.session) };
    case A.SET_DAILY_SWIPE_LIMIT:
      // Keeps the moment the limit was reached, not a flag; any falsy payload clears it.
      return { ...state, reachedDailySwipeLimit: a.payload ? Date.now() : null };
    case A.TOGGLE_CREATE_POST:
      return { ...state, openCreatePost: !state.openCreatePost };
    case A.TOGGLE_GIFT_CREATOR:
      return { ...state, openGiftCreator: !state.openGiftCreator };
    case A.SET_COINS:
      return { ...state, coins: stickers(a.coins) };
    case A.SET_STICKER:
      // Wrapped in a list so that one sticker passes the same check as the coins do; an empty
      // result gives null.
      return { ...state, sticker: stickers(a.sticker === null ? null : [a.sticker])?.[0] ?? null };
    case A.TOGGLE_IS_DARK:
      return { ...state, isDark: !state.isDark };
    case A.SET_THEME:
      return THEMES.includes(a.theme) ? { ...state, theme: a.theme } : state;
    case A.SET_CLOSE_NOTI_COUNT:
      return { ...state, notificationCloseCount: a.count };
    case A.SET_SOCIAL_AVATAR:
      // The time moves even when the address is the same as before, and the match avatar shares
      // it.
      return { ...state, avatar: a.avatar, last_avatar_update: Date.now() };
    case A.SET_MATCH_AVATAR:
      return { ...state, match_avatar: a.avatar, last_avatar_update: Date.now() };
    case A.SET_ACCESS_TOKEN:
      return { ...state, access_token: a.token };
    case A.SET_USER_DATA:
      return { ...state, user: a.user };
    case A.UPDATE_USER_DATA: {
      const updates = a.updates ?? {};
      const user = { ...state.user, ...updates } as StoreState['user'];
      // The spread above has replaced the whole profile with the update's, so the old fields are
      // put back under it: {bio: 'hi', balance: 10} with {balance: 20} gives {bio: 'hi', balance:
      // 20}. Assigning to user leaves the old state alone because user is a fresh copy.
      if (updates.profile && user) user.profile = { ...state.user?.profile, ...updates.profile };
      return { ...state, user };
    }
    case A.SET_UNREAD_CHATS:
      return { ...state, unreadChats: unread(a.payload, state.unreadChats) };
    case A.SET_UNREAD_NOTIFICATIONS:
      return { ...state, unreadNotifications: unread(a.payload, state.unreadNotifications) };
    case A.SET_PUSH_TOKEN:
      return { ...state, push_token: typeof a.payload === 'string' ? a.payload : null };
    case A.SET_APP_VERSION:
      return { ...state, app_version: a.payload };
    case A.SET_DEFAULT_FEATURE:
      return FEATURES.includes(a.feature) ? { ...state, feature: a.feature } : state;
    default:
      // TOGGLE_SHOW_COMMENTS included: showComments stays true.
      return state;
  }
}

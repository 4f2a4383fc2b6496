/*
 * Sets the shape of the store's state, its starting values and the keys left out of saving. The
 * reducer takes initialState as its default, and the store setup passes NOT_PERSISTED to
 * redux-persist as its blacklist. A key added to StoreState is therefore saved between launches
 * unless it is listed there too.
 */
import { buildVersion, type Theme } from '../config';
import type { RecentSearch, SessionRecord, StickerRecord, UserRecord } from '../api/types';

export type Feature = 'social' | 'findMatch' | 'buddyHunt';

export type FeatureToggle = { id: string; name: string; disabled: boolean };

/** Which post received the latest comment; `seq` changes on every comment sent. */
export type CommentAdded = number | { seq: number; pyrel_post_id: string | null };

export type StoreState = {
  app_version: string | null;
  openCreatePost: boolean;
  openGiftCreator: boolean;
  sticker: StickerRecord | null;
  /**
   * Saved without its token, which is kept in the vault and joined again at restore.
   */
  session: SessionRecord | null;
  feature: Feature;
  /**
   * Time in milliseconds at which the limit was reached, or null when it is not.
   */
  reachedDailySwipeLimit: number | null;
  socialFeatures: FeatureToggle[];
  matchingFeatures: FeatureToggle[];
  access_token: string | null;
  social_avatar: string | null;
  match_avatar: string | null;
  /**
   * Shared by avatar and match_avatar: setting either one moves it.
   */
  last_avatar_update: number | null;
  push_token: string | null;
  coins: StickerRecord[] | null;
  user: UserRecord | null;
  isDark: boolean;
  /**
   * null after a null payload; a count that fails the reducer's check leaves the earlier value.
   */
  unreadChats: number | null;
  unreadNotifications: number | null;
  notificationCloseCount: number;
  theme: Theme;
  keywords: RecentSearch[];
  customBSIndex: number;
  commentBSIndex: number;
  showComments: boolean;
  commentAdded: CommentAdded;
  /** Absent until first set. */
  avatar?: string | null;
};

export const initialState: StoreState = {
  app_version: buildVersion,
  openCreatePost: false,
  openGiftCreator: false,
  sticker: null,
  session: null,
  feature: 'social',
  reachedDailySwipeLimit: null,
  socialFeatures: [
    { id: 'pyrel', name: 'Pyrel', disabled: true },
    { id: 'following', name: 'Following', disabled: true },
    { id: 'subscription', name: 'Subscription', disabled: true },
  ],
  matchingFeatures: [
    { id: 'findMatch', name: 'Find Match', disabled: false },
    { id: 'buddyHunt', name: 'Buddy Hunt', disabled: true },
  ],
  access_token: null,
  social_avatar: null,
  match_avatar: null,
  last_avatar_update: null,
  push_token: null,
  coins: [],
  user: null,
  isDark: true,
  unreadChats: 0,
  unreadNotifications: 0,
  notificationCloseCount: 0,
  theme: 'dark',
  keywords: [],
  customBSIndex: -1,
  commentBSIndex: -1,
  showComments: true,
  commentAdded: 0,
};

/** Keys that start fresh on every launch. `app_version` always reports the running build. */
export const NOT_PERSISTED = ['commentBSIndex', 'customBSIndex', 'showComments', 'commentAdded', 'app_version'] as const;

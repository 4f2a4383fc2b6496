// Decisions of the social profile that need no screen.
import type { Href } from 'expo-router';
import { check_user_privacy, drawnText } from '@/core/api';
import type { UserRecord } from '@/core/api/types';
import type { Feature } from '@/core/store/state';
import { toInt } from '@/core/api/outcomes';

type Viewer = Pick<UserRecord, 'id'> | null | undefined;

/** The shown record is the viewer's own. */
export const isOwnProfile = (shown: Pick<UserRecord, 'id'> | null | undefined, viewer: Viewer) =>
  !!shown && !!viewer && shown.id === viewer.id;

/** Whether ", " and the age follow another user's name; one's own age never shows. */
export function ageVisible(record: UserRecord, viewer: Viewer) {
  if (isOwnProfile(record, viewer)) return false;
  return check_user_privacy(record, viewer, 'VIEW_AGE');
}

/** The name plate: the first name, then ", " and the age when it may show and is served; a missing part is left out. */
export function namePlate(record: Pick<UserRecord, 'first_name' | 'age'>, ageShown: boolean) {
  const age = ageShown ? drawnText(record.age) : undefined;
  return [drawnText(record.first_name), age].filter(Boolean).join(', ');
}

/** The record after one follow press: the mark flipped and the followers count moved with it. */
export function flipFollow<T extends Pick<UserRecord, 'is_following' | 'followers_count'>>(record: T): T {
  const following = Boolean(record.is_following);
  return { ...record, is_following: !following, followers_count: Math.max(0, toInt(record.followers_count) + (following ? -1 : 1)) };
}

/** "@" and the username, or the first name for a user without one. */
export const unameOf = (user: Pick<UserRecord, 'username' | 'first_name'>) => (user.username ? `@${user.username}` : user.first_name);

/** The followers list of the shown user; none while nobody follows them. One's own list goes without an id. */
export function followersRoute(shown: UserRecord, own: boolean): Href | null {
  if (toInt(shown.followers_count) <= 0) return null;
  const uname = unameOf(shown) ?? '';
  return { pathname: '/(screens)/followers', params: own ? { uname } : { pyrel_user_id: shown.pyrel_user_id, uname } };
}

/** The editor behind the settings icon of one's own profile. */
export const settingsRoute = (feature: Feature): Href => (feature === 'social' ? '/(screens)/user/update' : '/(screens)/match/update');

export const chatRoute = (user: Pick<UserRecord, 'pyrel_user_id'>): Href => ({ pathname: '/(screens)/chat/[id]', params: { id: user.pyrel_user_id } });

export type ProfileTabName = 'About' | 'Posts' | 'Subscriptions' | 'Uploads';

/** The tabs of a profile in order: "Subscriptions" only for a user who offers a plan. */
export const profileTabNames = (user: Pick<UserRecord, 'subscription'>): ProfileTabName[] =>
  user.subscription ? ['About', 'Posts', 'Subscriptions', 'Uploads'] : ['About', 'Posts', 'Uploads'];

/** Route ids arrive as text: an absent or empty one, or the words a null or undefined turns into, mean none. */
export function routeId(value: string | string[] | null | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (text == null) return null;
  const trimmed = text.trim();
  return trimmed === '' || trimmed === 'null' || trimmed === 'undefined' ? null : trimmed;
}

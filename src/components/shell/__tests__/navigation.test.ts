/*
 * Checks which address a user's name or picture should lead to, given the user and the viewer: the
 * own profile tab, another user's screen, or null when there is nowhere to go.
 */
import type { UserRecord } from '@/core/api/types';
import { selam, viewer } from '@/testing/posts';
import { profileHref } from '../navigation';

describe('a link to a user', () => {
  // An empty public id counts the same as a missing one.
  it.each<[string, Partial<UserRecord> | null, Pick<UserRecord, 'pyrel_user_id'> | null, unknown]>([
    ['the viewer: the own profile tab', viewer, viewer, '/(drawer)/(tabs)/profile'],
    ['another user: that profile', selam, viewer, { pathname: '/(screens)/user/[id]', params: { id: 'u-selam' } }],
    ['no viewer: nowhere', selam, null, null],
    ['a user without a public id: nowhere', { ...selam, pyrel_user_id: '' }, viewer, null],
    ['a user without an id at all: nowhere', { first_name: 'x' }, viewer, null],
    ['no user: nowhere', null, viewer, null],
  ])('to %s', (_name, user, who, href) => expect(profileHref(user as UserRecord | null, who)).toEqual(href));
});

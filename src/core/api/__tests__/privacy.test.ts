/*
 * Checks the visibility decision for one field of a profile with a table of cases: a row gives the
 * owner, the viewer, the key and the expected answer. The two builders below make owners with just
 * the parts a row is about, and `toBe` compares strictly, so a merely falsy result such as
 * `undefined` fails the rows that expect false.
 */
import { check_user_privacy, type UserPrivacy } from '@/core/api';

const entry = (constant: string, choice: string): UserPrivacy => ({ privacy: { constant }, choice });
/**
 * `privacies` is `unknown` so that rows can pass `undefined` or malformed entries. `extra` is
 * spread last and therefore wins over the defaults, as in the rows with `is_following: true`.
 */
const owner = (privacies: unknown, extra: { is_following?: boolean; id?: number } = {}) =>
  ({ id: 1, is_following: false, privacies, ...extra }) as any;
const viewer = { id: 2 };

describe('check_user_privacy', () => {
  it.each([
    ['an empty privacies list', owner([]), viewer, 'VIEW_AGE', false],
    ['no privacies list', owner(undefined), viewer, 'VIEW_AGE', false],
    ['no entry for the key', owner([entry('VIEW_BIO', 'public')]), viewer, 'VIEW_AGE', false],
    ['"Public" in any letter case', owner([entry('VIEW_AGE', 'Public')]), viewer, 'VIEW_AGE', true],
    ['the key compared exactly', owner([entry('VIEW_AGE', 'Public')]), viewer, 'view_age', false],
    ['"followers" for a viewer who does not follow', owner([entry('VIEW_AGE', 'followers')]), viewer, 'VIEW_AGE', false],
    ['"followers" for a follower', owner([entry('VIEW_AGE', 'Followers')], { is_following: true }), viewer, 'VIEW_AGE', true],
    ['"only me" for the owner', owner([entry('VIEW_AGE', 'ONLY ME')]), { id: 1 }, 'VIEW_AGE', true],
    ['"only me" for another viewer', owner([entry('VIEW_AGE', 'only me')], { is_following: true }), viewer, 'VIEW_AGE', false],
    ['any of several entries for one key', owner([entry('VIEW_AGE', 'only me'), entry('VIEW_AGE', 'public')]), viewer, 'VIEW_AGE', true],
    ['an entry without its privacy record', owner([{ choice: 'public' }]), viewer, 'VIEW_AGE', false],
    ['an entry without a choice', owner([{ privacy: { constant: 'VIEW_AGE' } }]), viewer, 'VIEW_AGE', false],
    ['no owner', null, viewer, 'VIEW_AGE', false],
    ['no viewer', owner([entry('VIEW_AGE', 'public')]), undefined, 'VIEW_AGE', false],
  ])('%s gives %p', (_what, o, v, constant, expected) => {
    expect(check_user_privacy(o, v as any, constant)).toBe(expected);
  });
});

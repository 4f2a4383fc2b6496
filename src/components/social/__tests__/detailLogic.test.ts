/*
 * Checks what the post detail derives from a record: which record a reply goes to, which post is
 * shown, which menu entries the viewer gets, and how a flame answer changes the mark. Small
 * builders create posts and reposts whose ids differ, so an expected id tells which of the two
 * records a rule picked.
 */
import type { CommentRecord, PostRecord, UserRecord } from '@/core/api';
import { detailMenu, replyTargetFor } from '../detailLogic';
import { settledMark, shareUrl, shownPostOf, toggleOutcome } from '../post';

const viewer = { id: 1, pyrel_user_id: 'u1', first_name: 'Abebe' } as UserRecord;
const selam = { id: 2, pyrel_user_id: 'u2', first_name: 'Selam', subscription: { price: 200 }, subscribers: [] } as unknown as UserRecord;
/**
 * Differs from selam just in the subscriber list, so the missing 'Subscribe' entry can come from
 * nothing else.
 */
const subscribed = { ...selam, subscribers: [{ id: 1 }] } as UserRecord;

const post = (id: number, user: UserRecord, extra: Partial<PostRecord> = {}): PostRecord =>
  ({ id, pyrel_post_id: `p${id}`, user_id: user.id, user, media: [], views_count: 3, is_repost: 0, ...extra }) as PostRecord;

const original = post(10, selam);
/**
 * The repost has id 11 and its parent id 10. Its views_count of 0 matters: if a zero made it pass
 * for a comment, the reply target would be 11 instead of 10.
 */
const repostBy = (user: UserRecord) => post(11, user, { is_repost: 1, parent_post: original, views_count: 0 });

describe('the reply target of a request', () => {
  const comment = { id: 5, user: selam, comment: 'hi' } as CommentRecord;
  it.each<[string, PostRecord | CommentRecord, number]>([
    ['a comment is itself', comment, 5],
    ['a post is itself', original, 10],
    ['a repost is the reposted post', repostBy(viewer), 10],
    ['a post seen zero times is still a post', post(12, selam, { views_count: 0 }), 12],
  ])('%s', (_name, record, id) => {
    expect(replyTargetFor(record)?.id).toBe(id);
  });
});

it('a repost shows its parent; a repost without one shows nothing', () => {
  expect(shownPostOf(repostBy(viewer))).toBe(original);
  expect(shownPostOf({ ...repostBy(viewer), parent_post: null })).toBeNull();
});

describe('the menu', () => {
  const titles = (record: PostRecord, following = false, who: UserRecord | null = viewer) => detailMenu(record, who, following).map((e) => e.title);
  it.each<[string, PostRecord, boolean, string[]]>([
    ["another user's post with a plan the viewer lacks", original, false, ['Follow', 'Subscribe']],
    ['the same, followed', original, true, ['Unfollow', 'Subscribe']],
    ['an author the viewer subscribes to', post(10, subscribed), false, ['Follow']],
    ["the viewer's own post", post(13, viewer), false, ['Delete Post']],
    ["the viewer's own repost of another's post", repostBy(viewer), false, ['Follow', 'Subscribe', 'Delete Post']],
    ["another user's repost of the viewer's post", post(14, selam, { is_repost: 1, parent_post: post(13, viewer) }), false, []],
  ])('%s', (_name, record, following, expected) => {
    // Follow and Subscribe depend on the shown post's author, Delete on the owner of the record
    // itself. The viewer's own repost therefore has all three, while another user's repost of the
    // viewer's post has none.
    expect(titles(record, following)).toEqual(expected);
  });

  it('is empty without a viewer', () => {
    // Null has to be passed explicitly, since leaving the argument out would select the default
    // viewer.
    expect(titles(original, false, null)).toEqual([]);
  });
});

const off5 = { count: 5, on: false };
const on5 = { count: 5, on: true };
it.each<[string, { count: number; on: boolean }, boolean | null | undefined, { count: number; on: boolean }]>([
  ['unmarked', off5, true, { count: 6, on: true }],
  ['marked', on5, false, { count: 4, on: false }],
  ['marked', on5, true, on5],
  ['unmarked', off5, false, off5],
  ['unmarked', off5, undefined, off5],
  ['unmarked', off5, null, off5],
])('a toggle of an %s post answered %s', (_name, start, answer, expected) => {
  const value = toggleOutcome({ flamed: answer }, 'flamed');
  // An undefined value means the answer gave nothing to apply, so the starting mark stays.
  // Otherwise the count moves just when the mark flips: 5 and on stays 5 for true and becomes 4
  // for false.
  expect(value === undefined ? start : settledMark(start, value)).toEqual(expected);
});

it("a repost's share link carries the repost's own id", () => {
  // The end anchor matters: the parent's id is p10, so a link to the reposted post fails here.
  expect(shareUrl(repostBy(viewer))).toMatch(/\/post\/p11$/);
});

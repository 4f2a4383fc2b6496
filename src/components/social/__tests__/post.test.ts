import type { PostRecord } from '@/core/api/types';
import { mediaBadge, menuEntries, offersGift, openTarget, profileLink, settleFlame, shownPostOf, tapFlame, type Viewer } from '../post';
import { dawit, picture, postOf, repostOf, selam, video, viewer } from '@/testing/posts';

const own = postOf(viewer);
const selams = postOf(selam);
const ownRepostOfSelams = repostOf(viewer, selams);
const dawitsRepostOfOwn = repostOf(dawit, own);
const heldPlan = postOf({ ...selam, subscribers: [{}] });

describe('the card menu and gift entry', () => {
  it.each<[string, PostRecord, Viewer, boolean, string[], boolean]>([
    ["one's own post", own, viewer, false, ['Delete Post'], false],
    ["one's own repost of a post whose author offers a plan", ownRepostOfSelams, viewer, false, ['Follow', 'Subscribe', 'Delete Repost'], false],
    ["one's own repost, author followed", ownRepostOfSelams, viewer, true, ['Unfollow', 'Subscribe', 'Delete Repost'], false],
    ["someone's repost of one's own post", dawitsRepostOfOwn, viewer, false, [], false],
    ['a post whose author offers a plan the viewer does not hold', selams, viewer, false, ['Follow', 'Subscribe'], true],
    ['a post whose author offers a plan the viewer holds', heldPlan, viewer, false, ['Follow'], true],
    ['a post of an author without a plan, followed', postOf(dawit), viewer, true, ['Unfollow'], true],
    ['any post with no viewer', selams, null, false, [], false],
  ])('%s', (_name, record, who, following, titles, gift) => {
    expect(menuEntries(record, shownPostOf(record), who, following).map((e) => e.title)).toEqual(titles);
    expect(offersGift(record, who)).toBe(gift);
  });

  it('a repost without its reposted post has nothing to show', () => {
    const broken = repostOf(viewer, selams, { parent_post: null });
    expect(shownPostOf(broken)).toBeNull();
    expect(menuEntries(broken, null, viewer, false)).toEqual([]);
  });
});

describe('where the card leads', () => {
  it.each<[string, PostRecord, unknown]>([
    ['first item a picture: the media screen', postOf(selam, { pyrel_post_id: 'p-a', media: [picture(), video()] }), { pathname: '/(screens)/post/media/[post_id]', params: { post_id: 'p-a' } }],
    ['first item a video: the short videos', postOf(selam, { pyrel_post_id: 'p-b', media: [video(), picture()] }), { pathname: '/(screens)/post/blazes', params: { pyrel_post_id: 'p-b' } }],
    ['no media: the post detail', postOf(selam, { pyrel_post_id: 'p-c' }), { pathname: '/(screens)/post/[id]', params: { id: 'p-c' } }],
  ])('%s', (_name, shown, href) => expect(openTarget(shown)).toEqual(href));

  it.each<[string, Parameters<typeof profileLink>[0], Viewer, unknown]>([
    ['the viewer: the own profile tab', viewer, viewer, '/(drawer)/(tabs)/profile'],
    ['another user: that profile', selam, viewer, { pathname: '/(screens)/user/[id]', params: { id: 'u-selam' } }],
    ['no viewer: nowhere', selam, null, null],
    ['a user without a public id: nowhere', { ...selam, pyrel_user_id: '' }, viewer, null],
  ])('the author link of %s', (_name, user, who, href) => expect(profileLink(user, who)).toEqual(href));
});

describe('the "+N" badge', () => {
  it.each([
    ['a picture first, three pictures and a video', [picture(1), picture(2), video(), picture(3)], '+2'],
    ['a video first, two pictures after it', [video(), picture(1), picture(2)], '+2'],
    ['a picture and then one video', [picture(), video()], null],
    ['one picture', [picture()], null],
    ['one video', [video()], null],
    ['no media', [], null],
  ])('%s', (_name, media, badge) => expect(mediaBadge(media)).toBe(badge));
});

describe('settling a flame tap', () => {
  const before = { flamed: false, count: 5 };
  const tapped = tapFlame(before);

  it.each<[string, boolean | undefined, { flamed: boolean; count: number }]>([
    ['the backend agrees', true, { flamed: true, count: 6 }],
    ['the backend says not flamed', false, { flamed: false, count: 5 }],
    ['the request failed', undefined, { flamed: false, count: 5 }],
  ])('%s', (_name, outcome, after) => {
    expect(tapped).toEqual({ flamed: true, count: 6 });
    expect(settleFlame(tapped, tapped.flamed, outcome)).toEqual(after);
  });

  it('a second tap before the first answer: each answer settles only its own tap', () => {
    const second = tapFlame(tapped);
    expect(second).toEqual(before);
    // The first request failed, the second went through and flamed the post.
    const afterFirst = settleFlame(second, tapped.flamed, undefined);
    expect(afterFirst).toEqual(before);
    expect(settleFlame(afterFirst, second.flamed, true)).toEqual({ flamed: true, count: 6 });
  });
});

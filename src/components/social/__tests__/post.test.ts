/*
 * Checks the rules that post screens share: menu entries and gifts, where a card leads, the
 * picture badge, and how flame and repost marks follow a tap or an answer. A flame tap is shown at
 * once through tapMark and later corrected by settleFlame, whereas settledMark changes a mark
 * after the answer has come. Most rules take the record, the post it shows, or both, and the
 * reposts used here have different owners for the two so that a mix-up is visible.
 */
import type { PostRecord } from '@/core/api/types';
import {
  flameOutcome,
  mediaBadge,
  menuEntries,
  offersGift,
  openTarget,
  pictureAddresses,
  settledMark,
  settleFlame,
  shareUrl,
  shownPostOf,
  tapMark,
  toggleOutcome,
  type Mark,
  type Viewer,
} from '../post';
import { dawit, picture, postOf, repostOf, selam, video, viewer } from '@/testing/posts';

const own = postOf(viewer);
const selams = postOf(selam);
const ownRepostOfSelams = repostOf(viewer, selams);
const dawitsRepostOfOwn = repostOf(dawit, own);
/**
 * The one subscriber entry is an empty object with no id to compare, yet the expected menu treats
 * the plan as held.
 */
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
    // Both records are needed: the delete entry follows the owner of the record, while Follow and
    // Subscribe follow the author of the shown post.
    expect(menuEntries(record, shownPostOf(record), who, following).map((e) => e.title)).toEqual(titles);
    expect(offersGift(record, who)).toBe(gift);
  });

  it('a repost without its reposted post has nothing to show', () => {
    const broken = repostOf(viewer, selams, { parent_post: null });
    expect(shownPostOf(broken)).toBeNull();
    // The viewer owns this repost, but with no shown post the menu is empty, the delete entry
    // included.
    expect(menuEntries(broken, null, viewer, false)).toEqual([]);
  });
});

describe('where the card leads', () => {
  // The first media item decides: the first two rows hold the same kinds of item in opposite order
  // and lead to different routes. Each route also expects the post id under its own parameter
  // name.
  it.each<[string, PostRecord, unknown]>([
    ['first item a picture: the media screen', postOf(selam, { pyrel_post_id: 'p-a', media: [picture(), video()] }), { pathname: '/(screens)/post/media/[post_id]', params: { post_id: 'p-a' } }],
    ['first item a video: the short videos', postOf(selam, { pyrel_post_id: 'p-b', media: [video(), picture()] }), { pathname: '/(screens)/post/blazes', params: { pyrel_post_id: 'p-b' } }],
    ['no media: the post detail', postOf(selam, { pyrel_post_id: 'p-c' }), { pathname: '/(screens)/post/[id]', params: { id: 'p-c' } }],
  ])('%s', (_name, shown, href) => expect(openTarget(shown)).toEqual(href));
});

describe('the "+N" badge', () => {
  // The badge counts pictures after the first item and leaves later videos out. Three pictures and
  // a video with a picture first give +2, not +3, and a picture followed by one video gives no
  // badge.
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
  const before = { on: false, count: 5 };
  const tapped = tapMark(before);

  it.each<[string, boolean | undefined, Mark]>([
    ['the backend agrees', true, { on: true, count: 6 }],
    ['the backend says not flamed', false, { on: false, count: 5 }],
    ['the request failed', undefined, { on: false, count: 5 }],
  ])('%s', (_name, outcome, after) => {
    expect(tapped).toEqual({ on: true, count: 6 });
    // The arguments are the mark shown now, the value this tap showed, and the answer, where
    // undefined stands for a failed request.
    expect(settleFlame(tapped, tapped.on, outcome)).toEqual(after);
  });

  it('a second tap before the first answer: each answer settles only its own tap', () => {
    const second = tapMark(tapped);
    expect(second).toEqual(before);
    // The first request failed, the second went through and flamed the post.
    const afterFirst = settleFlame(second, tapped.on, undefined);
    // The failed tap had shown on, but the second tap has already moved the mark to off. There is
    // nothing left to roll back; lowering the count regardless would give 4.
    expect(afterFirst).toEqual(before);
    // The second tap showed off, while its answer says the post is flamed. The answer wins, so 5
    // and off becomes 6 and on.
    expect(settleFlame(afterFirst, second.on, true)).toEqual({ on: true, count: 6 });
  });

  const notFlamed5: Mark = { on: false, count: 5 };
  const flamed6: Mark = { on: true, count: 6 }; // as shown after the tap

  it.each<[string, Mark, { flamed?: unknown; status?: unknown } | undefined, Mark]>([
    ['agreeing answer keeps it', flamed6, { flamed: true }, flamed6],
    ['disagreeing answer wins, count moved back', flamed6, { flamed: false }, notFlamed5],
    ['no answer rolls back', flamed6, undefined, notFlamed5],
    ['an answer reporting a failure rolls back', flamed6, { status: 404 }, notFlamed5],
    ['a failure status wins over its flamed', flamed6, { status: 'error', flamed: true }, notFlamed5],
  ])('from an answer: %s', (_, now, answer, expected) => {
    // A failing status outranks the flamed field beside it, so status 'error' with flamed true
    // still returns to 5 and off.
    expect(settleFlame(now, true, flameOutcome(answer))).toEqual(expected);
  });

  // A rollback has to compare the current mark with what the failed tap had shown, not simply
  // invert the mark.
  it('a rollback does not undo a later tap that already moved the mark back', () => {
    // Tapped on (shown true), then tapped off again before the first answer failed.
    expect(settleFlame(notFlamed5, true, flameOutcome(undefined))).toEqual(notFlamed5);
  });
});

describe('a mark set from the answer', () => {
  const off5: Mark = { on: false, count: 5 };

  // Nothing was shown ahead of these answers, so an unusable one leaves the mark as it is; there
  // is no rollback.
  it.each<[string, Record<string, unknown> | null | undefined, Mark]>([
    ['true turns it on, one up', { reposted: true }, { on: true, count: 6 }],
    ['false on a mark that is off changes nothing', { reposted: false }, off5],
    ['no answer changes nothing', undefined, off5],
    ['a null value changes nothing', { reposted: null }, off5],
    ['a failed answer changes nothing', { status: 500, reposted: true }, off5],
  ])('%s', (_, answer, expected) => {
    const value = toggleOutcome(answer, 'reposted');
    // Undefined and false must stay apart: undefined means nothing to apply, false is a real value
    // that can turn a mark off. A truthiness test would merge them.
    expect(value === undefined ? off5 : settledMark(off5, value)).toEqual(expected);
  });

  it('false on a mark that is on turns it off, one down', () => {
    expect(settledMark({ on: true, count: 5 }, false)).toEqual({ on: false, count: 4 });
  });
});

describe('what every post screen takes from a record', () => {
  it('a repost shows its parent; a repost without one, or no record, shows nothing', () => {
    expect(shownPostOf(ownRepostOfSelams)).toBe(selams);
    expect(shownPostOf({ ...ownRepostOfSelams, parent_post: null })).toBeNull();
    expect(shownPostOf(undefined)).toBeNull();
  });

  it("a repost's share link carries the repost's own id", () => {
    // The pattern is anchored at the end, so a link ending in the reposted post's id does not
    // match.
    expect(shareUrl(ownRepostOfSelams)).toMatch(new RegExp(`/post/${ownRepostOfSelams.pyrel_post_id}$`));
  });

  it('the picture addresses skip items without a picture, in order', () => {
    // The video between the two pictures leaves no gap or empty entry, so positions in this list
    // can differ from positions in the media list.
    expect(pictureAddresses([picture(1), video(), picture(2)])).toEqual([picture(1).image!.signedPathUrl, picture(2).image!.signedPathUrl]);
    expect(pictureAddresses(null)).toEqual([]);
  });

  // The casts get past the type, which requires a user. The record must yield no gift button and
  // must not throw.
  const noAuthor = { ...selams, user: undefined } as unknown as PostRecord;
  it.each<[string, PostRecord, Viewer, boolean]>([
    ['another user’s post', selams, viewer, true],
    ['one’s own post', own, viewer, false],
    ['a repost', ownRepostOfSelams, viewer, false],
    ['no viewer', selams, null, false],
    ['a record without its user', noAuthor, viewer, false],
  ])('gift on %s: %s', (_, record, who, shown) => {
    expect(offersGift(record, who)).toBe(shown);
  });
});

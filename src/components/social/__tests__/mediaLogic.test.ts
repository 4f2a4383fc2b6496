/*
 * Covers the logic under the media screen: recognising a double tap, stepping through the slides,
 * and working out what to show for a post or a repost. The tap tests run on fake timers so the gap
 * between taps is exact. The record tests first resolve a repost to its parent and then read
 * counts, marks and media from that parent.
 */
import type { PostRecord } from '@/core/api/types';
import { createDoubleTap, mediaStateOf, stepIndex } from '../mediaLogic';
import { countsOf, offersGift, shownPostOf } from '../post';

describe('double tap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [299, 1],
    [301, 0],
  ])('two taps %i ms apart flame %i time(s)', (gap, flames) => {
    // The two gaps lie one millisecond on either side of 300 ms, which pins the window tightly.
    const onDouble = jest.fn();
    const tap = createDoubleTap(onDouble);
    tap();
    jest.advanceTimersByTime(gap);
    tap();
    expect(onDouble).toHaveBeenCalledTimes(flames);
  });

  it('a single tap does nothing, and the counter starts over after a double tap', () => {
    const onDouble = jest.fn();
    const tap = createDoubleTap(onDouble);
    tap();
    jest.advanceTimersByTime(1000);
    expect(onDouble).not.toHaveBeenCalled();
    tap();
    tap();
    tap(); // the first tap of the next pair
    expect(onDouble).toHaveBeenCalledTimes(1);
    // If the third tap had paired with the second, the count would already be 2. It opens a new
    // pair instead, which this tap completes 100 ms later.
    jest.advanceTimersByTime(100);
    tap();
    expect(onDouble).toHaveBeenCalledTimes(2);
  });
});

describe('slideshow steps', () => {
  it.each([
    [0, -1, 3, 2],
    [2, 1, 3, 0],
    [1, 1, 3, 2],
    [0, -1, 1, 0],
    [0, 1, 1, 0],
  ] as const)('from %i by %i of %i pages lands on %i', (from, step, length, to) => {
    // Steps wrap at both ends: 0 - 1 of 3 lands on 2, and 2 + 1 lands on 0. A plain remainder
    // would give -1 for the first case. A single page stays on 0 in both directions.
    expect(stepIndex(from, step, length)).toBe(to);
  });
});

const author = { id: 7, pyrel_user_id: 'u7', first_name: 'Sara', followers: [] };
/**
 * The mark lists and the counts disagree on purpose: one flame entry against a count of 4, no
 * repost entry against 2. This shows that on comes from the list and count from the number.
 */
const original: PostRecord = {
  id: 1,
  pyrel_post_id: 'p1',
  user_id: 7,
  user: author,
  flames: [{}],
  flames_count: 4,
  reposts: [],
  reposts_count: 2,
  media: [
    { media_type: 'image', image: { signedPathUrl: 'https://x/a.jpg' } },
    { media_type: 'video', video: { signedPathUrl: 'https://x/b.mp4' } },
  ],
};
const repost: PostRecord = {
  id: 2,
  pyrel_post_id: 'p2',
  user_id: 9,
  user: { id: 9, pyrel_user_id: 'u9', first_name: 'Reposter' },
  is_repost: 1,
  parent_post: original,
  caption: 'the repost',
  media: [],
};

describe('what the media screen shows of a record', () => {
  it('a repost shows the reposted post: its counts, marks, author and media', () => {
    expect(shownPostOf(repost)).toBe(original);
    expect(countsOf(shownPostOf(repost))).toMatchObject({ flame: { on: true, count: 4 }, repost: { on: false, count: 2 } });
    expect(mediaStateOf(shownPostOf(repost)!)).toEqual({
      author,
      avatarPath: null,
      attachments: [{ url: 'https://x/a.jpg' }, { url: 'https://x/b.mp4' }],
      hasVideo: true,
    });
  });

  it.each([
    ['another user’s post', original, { id: 1 }, true],
    ['one’s own post', original, { id: 7 }, false],
    ['a repost', repost, { id: 1 }, false],
    ['no viewer', original, null, false],
  ])('gift on %s: %s', (_, record, viewer, shown) => {
    // The repost is refused although the reposted author, 7, is not the viewer, 1: the rule looks
    // at the record given, not at the post it shows.
    expect(offersGift(record, viewer)).toBe(shown);
  });
});

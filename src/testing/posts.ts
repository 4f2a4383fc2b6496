// Records of posts and users for the tests of the post screens.
import type { PostMedia, PostRecord, UserRecord } from '@/core/api/types';

export const viewer: UserRecord = { id: 1, pyrel_user_id: 'u-abebe', first_name: 'Abebe', last_name: 'Kebede', username: 'abebe' };
export const selam: UserRecord = {
  id: 2,
  pyrel_user_id: 'u-selam',
  first_name: 'Selam',
  last_name: 'Tesfaye',
  username: 'selam',
  subscription: { price: 200 },
  subscribers: [],
  followers: [],
};
/**
 * The single empty follower makes the list's length 1 without carrying an id that could match a
 * user.
 */
export const dawit: UserRecord = { id: 3, pyrel_user_id: 'u-dawit', first_name: 'Dawit', last_name: 'Alemu', username: 'dawit', followers: [{}] };

export const picture = (n = 1): PostMedia => ({ media_type: 'image', image: { signedPathUrl: `https://files.test/p${n}.png` } });
export const video = (n = 1): PostMedia => ({ media_type: 'video', video: { signedPathUrl: `https://files.test/v${n}.webm` } });

/**
 * Counts on across `postOf` and `repostOf`, so posts built in one module get distinct ids unless
 * `fields` sets one.
 */
let nextId = 100;

export function postOf(user: UserRecord, fields: Partial<PostRecord> = {}): PostRecord {
  // One number feeds three fields: the first post has id 100, 'p-100' and 'Caption 100'.
  // Overriding `id` through `fields` leaves the other two on the counter's number.
  const id = nextId++;
  return {
    id,
    pyrel_post_id: `p-${id}`,
    user_id: user.id,
    user,
    caption: `Caption ${id}`,
    posted_at: '5 minutes ago',
    is_repost: 0,
    is_subscription: 0,
    flames: [],
    reposts: [],
    flames_count: 5,
    comments_count: 2,
    reposts_count: 1,
    views_count: 10,
    media: [],
    ...fields,
  };
}

/**
 * The repost is a post with its own id, holding `parent` by reference. In `repostOf(dawit,
 * postOf(selam))` the argument is built first, so from a fresh counter the parent is 100 and the
 * repost 101.
 */
export function repostOf(reposter: UserRecord, parent: PostRecord, fields: Partial<PostRecord> = {}): PostRecord {
  // Caption and counts are cleared here because `postOf` would otherwise fill in its defaults,
  // such as 5 flames; `fields` comes last and can still set them.
  return postOf(reposter, { caption: null, is_repost: 1, parent_post: parent, flames_count: 0, comments_count: 0, reposts_count: 0, ...fields });
}

/** A page of the feed as GET /posts answers it. */
export const pageOf = (type: string, data: PostRecord[], current_page: number | string, next = true) => ({
  [type]: { data, current_page, next_page_url: next ? `https://api.test/posts?page=${Number(current_page) + 1}` : null },
});

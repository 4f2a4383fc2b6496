// The records as the backend serves them, built from the tables for one viewer.
import type { Ctx, Req } from './http';
import {
  follows,
  postById,
  subscribes,
  userById,
  type Comment,
  type Message,
  type Post,
  type State,
  type Swipe,
  type User,
} from './state';

const MINUTE = 60_000;

/** "just now", "5 minutes ago", "3 hours ago", "2 days ago". */
export function ago(at: number) {
  // A time slightly in the future would give negative minutes; the clamp to 0 turns it into "just
  // now".
  const minutes = Math.max(0, Math.floor((Date.now() - at) / MINUTE));
  if (minutes < 1) return 'just now';
  // Units are rounded down: 119 minutes is "1 hour ago", 1439 is "23 hours ago", and 1440 becomes
  // "1 day ago".
  const [n, unit] = minutes < 60 ? [minutes, 'minute'] : minutes < 1440 ? [Math.floor(minutes / 60), 'hour'] : [Math.floor(minutes / 1440), 'day'];
  return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
}

/**
 * The fixed zone, three hours ahead of UTC, keeps the text the same on machines in other zones:
 * 06:05 UTC reads as 9:05 AM.
 */
export const clock = (at: number) =>
  new Date(at).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit', timeZone: 'Africa/Addis_Ababa' });

export function url(s: State, path: string) {
  return `${s.origin}${path}`;
}

const SIGNED_FOR = 3_600_000;

/** A stored image as { id, signedPathUrl }; the address is signed for the current hour. */
export function imageRecord(s: State, id: number | null) {
  if (id == null || !s.images.has(id)) return null;
  // The end of the current hour, in seconds, plus signedAhead hours. At 10:20 with signedAhead 0
  // it is 11:00, and with 1 it is 12:00. Within one hour the address stays identical, so repeated
  // answers carry the same one.
  const expires = (Math.floor(Date.now() / SIGNED_FOR) + 1 + s.signedAhead) * (SIGNED_FOR / 1000);
  return { id, signedPathUrl: `${url(s, s.images.get(id)!)}?expires=${expires}` };
}

export function imageRef(s: State, id: number | null) {
  const image = imageRecord(s, id);
  // With no image the whole wrapper is null, so a reader tests the outer value and not its image
  // field.
  return image ? { image } : null;
}

export function age(birth: string | null) {
  if (!birth) return null;
  // The birth date is read as midnight UTC, to match the getUTC calls below; local time could
  // shift it by a day.
  const b = new Date(birth + 'T00:00:00Z');
  const n = new Date();
  let years = n.getUTCFullYear() - b.getUTCFullYear();
  // Takes a year off while this year's birthday is still to come: born 2000-06-15, on 2024-06-14
  // the difference of 24 becomes 23.
  if (n.getUTCMonth() < b.getUTCMonth() || (n.getUTCMonth() === b.getUTCMonth() && n.getUTCDate() < b.getUTCDate())) years -= 1;
  return years;
}

/**
 * offers leaves as JSON text inside the record, so whoever reads it has to parse that field again.
 */
export const plan = (u: User) => (u.subscription ? { ...u.subscription, offers: JSON.stringify(u.subscription.offers) } : null);

const flamesReceived = (s: State, u: User) =>
  s.posts.filter((p) => p.user_id === u.id).reduce((n, p) => n + (s.postFlames.get(p.id)?.size ?? 0), 0);

/** The fields every user record carries. */
export function userCore(s: State, u: User) {
  return {
    id: u.id,
    pyrel_user_id: u.pyrel_user_id,
    first_name: u.first_name,
    last_name: u.last_name,
    username: u.username,
    gender: u.gender,
    avatar: imageRef(s, u.avatar_id),
    user_verified_at: u.user_verified_at,
    subscription: plan(u),
    followers_count: s.follows.filter((f) => f.followed_id === u.id).length,
    flames_count: flamesReceived(s, u),
  };
}

export function interestsOf(s: State, u: User) {
  const all = s.interests.flatMap((c) => c.interests);
  // Keeps the order of the user's own ids; an id found in no category is dropped instead of
  // leaving a gap.
  return u.interest_ids.map((id) => all.find((i) => i.id === id)).filter(Boolean);
}

export function promptRecord(s: State, id: number) {
  for (const c of s.prompts) {
    const p = c.prompts.find((q) => q.id === id);
    // The category id is added here because the stored prompt knows its category just by being
    // nested in it.
    if (p) return { ...p, prompt_category_id: c.id };
  }
  return null;
}

export function answeredPrompts(s: State, u: User) {
  return u.prompts.map((a) => ({
    prompt: promptRecord(s, a.prompt_id),
    is_text: a.is_text ? 1 : 0,
    answer: a.answer,
    audio: a.audio ? { id: a.audio.id, duration: a.audio.duration, signedPathUrl: url(s, a.audio.path) } : null,
  }));
}

const publicProfile = (u: User) => {
  // Takes the named fields out and sends the rest, so a new private field in the profile reaches
  // other users unless it is added to this list.
  const { balance: _b, push_token: _p, app_version: _a, ...rest } = u.profile;
  return rest;
};

/** The signed-in user's own record, as sign-in, registration and PUT /user give it. */
export function selfUser(s: State, u: User) {
  return {
    ...userCore(s, u),
    birth_date: u.birth_date,
    match_avatar: imageRef(s, u.match_avatar_id),
    profile: { ...u.profile },
    interests: interestsOf(s, u),
    prompts: answeredPrompts(s, u),
    joined_match: u.joined_match,
  };
}

export function sessionRecord(s: State, u: User, token: string) {
  return {
    token,
    user: selfUser(s, u),
    posts_count: s.posts.filter((p) => p.user_id === u.id).length,
    unread_notifications_count: s.notifications.filter((n) => n.user_id === u.id && !n.is_seen).length,
  };
}

/** Another user as a viewer sees them in lists: marks of following, subscribing and favourites. */
export function userFor(s: State, u: User, viewer: User) {
  // Each mark is a list holding just the viewer's own row, empty when there is none. The total
  // number of followers comes from userCore.
  return {
    ...userCore(s, u),
    followers: follows(s, viewer.id, u.id) ? [{ follower_id: viewer.id, user_id: u.id }] : [],
    subscribers: subscribes(s, viewer.id, u.id) ? [{ subscriber_id: viewer.id, user_id: u.id }] : [],
    favorites: s.favorites.filter((f) => f.user_id === viewer.id && f.favorite_id === u.id),
  };
}

/** "few mins ago" within five minutes of the user's last activity, else how long ago it was. */
export function lastOnline(u: User) {
  // The limit is exclusive: at exactly five minutes the text comes from ago and reads "5 minutes
  // ago".
  return Date.now() - u.last_active < 5 * MINUTE ? 'few mins ago' : ago(u.last_active);
}

/** A user's profile as GET /user/<id> gives it. */
export function profileUser(s: State, u: User, viewer: User) {
  return {
    ...userFor(s, u, viewer),
    birth_date: u.birth_date,
    age: age(u.birth_date),
    is_following: follows(s, viewer.id, u.id),
    privacies: privaciesOf(s, u),
    last_online: lastOnline(u),
    profile: publicProfile(u),
    interests: interestsOf(s, u),
    prompts: answeredPrompts(s, u),
  };
}

export function privaciesOf(s: State, u: User) {
  return s.userPrivacies
    .filter((p) => p.user_id === u.id)
    .map((p) => {
      const item = s.privacyItems.find((i) => i.id === p.privacy_id)!;
      return { privacy_id: item.id, privacy: { id: item.id, title: item.title, constant: item.constant }, choice: p.choice };
    });
}

/** Whether the viewer may see a post: subscription posts only for subscribers and the author. */
export function canSee(s: State, post: Post, viewer: User): boolean {
  // A repost is judged by the post it shares: its own is_subscription is not consulted, and being
  // the reposter gives no access.
  const shown = post.is_repost ? postById(s, post.parent_id) : post;
  if (!shown) return false;
  return !shown.is_subscription || shown.user_id === viewer.id || subscribes(s, viewer.id, shown.user_id);
}

export function mediaOf(s: State, p: Post) {
  // Media have no ids of their own, so one is made from the post and the position: the second item
  // of post 7 gets 701. They stay unique up to 100 items a post.
  return p.media.map((m, i) =>
    m.media_type === 'image'
      ? { id: p.id * 100 + i, media_type: 'image', image: imageRecord(s, m.image_id) }
      : { id: p.id * 100 + i, media_type: 'video', video: { signedPathUrl: url(s, m.path) } },
  );
}

export function postRecord(s: State, p: Post, viewer: User): Record<string, unknown> {
  // The author must still be in the users table, since userFor reads the record straight away.
  const author = userById(s, p.user_id)!;
  const media = mediaOf(s, p);
  // The parent is built by the same function, so a repost of a repost nests until a plain post or
  // a missing parent ends it. Visibility is not checked here; that is the part of canSee.
  const parent = p.is_repost ? postById(s, p.parent_id) : null;
  return {
    id: p.id,
    pyrel_post_id: p.pyrel_post_id,
    user_id: p.user_id,
    user: userFor(s, author, viewer),
    caption: p.caption,
    posted_at: ago(p.at),
    is_repost: p.is_repost,
    parent_id: p.parent_id,
    parent_post: parent ? postRecord(s, parent, viewer) : null,
    is_subscription: p.is_subscription,
    flames: s.postFlames.get(p.id)?.has(viewer.id) ? [{ user_id: viewer.id, post_id: p.id }] : [],
    reposts: s.posts.filter((r) => r.is_repost && r.parent_id === p.id && r.user_id === viewer.id).map((r) => ({ id: r.id, user_id: r.user_id })),
    flames_count: s.postFlames.get(p.id)?.size ?? 0,
    comments_count: s.comments.filter((c) => c.post_id === p.id).length,
    reposts_count: s.posts.filter((r) => r.is_repost && r.parent_id === p.id).length,
    views_count: p.views,
    media,
    videos: media.filter((m) => m.media_type === 'video'),
  };
}

export function commentRecord(s: State, c: Comment, viewer: User): Record<string, unknown> {
  // A null coin_id equals no sticker id, so a comment without one gets a null gift.
  const sticker = s.stickers.find((k) => k.id === c.coin_id);
  // Replies are built by calling this function again, to any depth, oldest first. The filter makes
  // a new array, so the sort leaves s.comments in its order. A comment must never be its own
  // ancestor, or the calls would not end.
  return {
    id: c.id,
    post_id: c.post_id,
    parent_id: c.parent_id,
    user: userFor(s, userById(s, c.user_id)!, viewer),
    comment: c.comment,
    gift: sticker ? { coin_id: sticker.id, coin: stickerRecord(s, sticker) } : null,
    flames: s.commentFlames.get(c.id)?.has(viewer.id) ? [{ user_id: viewer.id }] : [],
    flames_count: s.commentFlames.get(c.id)?.size ?? 0,
    replies: s.comments.filter((r) => r.parent_id === c.id).sort((a, b) => a.at - b.at).map((r) => commentRecord(s, r, viewer)),
    replied_at: ago(c.at),
  };
}

export const stickerRecord = (s: State, k: { id: number; title: string; figure: number }) => ({
  id: k.id,
  title: k.title,
  figure: k.figure,
  signedPathUrl: url(s, `/media/stickers/${k.id}.png`),
});

/** The viewer's swipe on a candidate and the candidate's on the viewer. */
const swipeRecord = (w: Swipe) => ({ id: w.id, swiper_id: w.swiper_id, swiped_id: w.swiped_id, direction: w.direction, status: w.status });

export function matchRecord(s: State, u: User, viewer: User) {
  // Undefined when either side has no location; JSON.stringify then leaves the key out altogether.
  const distance = u.location && viewer.location ? km(u.location, viewer.location) : undefined;
  // swiper holds the candidate's swipes on the viewer and swiped the viewer's on the candidate;
  // compliments are those the candidate sent to the viewer.
  return {
    id: u.id,
    distance,
    pyrel_user: { ...userFor(s, u, viewer), profile: publicProfile(u), interests: interestsOf(s, u), prompts: answeredPrompts(s, u) },
    swiper: s.swipes.filter((w) => w.swiper_id === u.id && w.swiped_id === viewer.id).map(swipeRecord),
    swiped: s.swipes.filter((w) => w.swiper_id === viewer.id && w.swiped_id === u.id).map(swipeRecord),
    compliments: s.compliments.filter((c) => c.creator_id === u.id && c.receiver_id === viewer.id).map((c) => ({ id: c.id })),
  };
}

function km(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = Math.PI / 180;
  // Treats the surface as flat, which suits short distances: degrees of longitude shrink with the
  // cosine of the mean latitude. One degree of latitude alone gives about 111.2 km, rounded to a
  // tenth.
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.round(Math.sqrt(x * x + y * y) * 6371 * 10) / 10;
}

export function party(s: State, u: User) {
  return { ...userCore(s, u), sender_verified_at: u.user_verified_at };
}

export function messageRecord(m: Message) {
  // The sender's key depends on the kind: sender_id in social messages, creator_id in match
  // messages.
  const author = m.kind === 'social' ? { sender_id: m.sender_id, receiver_id: m.receiver_id } : { creator_id: m.sender_id, receiver_id: m.receiver_id };
  return {
    id: m.id,
    ...author,
    message: m.message,
    status: m.status,
    sent_at_time: clock(m.at),
    created_at: new Date(m.at).toISOString(),
    seen_at: m.seen_at ? new Date(m.seen_at).toISOString() : null,
  };
}

/** One page of a list, in the { data, current_page, next_page_url } envelope. */
export function paginate<T>(items: T[], req: Req, ctx: Ctx, perPage: number) {
  const asked = parseInt(req.query.get('page') ?? '1', 10);
  // A missing, unreadable, zero or negative page number falls back to the first page.
  const page = Number.isFinite(asked) && asked > 0 ? asked : 1;
  // At least 1, so an empty list still has a valid last page.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  // With 45 items, 20 a page and page 3, this is 40: data holds five items, from is 41, to is 45
  // and there is no next page. A page past the end gives empty data with from and to null.
  const from = (page - 1) * perPage;
  const data = items.slice(from, from + perPage);
  const pageUrl = (n: number) => {
    // Copied so that the other query values stay in the link while the request's own query is left
    // unchanged.
    const q = new URLSearchParams(req.query);
    q.set('page', String(n));
    return `${ctx.apiBase}${req.path}?${q}`;
  };
  return {
    current_page: page,
    data,
    first_page_url: pageUrl(1),
    from: data.length ? from + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path: `${ctx.apiBase}${req.path}`,
    per_page: perPage,
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: data.length ? from + data.length : null,
    total: items.length,
  };
}

/**
 * For sort, which reorders the array it is called on, so pass a copy or a filtered list when a
 * table's order must hold.
 */
export const newestFirst = <T extends { at: number }>(a: T, b: T) => b.at - a.at;

/** The acting user as notification payloads name them. */
export const notifier = (u: User) => ({ id: u.id, pyrel_user_id: u.pyrel_user_id, username: u.username, first_name: u.first_name });

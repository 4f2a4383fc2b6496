// In-memory data of the fake backend: its tables and lookups. seed.ts fills them on every reset.
export type Feature = 'social' | 'dating';
export type Plan = { price: number; message: string; offers: string[] };
/**
 * is_text is a boolean here and goes out as 1 or 0 from answeredPrompts, which also puts the
 * origin before audio.path. prompt_id points into the nested lists of State.prompts.
 */
export type StoredAnswer = { prompt_id: number; is_text: boolean; answer: string | null; audio: { id: number; duration: number; path: string } | null };

export type User = {
  id: number;
  pyrel_user_id: string;
  first_name: string;
  last_name: string | null;
  username: string | null;
  gender: string;
  birth_date: string | null;
  phone: { country_code: string; phone_number: string };
  avatar_id: number | null;
  match_avatar_id: number | null;
  profile: {
    bio: string | null;
    height: number | null;
    address: string | null;
    school: string | null;
    job_title: string | null;
    /**
     * balance, push_token and app_version are stripped by publicProfile before another user sees
     * the profile; selfUser keeps them.
     */
    balance: number;
    push_token: string | null;
    app_version: string | null;
  };
  user_verified_at: string | null;
  interest_ids: number[];
  prompts: StoredAnswer[];
  subscription: Plan | null;
  joined_match: boolean;
  last_active: number; // ms
  location: { latitude: number; longitude: number } | null;
};

/**
 * An image is an id into State.images and is served with an expiring address, while a video
 * carries its own path, joined to the origin as it stands.
 */
export type Media = { media_type: 'image'; image_id: number } | { media_type: 'video'; path: string };
export type Post = {
  id: number;
  pyrel_post_id: string;
  user_id: number;
  caption: string | null;
  at: number;
  is_repost: 0 | 1;
  /**
   * On a repost this is the id of the post being shared. canSee and postRecord look it up, and a
   * parent that is gone hides the repost.
   */
  parent_id: number | null;
  is_subscription: 0 | 1;
  media: Media[];
  views: number;
};
/**
 * A reply carries the id of the comment it answers in parent_id, which is how commentRecord finds
 * it. coin_id holds the id of a Sticker.
 */
export type Comment = { id: number; post_id: number; parent_id: number | null; user_id: number; comment: string; coin_id: number | null; at: number };
export type Sticker = { id: number; title: string; figure: number };
export type Photo = { id: number; user_id: number; feature: Feature; image_id: number };
export type Swipe = { id: number; swiper_id: number; swiped_id: number; direction: string; status: string; at: number };
export type Compliment = { id: number; creator_id: number; receiver_id: number; compliment: string; coin_id: number | null; at: number };
export type Message = { id: number; kind: 'social' | 'match'; sender_id: number; receiver_id: number; message: string; status: number; at: number; seen_at: number | null };
export type Notification = { id: number; user_id: number; feature: Feature; payload: Record<string, unknown>; is_seen: 0 | 1; at: number };
export type Payment = { tx_ref: string; user_id: number; amount: number; used: boolean };
export type Upload = { key: string; kind: string; folder: string | null; filename: string; type: string; size: number };
export type Registration = { order: string[]; fields: Record<string, unknown>; files: { field: string; filename: string; type: string; size: number }[] };

export type State = {
  /** Scheme and host the media and checkout addresses are built on. */
  origin: string;
  /** Where the gateway's checkout pages are reached (the app's own site, which forwards them here). */
  checkoutOrigin: string;
  users: User[];
  tokens: Map<string, number>; // bearer token -> user id
  images: Map<number, string>; // image id -> path under the origin
  posts: Post[];
  /**
   * The set keeps one flame per user on a post. A post may lack an entry, so readers fall back to
   * a count of 0.
   */
  postFlames: Map<number, Set<number>>; // post id -> user ids
  comments: Comment[];
  commentFlames: Map<number, Set<number>>;
  stickers: Sticker[];
  /**
   * userCore counts followers by rows, so a pair stored twice would count one follower as two.
   */
  follows: { follower_id: number; followed_id: number }[];
  subscriptions: { subscriber_id: number; owner_id: number; at: number }[];
  photos: Photo[];
  swipes: Swipe[];
  favorites: { id: number; user_id: number; favorite_id: number }[];
  compliments: Compliment[];
  messages: Message[];
  notifications: Notification[];
  packages: { id: number; point: number; amount: number }[];
  banks: { id: string; name: string; slug: string; acct_length: number }[];
  payments: Payment[];
  withdrawals: { user_id: number; amount: number; account_number: string; bank_code: string }[];
  campaigns: { id: number; title: string; description: string; image_id: number; action_btn_text: string; members: Set<number> }[];
  privacyItems: { id: number; title: string; constant: string; options: string[] }[];
  /**
   * privacy_id must name an existing privacyItems row, because privaciesOf relies on finding it.
   */
  userPrivacies: { user_id: number; privacy_id: number; choice: string }[];
  interests: { id: number; name: string; icon: string; interests: { id: number; interest: string; icon: string }[] }[];
  prompts: { id: number; name: string; prompts: { id: number; prompt: string; placeholder: string; icon: string }[] }[];
  feedback: { user_id: number; type: string; feedback: string }[];
  logs: unknown[];
  uploads: Upload[];
  registrations: Registration[];
  /** The code that signs in every known number. */
  otp: string;
  /**
   * One counter serves images, notifications and whatever else calls newId, so it has to stay
   * above the ids already placed in the tables.
   */
  nextId: number;
  now: number;
  /** Hours the image addresses are signed ahead; raising it makes the next answers sign them anew. */
  signedAhead: number;
  /** Top-level comments on a page of a post's comments. */
  commentsPerPage: number;
};

export function newId(state: State) {
  return state.nextId++;
}

export function userByToken(state: State, token: string | null) {
  if (!token) return null;
  // An unknown token yields undefined, which equals no user's id, so it ends in null just like a
  // token whose user is no longer in the table.
  const id = state.tokens.get(token);
  return state.users.find((u) => u.id === id) ?? null;
}

/**
 * These lookups return the stored object itself, so changing the result changes the state. A null
 * or undefined id matches nothing and gives null.
 */
export const userById = (s: State, id: number | null | undefined) => s.users.find((u) => u.id === id) ?? null;
export const userByPublicId = (s: State, id: unknown) => s.users.find((u) => u.pyrel_user_id === id) ?? null;
export const postById = (s: State, id: number | null | undefined) => s.posts.find((p) => p.id === id) ?? null;
export const postByPublicId = (s: State, id: unknown) => s.posts.find((p) => p.pyrel_post_id === id) ?? null;

export const follows = (s: State, follower: number, followed: number) =>
  s.follows.some((f) => f.follower_id === follower && f.followed_id === followed);
export const subscribes = (s: State, subscriber: number, owner: number) =>
  s.subscriptions.some((f) => f.subscriber_id === subscriber && f.owner_id === owner);

/** Adds an image served from /media/<folder>/<id>.png and gives its id. */
export function addImage(s: State, folder: string) {
  // Taken first because the same number is both the map key and the file name: id 12 in folder
  // "posts" gives /media/posts/12.png.
  const id = newId(s);
  s.images.set(id, `/media/${folder}/${id}.png`);
  return id;
}

export function notify(s: State, userId: number, feature: Feature, payload: Record<string, unknown>) {
  s.notifications.push({ id: newId(s), user_id: userId, feature, payload, is_seen: 0, at: Date.now() });
}

/** A public post id: opaque text, stable for a numeric id. */
export function publicPostId(id: number) {
  // The shift keeps the low 32 bits of the product, unsigned. As the multiplier is odd, different
  // ids give different results while the product stays exact, below 2^53. Id 2 gives 5308871522,
  // which wraps to 1013904226 and becomes pst3c6ef362.
  return `pst${((id * 2654435761) >>> 0).toString(16).padStart(8, '0')}`;
}

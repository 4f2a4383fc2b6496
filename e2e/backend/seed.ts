// Seed data: users, posts, chats and catalogues, with times relative to the moment of seeding.
import { addImage, newId, publicPostId, type Media, type Post, type State, type User } from './state';
import { COMMENTS_PER_PAGE } from './routes/posts';

/**
 * One minute in milliseconds; the seeded ages below are given in minutes and multiplied by this.
 */
const MIN = 60_000;

/**
 * A person before createState completes it. The omitted fields need the state or the moment of
 * seeding: image ids come from addImage, and last_active is counted back from now. The avatar flag
 * only says whether pictures are to be made.
 */
type Seeded = Omit<User, 'avatar_id' | 'match_avatar_id' | 'profile' | 'last_active'> & {
  avatar: boolean;
  profile: Partial<User['profile']>;
};

/**
 * The ids must run from 1 without gaps and in this order, because createState finds users by
 * position: s.users[0] is id 1, and who(id) reads index id - 1. Phone numbers stand without the
 * country code, which person adds.
 */
const PEOPLE: [number, string, string, string, string, string][] = [
  // id, first, last, gender, phone, birth date
  [1, 'Abebe', 'Kebede', 'male', '911223344', '1996-04-12'],
  [2, 'Selam', 'Tesfaye', 'female', '922334455', '1998-09-03'],
  [3, 'Dawit', 'Alemu', 'male', '933445566', '1994-01-20'],
  [4, 'Hana', 'Girma', 'female', '944556677', '1999-06-15'],
  [5, 'Meron', 'Haile', 'female', '955667788', '1997-11-30'],
  [6, 'Yonas', 'Bekele', 'male', '966778899', '1995-03-08'],
  [7, 'Liya', 'Mekonnen', 'female', '977889900', '2000-02-14'],
  [8, 'Samuel', 'Tadesse', 'male', '988990011', '1993-07-22'],
  [9, 'Tigist', 'Worku', 'female', '910111213', '1998-12-01'],
  [10, 'Rahel', 'Assefa', 'female', '920212223', '2001-05-05'],
];

/**
 * Differences from the defaults in person, keyed by user id. They also provide the gaps that views
 * must cope with: user 3 has no pictures and has not joined matching, user 8 has no birth date and
 * user 10 no username.
 */
const EXTRA: Record<number, Partial<Seeded>> = {
  1: {
    user_verified_at: '2026-01-02T10:00:00Z',
    profile: { bio: 'Engineer by day, photographer by night.', height: 178, address: 'Addis Ababa', school: 'Addis Ababa University', job_title: 'Software Engineer', balance: 1000 },
    interest_ids: [1, 6, 11],
    location: { latitude: 9.03, longitude: 38.74 },
  },
  2: {
    user_verified_at: '2025-11-20T08:30:00Z',
    profile: { bio: 'Painter. Coffee. Light.', balance: 500, job_title: 'Artist' },
    subscription: { price: 200, message: 'Behind the scenes of my studio', offers: ['Weekly studio diaries', 'Early access to new work'] },
    interest_ids: [6, 7],
    location: { latitude: 9.01, longitude: 38.76 },
  },
  3: { avatar: false, joined_match: false, profile: { balance: 20 } },
  4: { profile: { bio: 'Dancer and coffee lover.', balance: 300 }, location: { latitude: 9.05, longitude: 38.7 } },
  5: { profile: { bio: 'Markets, colours, people.', school: 'Unity University', balance: 150 }, location: { latitude: 8.98, longitude: 38.79 } },
  6: { profile: { job_title: 'Musician', balance: 80 } },
  8: { birth_date: null },
  10: { username: null },
};

/**
 * The order inside the object matters. The extras are spread after the defaults and so replace
 * whole fields, as user 8's null replaces the birth date from the row. The profile comes last, so
 * that a person without one still gets a balance of 100.
 */
function person([id, first, last, gender, phone, birth]: (typeof PEOPLE)[number]): Seeded {
  const extra = EXTRA[id] ?? {};
  return {
    id,
    pyrel_user_id: `pyrel-u${id}`,
    first_name: first,
    last_name: last,
    username: first.toLowerCase(),
    gender,
    birth_date: birth,
    phone: { country_code: '+251', phone_number: phone },
    user_verified_at: null,
    interest_ids: [],
    prompts: [],
    subscription: null,
    joined_match: true,
    location: null,
    avatar: true,
    ...extra,
    profile: extra.profile ?? { balance: 100 },
  };
}

/**
 * A function, so that each state gets its own sticker objects. Ids follow the position (Rose 1,
 * Heart 3, Diamond 6), and reordering the rows would change them. The casts are needed because a
 * row of mixed values is typed as string or number throughout.
 */
function stickers() {
  return [
    ['Rose', 10],
    ['Coffee', 25],
    ['Heart', 50],
    ['Flame', 100],
    ['Crown', 500],
    ['Diamond', 1000],
  ].map(([title, figure], i) => ({ id: i + 1, title: title as string, figure: figure as number }));
}

/**
 * Group name, icon and labels. Labels are numbered across the groups, 1 to 20: Coffee is 1,
 * Documentaries 6 and Basketball 11. The interest_ids in EXTRA are written as such numbers, so new
 * labels belong at the end.
 */
const INTERESTS: [string, string, string[]][] = [
  ['foodDrink', 'MaterialIcons:restaurant', ['Coffee', 'Injera', 'Baking', 'Street food']],
  ['filmAndTv', 'MaterialIcons:movie', ['Drama', 'Documentaries', 'Anime', 'Comedy']],
  ['sports', 'MaterialIcons:sports-soccer', ['Football', 'Running', 'Basketball', 'Hiking']],
  ['music', 'MaterialIcons:music-note', ['Ethio-jazz', 'Hip hop', 'Gospel', 'Reggae']],
  ['travel', 'MaterialIcons:flight', ['Road trips', 'Camping', 'Beaches', 'Museums']],
];

/**
 * Group name, then pairs of prompt and placeholder. Prompts are numbered through like interests, 1
 * to 8, so the prompt_id 4 used further down is the first of the Dating group.
 */
const PROMPTS: [string, [string, string][]][] = [
  ['About me', [['My ideal Sunday is', 'Describe your perfect day off...'], ['I get way too excited about', 'Something that lights you up...'], ['My most irrational fear', 'Be honest...']]],
  ['Dating', [['The way to win me over is', 'Tell them how...'], ['A green flag I look for', 'What matters to you...'], ['Our first date would be', 'Paint the picture...']]],
  ['Fun', [['Two truths and a lie', 'Make them guess...'], ['My go-to karaoke song', 'Name that tune...']]],
];

/**
 * Slug, name and the exact number of digits an account must have, which /withdraw checks. Ids come
 * from the position: the seventh row becomes bank-7 and demands 8 digits.
 */
const BANKS: [string, string, number][] = [
  ['telebirr', 'telebirr', 10],
  ['cbebirr', 'CBEBirr', 10],
  ['cbe_bank', 'Commercial Bank of Ethiopia (CBE)', 13],
  ['mpesa', 'M-Pesa', 10],
  ['coop_bank', 'Cooperative Bank of Oromia (COOP)', 16],
  ['awash_bank', 'Awash Bank', 14],
  ['boa_bank', 'Bank of Abyssinia', 8],
  ['dashen_bank', 'Dashen Bank', 13],
  ['zemen_bank', 'Zemen Bank', 16],
];

/**
 * Builds a new state on each call, which is how the backend resets. The pieces depend on each
 * other in order: users before what looks them up, posts before their flames and comments, and
 * parents before replies.
 */
export function createState(origin: string, checkoutOrigin = origin): State {
  // Read once, so that all seeded times count back from the same moment and keep their distances
  // from each other.
  const now = Date.now();
  const s: State = {
    origin,
    checkoutOrigin,
    users: [],
    tokens: new Map(),
    images: new Map(),
    posts: [],
    postFlames: new Map(),
    comments: [],
    commentFlames: new Map(),
    stickers: stickers(),
    follows: [],
    subscriptions: [],
    photos: [],
    swipes: [],
    favorites: [],
    compliments: [],
    messages: [],
    notifications: [],
    packages: [100, 250, 500, 1000, 2500, 5000].map((point, i) => ({ id: i + 1, point, amount: point / 2 })),
    banks: BANKS.map(([slug, name, acct_length], i) => ({ id: `bank-${i + 1}`, name, slug, acct_length })),
    payments: [],
    withdrawals: [],
    campaigns: [],
    privacyItems: [
      { id: 1, title: 'Who can see my age', constant: 'VIEW_AGE', options: ['Public', 'Followers', 'Only me'] },
      { id: 2, title: 'Who can see my photos', constant: 'VIEW_PHOTOS', options: ['Public', 'Followers', 'Only me'] },
      { id: 3, title: 'Who can message me', constant: 'SEND_MESSAGE', options: ['Public', 'Followers'] },
    ],
    userPrivacies: [],
    interests: [],
    prompts: [],
    feedback: [],
    logs: [],
    uploads: [],
    registrations: [],
    otp: '12345',
    nextId: 100,
    now,
    signedAhead: 0,
    commentsPerPage: COMMENTS_PER_PAGE,
  };

  // The counter lives outside the map so that it runs on from group to group, while group ids
  // restart from the index. Each interest also carries its group's icon.
  let interestId = 1;
  s.interests = INTERESTS.map(([name, icon, labels], i) => ({
    id: i + 1,
    name,
    icon,
    interests: labels.map((interest) => ({ id: interestId++, interest, icon })),
  }));
  // Counted across groups for the same reason; here all prompts share one icon.
  let promptId = 1;
  s.prompts = PROMPTS.map(([name, prompts], i) => ({
    id: i + 1,
    name,
    prompts: prompts.map(([prompt, placeholder]) => ({ id: promptId++, prompt, placeholder, icon: 'MaterialCommunityIcons:chat-question' })),
  }));

  for (const row of PEOPLE) {
    // The flag and the partial profile are taken out, so that the rest can be spread into a User
    // without them.
    const { avatar, profile, ...p } = person(row);
    // The person's profile is spread over a full set of defaults: user 3 gives only a balance of
    // 20 and gets null for the rest. Activity is staggered by 7 minutes per id, so user 10 was
    // last active 70 minutes ago.
    const user: User = {
      ...p,
      avatar_id: avatar ? addImage(s, 'avatars') : null,
      match_avatar_id: null,
      profile: { bio: null, height: null, address: null, school: null, job_title: null, balance: 100, push_token: null, app_version: '1.0.24', ...profile },
      last_active: now - row[0] * 7 * MIN,
    };
    // The avatar is also a row in the photo list, so it shows among the user's photos and can be
    // deleted or chosen again like any other.
    if (user.avatar_id) s.photos.push({ id: newId(s), user_id: user.id, feature: 'social', image_id: user.avatar_id });
    // The dating side has an image of its own, so changing one avatar leaves the other alone. It
    // takes both a wish for pictures and joined matching; user 3 has neither and ends up with no
    // photos.
    if (user.joined_match && avatar) {
      user.match_avatar_id = addImage(s, 'avatars');
      s.photos.push({ id: newId(s), user_id: user.id, feature: 'dating', image_id: user.match_avatar_id });
    }
    s.users.push(user);
    // Fixed tokens let a test sign in as a known user: token-abebe belongs to user 1. They are
    // built from the first name, so user 10, whose username is null, has one too.
    s.tokens.set(`token-${user.first_name.toLowerCase()}`, user.id);
  }
  const abebe = s.users[0];
  // Overrides the 7 minutes set in the loop.
  abebe.last_active = now;
  // With the avatars, user 1 now has three social photos and two dating ones.
  for (const feature of ['social', 'social', 'dating'] as const)
    s.photos.push({ id: newId(s), user_id: 1, feature, image_id: addImage(s, 'photos') });
  s.photos.push({ id: newId(s), user_id: 2, feature: 'social', image_id: addImage(s, 'photos') });
  // Drawn before the prompts because the audio's id and its path must carry the same number.
  const voice = newId(s);
  abebe.prompts = [
    { prompt_id: 1, is_text: true, answer: 'Strong coffee and a long walk up Entoto.', audio: null },
    { prompt_id: 4, is_text: false, answer: 'voice answer', audio: { id: voice, duration: 3000, path: `/media/audio/${voice}.wav` } },
  ];
  const selamVoice = newId(s);
  s.users[1].prompts = [
    { prompt_id: 2, is_text: true, answer: 'The first light on a new canvas.', audio: null },
    { prompt_id: 5, is_text: false, answer: 'voice answer', audio: { id: selamVoice, duration: 3000, path: `/media/audio/${selamVoice}.wav` } },
  ];

  // Posts: [user, caption, minutes ago, media kinds, subscription]
  const post = (user: number, caption: string | null, minutes: number, kinds: string, sub = 0): Post => {
    // Taken first, because the public id is derived from it.
    const id = newId(s);
    // One letter for each item, in display order: 'i' is an image and any other letter a video, so
    // 'vi' is a video followed by an image and '' a post of text alone. All videos share one clip.
    const media: Media[] = [...kinds].map((k) => (k === 'i' ? { media_type: 'image', image_id: addImage(s, 'posts') } : { media_type: 'video', path: '/media/videos/clip.webm' }));
    // Views depend on the id instead of chance and stay between 10 and 46: an id of 100 leaves 26
    // after division by 37 and gives 36.
    const p: Post = { id, pyrel_post_id: publicPostId(id), user_id: user, caption, at: now - minutes * MIN, is_repost: 0, parent_id: null, is_subscription: sub ? 1 : 0, media, views: 10 + (id % 37) };
    s.posts.push(p);
    return p;
  };
  // Carries no caption or media of its own and points to the original through parent_id, so the
  // original must exist first.
  const repost = (user: number, of: Post, minutes: number) => {
    const id = newId(s);
    s.posts.push({ id, pyrel_post_id: publicPostId(id), user_id: user, caption: null, at: now - minutes * MIN, is_repost: 1, parent_id: of.id, is_subscription: 0, media: [], views: 0 });
  };
  // Only posts that later steps refer to are kept in a variable.
  const p1 = post(2, 'Morning light over Entoto', 30, 'iii');
  const p2 = post(4, "Coffee ceremony at grandma's", 60, 'i');
  post(3, 'Trying a new route up the hills', 90, 'v');
  const p4 = post(1, 'First post on Pyrel!', 120, '');
  post(2, 'Studio tour', 150, 'vi');
  post(5, 'Market day colours', 180, 'ii');
  post(6, 'Late night jam session', 240, 'v');
  const p8 = post(1, 'Sunset from the rooftop', 300, 'i');
  post(7, 'Anyone up for a book swap?', 360, '');
  post(8, 'Training montage', 420, 'iv');
  post(4, 'Dance rehearsal', 480, 'v');
  post(3, 'Thoughts on the new cafe in Bole', 600, '');
  // The last argument makes these two posts for subscribers, which also keeps them out of search.
  // The first is younger than several posts above it, so the order of s.posts is not the order of
  // time.
  post(2, 'Exclusive: sketches for the next series', 200, 'ii', 1);
  post(2, 'Subscribers only: the process, start to finish', 700, 'v', 1);
  repost(1, p1, 20);
  repost(6, p2, 50);
  repost(2, p4, 100);

  // Sets the whole group of users for a post, so a second call for the same post would replace the
  // first.
  const flame = (postId: number, ...users: number[]) => s.postFlames.set(postId, new Set(users));
  flame(p1.id, 1, 3, 4);
  flame(p2.id, 1);
  flame(p4.id, 2);
  flame(p8.id, 2, 5);

  // Comments on p1: seven top-level ones, a reply chain three deep, one gift.
  const comment = (on: Post, user: number, text: string, minutes: number, parent: number | null = null, coin: number | null = null) => {
    // A null parent marks a top-level comment.
    const c = { id: newId(s), post_id: on.id, parent_id: parent, user_id: user, comment: text, coin_id: coin, at: now - minutes * MIN };
    s.comments.push(c);
    return c;
  };
  const c1 = comment(p1, 4, 'Gorgeous!', 29);
  const c2 = comment(p1, 3, 'Where is this?', 28);
  // The gift: it has a coin id and an empty text.
  comment(p1, 1, '', 27, null, 3);
  comment(p1, 5, 'Wow', 26);
  comment(p1, 6, 'Those colours!', 25);
  comment(p1, 7, 'Lovely light', 24);
  comment(p1, 8, 'Great shot', 23);
  // Each reply names the comment before it, giving c1, r1, r2 and then 'Anytime'. The reply to c2
  // is a separate branch one level deep. With the seven top-level comments p1 has eleven in all.
  const r1 = comment(p1, 2, 'Thank you!', 22, c1.id);
  const r2 = comment(p1, 4, 'Teach me your ways', 21, r1.id);
  comment(p1, 2, 'Anytime', 20, r2.id);
  comment(p1, 2, 'Entoto park, just after sunrise', 19, c2.id);
  comment(p4, 2, 'Welcome!', 110);
  s.commentFlames.set(c1.id, new Set([1, 2]));

  // In each pair the first follows the second. Users 1 and 2 get four followers each, and user 5
  // follows user 1 without being followed back.
  for (const [a, b] of [[1, 2], [1, 3], [1, 4], [2, 1], [3, 1], [4, 1], [5, 1], [6, 2], [7, 2], [8, 2]]) s.follows.push({ follower_id: a, followed_id: b });
  // Three days ago, at 1440 minutes a day. This lets user 1 count as a subscriber of user 2 from
  // the start.
  s.subscriptions.push({ subscriber_id: 1, owner_id: 2, at: now - 3 * 1440 * MIN });

  // Matching: Hana flamed Abebe (a request), Meron and Abebe matched, Abebe flamed Tigist, Liya complimented Abebe.
  const swipe = (from: number, to: number, direction: string, status: string) =>
    s.swipes.push({ id: newId(s), swiper_id: from, swiped_id: to, direction, status, at: now - 60 * MIN });
  // A request is a single row with status '0'. A match is two rows, one in each direction, both
  // with status '1', as for users 5 and 1 below.
  swipe(4, 1, 'right', '0');
  swipe(5, 1, 'right', '1');
  swipe(1, 5, 'right', '1');
  swipe(1, 9, 'right', '0');
  s.favorites.push({ id: newId(s), user_id: 1, favorite_id: 7 });
  s.compliments.push({ id: newId(s), creator_id: 7, receiver_id: 1, compliment: 'Love your rooftop photos', coin_id: 1, at: now - 45 * MIN });

  const message = (kind: 'social' | 'match', from: number, to: number, text: string, minutes: number, seen = true, status = 1) =>
    s.messages.push({ id: newId(s), kind, sender_id: from, receiver_id: to, message: text, status, at: now - minutes * MIN, seen_at: seen ? now - (minutes - 1) * MIN : null });
  // The two users take turns, user 1 first. Ages fall by 10 minutes a step, so message 1 is 200
  // minutes old and message 12 is 90.
  for (let i = 0; i < 12; i++) message('social', i % 2 ? 2 : 1, i % 2 ? 1 : 2, `Message ${i + 1} about the exhibition`, 200 - i * 10);
  message('social', 3, 1, 'Are we still on for the hike?', 15, false);
  message('social', 3, 1, 'Let me know soon!', 14, false);
  // Repeats the text and age of the compliment above, and is the one message with status 0.
  message('match', 7, 1, 'Love your rooftop photos', 45, false, 0);
  message('match', 5, 1, 'Hi Abebe! Nice to match with you', 40);
  message('match', 1, 5, 'Hi Meron, likewise!', 35);
  message('match', 5, 1, 'Coffee this weekend?', 10, false);

  const who = (id: number) => {
    // Finds the user by position, which holds only while ids match the order of PEOPLE.
    const u = s.users[id - 1];
    return { id: u.id, pyrel_user_id: u.pyrel_user_id, username: u.username, first_name: u.first_name };
  };
  // All notifications go to user 1 and are unseen unless told otherwise. In the run of flames
  // below, spaced a minute apart from 41 to 55, only the last four are marked seen.
  const note = (feature: 'social' | 'dating', minutes: number, payload: Record<string, unknown>, seen = false) =>
    s.notifications.push({ id: newId(s), user_id: 1, feature, payload, is_seen: seen ? 1 : 0, at: now - minutes * MIN });
  note('social', 5, { type: 'follower', notifier: who(5) });
  note('social', 12, { type: 'flammed', notifier: who(2), pyrel_post_id: p4.pyrel_post_id });
  note('social', 18, { type: 'comment', notifier: who(2), post: { pyrel_post_id: p4.pyrel_post_id } });
  note('social', 25, { type: 'repost', notifier: who(2), pyrel_post_id: p4.pyrel_post_id });
  note('social', 40, { type: 'comment_flammed', notifier: who(2), post: { pyrel_post_id: p1.pyrel_post_id } });
  // A run of flames, so that the first page fills more than a screen.
  for (let i = 0; i < 15; i++) note('social', 41 + i, { type: 'flammed', notifier: who(3 + (i % 7)), pyrel_post_id: (i % 2 ? p4 : p8).pyrel_post_id }, i > 10);
  note('social', 60, { type: 'gift', notifier: who(5), user: { username: 'meron' }, gift: { coin: { value: 50 } }, post: { pyrel_post_id: p8.pyrel_post_id } }, true);
  // A gift can also arrive under the type 'comment', unlike the row above, so a reader of payloads
  // cannot go by the type alone.
  note('social', 70, { type: 'comment', notifier: who(5), user: { username: 'meron' }, gift: { coin: { value: 25 } }, post: { pyrel_post_id: p1.pyrel_post_id } });
  note('social', 90, { type: 'follower', notifier: who(3) }, true);
  note('dating', 30, { type: 'match_requested', notifier: who(4) });
  note('dating', 41, { type: 'request_accepted', notifier: who(5) });
  note('dating', 45, { type: 'complimented', notifier: who(7) });

  // User 1 is a member of the second campaign but not of the first, so both cases are present.
  // Images are added in the map afterwards, one for each campaign.
  s.campaigns = [
    { id: 1, title: 'Photo Week', description: 'Share your best city shot and win 500 points.', action_btn_text: 'Join now', members: new Set([2]) },
    { id: 2, title: 'Coffee Stories', description: 'Tell us about your favourite coffee spot.', action_btn_text: 'Take part', members: new Set([1]) },
  ].map((c) => ({ ...c, image_id: addImage(s, 'campaigns') }));

  // All three rows are about item 1, VIEW_AGE, and cover each of its options once. The other users
  // have no row.
  s.userPrivacies.push({ user_id: 1, privacy_id: 1, choice: 'Only me' }, { user_id: 2, privacy_id: 1, choice: 'Public' }, { user_id: 4, privacy_id: 1, choice: 'Followers' });
  return s;
}

// Users, follows, avatars, photos and search.
import { answer, type Ctx, type Req, type Router } from '../http';
import { addImage, newId, notify, userByPublicId, type Feature, type State, type User } from '../state';
import { imageRecord, lastOnline, notifier, paginate, postRecord, profileUser, userFor } from '../views';

export const FOLLOWERS_PER_PAGE = 10;
export const PHOTOS_PER_PAGE = 6;

/**
 * Any value but the exact text 'dating', a missing one included, counts as social, so a wrong
 * feature is not refused.
 */
const featureOf = (f: unknown): Feature => (f === 'dating' ? 'dating' : 'social');

/** An uploaded picture from the form's part, or a refusal. */
function picture(req: Req, field: string) {
  // The result holds either refused or file, so a caller tests refused first and returns it as its
  // own answer. A missing file and one whose type does not begin with image both give 422.
  const file = req.files.find((f) => f.field === field);
  if (!file) return { refused: answer(422, { message: `The ${field} field is required.` }) };
  if (!file.type.startsWith('image')) return { refused: answer(422, { message: `The ${field} must be an image.` }) };
  return { file };
}

/** Stores a new photo of a set and gives its image id. */
export function addPhoto(s: State, u: User, feature: Feature) {
  // The image comes first because the photo row stores its id. Callers get that image id, not the
  // row's own id: avatars, deletion and make_avatar all work with image ids.
  const image = addImage(s, 'photos');
  s.photos.push({ id: newId(s), user_id: u.id, feature, image_id: image });
  return image;
}

/**
 * Gives null only when the body names a user who is not found, which both callers turn into 404;
 * with no pyrel_user_id the photos are the caller's own. Rows whose image is no longer in s.images
 * are left out, so imageRecord is asked only for images that exist. The sort puts the highest row
 * id first and works on the filtered copy, leaving the order of s.photos alone.
 */
function photosOf(s: State, req: Req, me: User) {
  const owner = req.body?.pyrel_user_id ? userByPublicId(s, req.body.pyrel_user_id) : me;
  if (!owner) return null;
  const feature = featureOf(req.body?.feature);
  return s.photos
    .filter((p) => p.user_id === owner.id && p.feature === feature && s.images.has(p.image_id))
    .sort((a, b) => b.id - a.id)
    .map((p) => ({ id: p.id, image: imageRecord(s, p.image_id) }));
}

export function registerUsers(router: Router) {
  router.user('GET', '/user/:id', (req, me, { state }) => {
    const user = userByPublicId(state, req.params.id);
    if (!user) return answer('error', { message: 'User not found.' }, 404);
    return answer('success', { user: profileUser(state, user, me) });
  });

  router.user('POST', '/follow', (req, me, { state }) => {
    const other = userByPublicId(state, req.body?.user_id);
    if (!other) return answer(404, { message: 'User not found.' });
    if (other.id === me.id) return answer(422, { message: 'You cannot follow yourself.' });
    // The same request follows and unfollows: an existing row is removed, and a missing one (-1)
    // is added. This keeps a pair of users to one row however often the request is repeated.
    const at = state.follows.findIndex((f) => f.follower_id === me.id && f.followed_id === other.id);
    if (at >= 0) {
      state.follows.splice(at, 1);
      return answer(200, { following: false, message: `You unfollowed ${other.first_name}.` });
    }
    state.follows.push({ follower_id: me.id, followed_id: other.id });
    // Only a new follow notifies the other user; the unfollow branch has already returned.
    notify(state, other.id, 'social', { type: 'follower', notifier: notifier(me) });
    return answer(200, { following: true, message: `You are now following ${other.first_name}.` });
  });

  // Serves both routes below: without an id in the path the list is the caller's own.
  const followers = (req: Req, me: User, ctx: Ctx) => {
    const owner = req.params.id ? userByPublicId(ctx.state, req.params.id) : me;
    if (!owner) return answer(404, { message: 'User not found.' });
    // Row ids are positions in the whole list, counted before paginating, so with 10 per page the
    // second page begins at id 11. Each follower_id must belong to a user in state.users, because
    // the lookup has no fallback.
    const rows = ctx.state.follows
      .filter((f) => f.followed_id === owner.id)
      .map((f, i) => ({ id: i + 1, user_id: owner.id, follower_id: f.follower_id, follower: userFor(ctx.state, ctx.state.users.find((u) => u.id === f.follower_id)!, me) }));
    return answer(200, { followers: paginate(rows, req, ctx, FOLLOWERS_PER_PAGE) });
  };
  router.user('GET', '/followers', followers);
  router.user('GET', '/followers/:id', followers);

  router.user('POST', '/avatar', (req, me, { state }) => {
    const { refused } = picture(req, 'avatar');
    if (refused) return refused;
    // Adds to the social photo set instead of replacing a row, so the picture used before stays
    // among the user's photos.
    me.avatar_id = addPhoto(state, me, 'social');
    return answer(200, { message: 'Avatar updated.', avatar: imageRecord(state, me.avatar_id) });
  });

  router.user('POST', '/photos', (req, me, ctx) => {
    const photos = photosOf(ctx.state, req, me);
    if (!photos) return answer(404, { message: 'User not found.' });
    return answer(200, { photos: paginate(photos, req, ctx, PHOTOS_PER_PAGE) });
  });

  router.user('POST', '/all_photos', (req, me, { state }) => {
    const photos = photosOf(state, req, me);
    if (!photos) return answer(404, { message: 'User not found.' });
    return answer(200, { photos });
  });

  router.user('POST', '/delete/image', (req, me, { state }) => {
    // A missing image_id becomes NaN, which equals no id, so it ends in the 404 below.
    const id = Number(req.body?.image_id);
    const photo = state.photos.find((p) => p.image_id === id);
    if (!photo) return answer('error', { message: 'Photo not found.' }, 404);
    if (photo.user_id !== me.id) return answer('error', { message: 'You can only delete your own photos.' }, 403);
    state.photos = state.photos.filter((p) => p !== photo);
    // Both sides are checked, so that neither avatar keeps pointing at a photo that has left the
    // list.
    if (me.avatar_id === id) me.avatar_id = null;
    if (me.match_avatar_id === id) me.match_avatar_id = null;
    return answer('success', { message: 'Photo deleted.' });
  });

  // Makes one of the user's photos the avatar of its side: social or dating.
  router.user('POST', '/match/make_avatar', (req, me, { state }) => {
    // Despite its name, photo_id is compared with image_id. A photo of another user gives 404
    // here, while deletion answers 403.
    const id = Number(req.body?.photo_id);
    const photo = state.photos.find((p) => p.image_id === id && p.user_id === me.id);
    if (!photo) return answer(404, { message: 'Photo not found.' });
    // The photo's own feature picks the side; the request has no say in it.
    if (photo.feature === 'dating') me.match_avatar_id = id;
    else me.avatar_id = id;
    return answer(200, { message: 'Avatar updated.', avatar: imageRecord(state, id) });
  });

  router.user('POST', '/search', (req, me, { state }) => {
    const text = String(req.body?.search ?? '').trim().toLowerCase();
    // Without this return an empty text would match everyone, since each string includes ''.
    if (!text) return answer(200, { results: { users: [], posts: [] } });
    const dating = req.body?.feature === 'findMatch' || req.body?.feature === 'buddyHunt';
    // Names that are null count as no match. In a dating search only users who joined matching
    // remain, and the post list stays empty.
    const users = state.users
      .filter((u) => u.id !== me.id && (!dating || u.joined_match))
      .filter((u) => [u.first_name, u.last_name, u.username].some((v) => v?.toLowerCase().includes(text)))
      .map((u) => ({ ...userFor(state, u, me), last_online: lastOnline(u) }));
    const posts = dating
      ? []
      : state.posts
          .filter((p) => !p.is_repost && !p.is_subscription && p.caption?.toLowerCase().includes(text))
          .map((p) => postRecord(state, p, me));
    return answer(200, { results: { users, posts } });
  });
}

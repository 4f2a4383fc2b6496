// The dating side: candidate lists, swipes, favourites, compliments, joining and dating photos.
import { answer, type Router } from '../http';
import { newId, notify, userByPublicId, type State, type User } from '../state';
import { imageRecord, matchRecord, notifier, paginate, userCore } from '../views';
import { addPhoto } from './users';

export const MATCHES_PER_PAGE = 5;
export const DAILY_SWIPES = 100;
export const DAILY_COMPLIMENTS = 3;
const DIRECTIONS = ['left', 'right', 'top', 'bottom'];
/**
 * One day in milliseconds. Both daily limits count entries younger than this, so they run over the
 * last 24 hours and don't reset at midnight.
 */
const DAY = 86_400_000;

const sameGender = (a: User, b: User) => a.gender.toLowerCase() === b.gender.toLowerCase();

/** Whether two users have matched: both swipes right and accepted. */
export const matched = (s: State, a: User, b: User) =>
  s.swipes.some((w) => w.swiper_id === a.id && w.swiped_id === b.id && w.status === '1') &&
  s.swipes.some((w) => w.swiper_id === b.id && w.swiped_id === a.id && w.status === '1');

/**
 * Favourites come back in the order they were added, even if the user was swiped left. The other
 * types list people who joined matching, minus the caller and those passed on: the same gender for
 * `buddyHunt`, a different one otherwise.
 */
function candidates(s: State, type: string, me: User) {
  if (type === 'favorites') {
    return s.favorites.filter((f) => f.user_id === me.id).map((f) => s.users.find((u) => u.id === f.favorite_id)!);
  }
  // Only left swipes hide a person. Someone swiped right, top or bottom stays in the list.
  const passed = new Set(s.swipes.filter((w) => w.swiper_id === me.id && w.direction === 'left').map((w) => w.swiped_id));
  return s.users.filter(
    (u) => u.id !== me.id && u.joined_match && !passed.has(u.id) && (type === 'buddyHunt' ? sameGender(u, me) : !sameGender(u, me)),
  );
}

export function registerMatching(router: Router) {
  router.user('POST', '/match', (req, me, ctx) => {
    const { state } = ctx;
    const type = req.query.get('type') ?? 'findMatch';
    // Handled before the type check because it returns one record for the user named in the body,
    // not a page of candidates.
    if (type === 'profile') {
      const user = userByPublicId(state, req.body?.pyrel_user_id);
      if (!user || user.id === me.id) return answer(404, { message: 'User not found.' });
      return answer(200, { data: matchRecord(state, user, me) });
    }
    // Without this check an unknown type would fall through in `candidates` and be served as
    // `findMatch`.
    if (!['findMatch', 'buddyHunt', 'favorites'].includes(type)) return answer(422, { message: 'The selected type is invalid.' });
    return answer(200, { data: paginate(candidates(state, type, me).map((u) => matchRecord(state, u, me)), req, ctx, MATCHES_PER_PAGE) });
  });

  router.user('POST', '/match/swipe', (req, me, { state }) => {
    const other = userByPublicId(state, req.body?.swiped_user);
    const direction = req.body?.direction;
    if (!other || other.id === me.id) return answer(404, { message: { text: 'User not found', subtext: 'This profile is no longer available.' } });
    if (!DIRECTIONS.includes(direction)) return answer(422, { message: { text: 'Invalid swipe', subtext: 'Swipe left, right, up or down.' } });
    // Counted before the new swipe is stored: with 99 recent swipes the 100th passes, with 100 the
    // request is refused. Swiping the same person again replaces the old entry, so that pair
    // counts once.
    const today = state.swipes.filter((w) => w.swiper_id === me.id && Date.now() - w.at < DAY).length;
    if (today >= DAILY_SWIPES) return answer(422, { message: { text: 'Daily limit reached', subtext: 'Come back tomorrow for more profiles.' } });
    // Keeps at most one entry per swiper and swiped user. A left entry left behind would go on
    // hiding the person in `candidates` after a later right swipe.
    state.swipes = state.swipes.filter((w) => !(w.swiper_id === me.id && w.swiped_id === other.id));
    const theirs = state.swipes.find((w) => w.swiper_id === other.id && w.swiped_id === me.id && w.direction === 'right');
    // Status is '0' for a right swipe awaiting an answer, '-1' for the other directions and '1'
    // once accepted.
    const swipe = { id: newId(state), swiper_id: me.id, swiped_id: other.id, direction, status: direction === 'right' ? '0' : '-1', at: Date.now() };
    state.swipes.push(swipe);
    if (direction !== 'right') return answer(201, {});
    if (theirs) {
      // Both entries must change, since `matched` looks for an accepted swipe in each direction.
      // They are the objects held in `state.swipes`, so assigning here updates the stored data.
      swipe.status = theirs.status = '1';
      notify(state, other.id, 'dating', { type: 'request_accepted', notifier: notifier(me) });
      return answer(201, { message: `It's a match! You and ${other.first_name} like each other.` });
    }
    notify(state, other.id, 'dating', { type: 'match_requested', notifier: notifier(me) });
    return answer(201, { message: 'Flame sent!' });
  });

  router.user('POST', '/match/accept', (req, me, { state }) => {
    const other = userByPublicId(state, req.body?.pyrel_user_id);
    const request = other && state.swipes.find((w) => w.swiper_id === other.id && w.swiped_id === me.id && w.direction === 'right');
    if (!other || !request) return answer(404, { message: 'There is no match request from this user.' });
    request.status = '1';
    // The caller's earlier swipe, even a left one, gives way to an accepted right swipe, so that
    // `matched` holds and the person is no longer passed over.
    state.swipes = state.swipes.filter((w) => !(w.swiper_id === me.id && w.swiped_id === other.id));
    state.swipes.push({ id: newId(state), swiper_id: me.id, swiped_id: other.id, direction: 'right', status: '1', at: Date.now() });
    notify(state, other.id, 'dating', { type: 'request_accepted', notifier: notifier(me) });
    return answer(200, { message: `You matched with ${other.first_name}.` });
  });

  router.user('POST', '/match/favorite/:id', (req, me, { state }) => {
    const other = userByPublicId(state, req.params.id);
    if (!other || other.id === me.id) return answer(404, { title: 'Not found', message: 'This profile is no longer available.' });
    const existing = state.favorites.find((f) => f.user_id === me.id && f.favorite_id === other.id);
    // The route is a toggle: a second call removes the favourite and answers with null `data`,
    // while adding returns the new record.
    if (existing) {
      state.favorites = state.favorites.filter((f) => f !== existing);
      return answer(200, { message: 'Removed from favourites.', data: null });
    }
    const favorite = { id: newId(state), user_id: me.id, favorite_id: other.id };
    state.favorites.push(favorite);
    return answer(200, { message: 'Added to favourites.', data: favorite });
  });

  router.user('POST', '/match/compliment/:id', (req, me, { state }) => {
    const other = userByPublicId(state, req.params.id);
    if (!other || other.id === me.id) return answer(404, { message: 'User not found.' });
    // With one compliment already sent today, a refused request reports 3 - 1 = 2 left and a
    // successful one 3 - 1 - 1 = 1. Nothing is stored on refusal, so it uses up none.
    const sentToday = state.compliments.filter((c) => c.creator_id === me.id && Date.now() - c.at < DAY).length;
    if (sentToday >= DAILY_COMPLIMENTS)
      return answer(422, { left_compliments: 0, message: "You've used all your compliments for today." });
    const text = String(req.body?.compliment ?? '').trim();
    if (!text) return answer(422, { left_compliments: DAILY_COMPLIMENTS - sentToday, message: 'The compliment field is required.' });
    let coin: number | null = null;
    // Loose comparison treats null and undefined alike: the compliment goes out without a sticker.
    if (req.body?.coin_id != null) {
      const sticker = state.stickers.find((k) => k.id === Number(req.body.coin_id));
      if (!sticker) return answer(404, { left_compliments: DAILY_COMPLIMENTS - sentToday, message: 'Sticker not found.' });
      // Checked before either balance changes, so a refusal moves nothing. A balance equal to the
      // price is enough: 50 against a 50 sticker leaves 0, and the receiver gains the full 50.
      if (me.profile.balance < sticker.figure)
        return answer(404, { left_compliments: DAILY_COMPLIMENTS - sentToday, message: 'Insufficient balance.' });
      me.profile.balance -= sticker.figure;
      other.profile.balance += sticker.figure;
      coin = sticker.id;
    }
    const at = Date.now();
    state.compliments.push({ id: newId(state), creator_id: me.id, receiver_id: other.id, compliment: text, coin_id: coin, at });
    // The compliment also becomes a `match` chat message with the same text and time; the two
    // users need not have matched.
    state.messages.push({ id: newId(state), kind: 'match', sender_id: me.id, receiver_id: other.id, message: text, status: 0, at, seen_at: null });
    notify(state, other.id, 'dating', { type: 'complimented', notifier: notifier(me) });
    return answer(200, { left_compliments: DAILY_COMPLIMENTS - sentToday - 1, message: 'Compliment sent!' });
  });

  router.user('GET', '/match/compliments', (req, me, ctx) => {
    // `filter` builds a new array, so sorting newest first doesn't reorder the stored compliments.
    const list = ctx.state.compliments
      .filter((c) => c.receiver_id === me.id)
      .sort((a, b) => b.at - a.at)
      .map((c) => ({ id: c.id, compliment: c.compliment, coin_id: c.coin_id, creator: userCore(ctx.state, ctx.state.users.find((u) => u.id === c.creator_id)!) }));
    return answer(200, { compliments: paginate(list, req, ctx, MATCHES_PER_PAGE) });
  });

  router.user('GET', '/match/join', (_req, me) => {
    // Joining twice changes nothing: the first call answers 201, later ones 200. The flag is what
    // lets other users find this one in `candidates`.
    if (me.joined_match) return answer(200, { message: 'You have already joined matching.' });
    me.joined_match = true;
    return answer(201, { message: 'Welcome to matching!' });
  });

  router.user('POST', '/match/avatar', (req, me, { state }) => {
    const file = req.files.find((f) => f.field === 'avatar');
    // A part sent without a content type has an empty `type` and is refused like a non-image.
    if (!file || !file.type.startsWith('image')) return answer(422, { message: 'The avatar must be an image.' });
    me.match_avatar_id = addPhoto(state, me, 'dating');
    return answer(200, { message: 'Avatar updated.', avatar: imageRecord(state, me.match_avatar_id) });
  });

  router.user('POST', '/match/photos', (req, me, { state }) => {
    const files = req.files.filter((f) => f.field === 'images[]');
    if (!files.length) return answer(422, { message: 'The images field is required.' });
    // All files are checked before the first is added, so one wrong file means none of the batch
    // is stored.
    if (files.some((f) => !f.type.startsWith('image'))) return answer(422, { message: 'Each image must be a picture.' });
    const photos = files.map(() => addPhoto(state, me, 'dating'));
    return answer(200, { message: 'Photos uploaded.', photos: photos.map((id) => imageRecord(state, id)) });
  });

  router.user('POST', '/tracker/location', (req, me) => {
    const latitude = Number(req.body?.latitude);
    const longitude = Number(req.body?.longitude);
    // A missing coordinate becomes NaN and fails the finite check. The limits themselves are
    // accepted: latitude 90 passes, 90.1 doesn't.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
      return answer(422, { message: 'Invalid location.' });
    me.location = { latitude, longitude };
    return answer(200, { message: 'Location updated.' });
  });
}

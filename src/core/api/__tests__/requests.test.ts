/*
 * Pins down the HTTP requests that the api functions send. A row of the table pairs a call with
 * the method, path, headers and body it must produce; the test runs the call against a mocked
 * fetch and compares what arrived there. Further tests cover the escaping of ids, ids that stop a
 * request from being sent, and the web variant of file parts. Mocks are restored after each test,
 * while the native form class is swapped in for the whole first block.
 */
import { AppConfig } from '@/core/config';
import { mockFetch, sent } from '../../../../jest/fetchMock';
import * as api from '@/core/api';
import type { PickedFile } from '@/core/api';

// The native runtime's form, which keeps {uri, name, type} file parts as they are.
type NativeForm = { _parts: [string, unknown][] };
/**
 * The standard FormData turns a plain object into the text "[object Object]", which would lose the
 * uri, name and type the rows compare. The type above declares just `_parts`, the list the
 * assertions read.
 */
const RNFormData: new () => NativeForm = require('react-native/Libraries/Network/FormData').default;

const BASE = 'https://api.test/api/v1';
const T = 'tok-1';

const PLAIN = { 'Content-Type': 'application/json' };
const JSON_TOKEN = { 'Content-Type': 'application/json', Authorization: `Bearer ${T}` };
const TOKEN = { Authorization: `Bearer ${T}` };
/**
 * The trailing semicolon is part of what `headersFor` returns for `tokenWithBareJsonType`, and
 * header values are compared exactly, so it has to stay.
 */
const BARE_JSON = { Authorization: `Bearer ${T}`, 'Content-Type': 'application/json;' };
// Multipart requests leave Content-Type to the runtime, which adds the boundary.
const MULTIPART_TOKEN = { Authorization: `Bearer ${T}`, Accept: '*/*' };
/**
 * Empty because the `multipartWithoutToken` set holds nothing but a Content-Type, and `send`
 * deletes that header from any call that carries a form.
 */
const MULTIPART = {};
const REGISTRATION = { Accept: '*/*' };

const photo: PickedFile = { uri: 'file:///pics/a.jpg', type: 'image/jpg', name: 'a.jpg', filename: 'a.jpg', size: 1200 };
const clip: PickedFile = { uri: 'file:///pics/b.mp4', type: 'video/mp4', name: 'b.mp4', filename: 'b.mp4', size: 9000 };
/**
 * The part expected for a picked file: `filename` and `size` are dropped, so a request that passed
 * the whole record on would not match.
 */
const filePart = (f: PickedFile) => ({ uri: f.uri, name: f.name, type: f.type });

/**
 * Mixes a text part with two files under one name. `MultipartForm` keeps its parts as a list, so
 * the repeated `files[]` survives and the order of the appends is the order on the wire.
 */
function tempForm() {
  const form = new api.MultipartForm();
  form.append('folder', 'avatars');
  form.append('files[]', photo);
  form.append('files[]', clip);
  return form;
}

/**
 * What a call must send, relative to `BASE`; `path` includes the query string. Leaving out `body`
 * is itself a check: the request must then have no body, which differs from the text 'null' that a
 * `json` of null produces.
 */
type Expected = {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** JSON text, or the multipart parts in order. */
  body?: string | [string, unknown][];
};

/**
 * The calls are wrapped in functions so that they run inside the test, once the base address and
 * fetch are replaced. The first word of a title must be the function's exact name, because the
 * coverage test below cuts the title at the first space. Bodies are compared as text, so key order
 * counts. `JSON.stringify` drops `undefined` but keeps null: in the `update_profile` row `school`
 * disappears and `bio` stays.
 */
const cases: [string, () => Promise<unknown>, Expected][] = [
  // session and log
  ['send_otp_code', () => api.send_otp_code({ country_code: '+251', phone_number: '0911223344', push_token: null }),
    { method: 'POST', path: '/send_otp', headers: PLAIN, body: '{"country_code":"+251","phone_number":"0911223344","push_token":null}' }],
  ['verify_otp_code', () => api.verify_otp_code({ country_code: '+251', phone_number: '911', otp: '12345', push_token: 'ExpoTok' }),
    { method: 'POST', path: '/verify_otp', headers: PLAIN, body: '{"country_code":"+251","phone_number":"911","otp":"12345","push_token":"ExpoTok"}' }],
  ['register_user', () => api.register_user(api.objectToFormData({ first_name: 'Ab', interests: [3, 9], avatars: ['key-1', photo] })),
    { method: 'POST', path: '/register', headers: REGISTRATION,
      body: [['first_name', 'Ab'], ['interests[]', '3'], ['interests[]', '9'], ['avatars[]', 'key-1'], ['avatars[]', filePart(photo)]] }],
  ['logout', () => api.logout(T), { method: 'POST', path: '/logout', headers: TOKEN }],
  ['regenerate_avatar_url', () => api.regenerate_avatar_url('dating', T),
    { method: 'POST', path: '/avatar/regenerate', headers: JSON_TOKEN, body: '{"feature":"dating"}' }],
  ['update_profile', () => api.update_profile({ app_version: '1.0.24', first_name: 'Ab', school: undefined, bio: null }, T),
    { method: 'PUT', path: '/user', headers: JSON_TOKEN, body: '{"app_version":"1.0.24","first_name":"Ab","bio":null}' }],
  ['logger', () => api.logger({ msg: 'response listener', error: new TypeError('boom') }),
    { method: 'POST', path: '/logger', headers: PLAIN, body: '{"msg":"response listener","error":"TypeError: boom"}' }],
  ['authorize_realtime', () => api.authorize_realtime(T), { method: 'POST', path: '/ably/authorize', headers: TOKEN }],

  // onboarding
  ['get_interests', () => api.get_interests(), { method: 'GET', path: '/interests', headers: PLAIN }],
  ['set_interests', () => api.set_interests([{ id: 4, icon: 'Feather:coffee', interest: 'Coffee' }], T),
    { method: 'POST', path: '/interests', headers: JSON_TOKEN, body: '{"interests":[{"id":4,"icon":"Feather:coffee","interest":"Coffee"}]}' }],
  ['get_prompts', () => api.get_prompts(), { method: 'GET', path: '/prompts', headers: PLAIN }],
  ['get_editable_prompts', () => api.get_editable_prompts(T), { method: 'GET', path: '/editable_prompts', headers: JSON_TOKEN }],
  ['update_prompt_answers', () => api.update_prompt_answers({ prompts: [{ prompt_id: 2, is_text: false, answer: 'k9', duration: 3100, is_new: true }] }, T),
    { method: 'POST', path: '/prompts', headers: JSON_TOKEN, body: '{"prompts":[{"prompt_id":2,"is_text":false,"answer":"k9","duration":3100,"is_new":true}]}' }],
  ['upload_temporarily (image by default)', () => api.upload_temporarily(tempForm()),
    { method: 'POST', path: '/tmp/upload/image', headers: MULTIPART, body: [['folder', 'avatars'], ['files[]', filePart(photo)], ['files[]', filePart(clip)]] }],
  ['upload_temporarily (mixed)', () => api.upload_temporarily(api.singleFileForm('files[]', clip), 'mixed'),
    { method: 'POST', path: '/tmp/upload/mixed', headers: MULTIPART, body: [['files[]', filePart(clip)]] }],

  // posts, comments, stickers
  ['get_posts', () => api.get_posts(T, 'following', 2), { method: 'GET', path: '/posts?type=following&page=2', headers: TOKEN }],
  ['get_user_posts (defaults)', () => api.get_user_posts(T, 'u-7'), { method: 'GET', path: '/user/u-7/posts?type=pyrel&page=1', headers: TOKEN }],
  ['get_user_posts', () => api.get_user_posts(T, 'u-7', 'subscriptions', 3),
    { method: 'GET', path: '/user/u-7/posts?type=subscriptions&page=3', headers: TOKEN }],
  ['get_post', () => api.get_post('p-1', T), { method: 'GET', path: '/posts/p-1', headers: TOKEN }],
  ['create_post', () => api.create_post({ caption: null, is_subscription: 0, attachments: ['k1', 'k2'] }, T),
    { method: 'POST', path: '/posts', headers: JSON_TOKEN, body: '{"caption":null,"is_subscription":0,"attachments":["k1","k2"]}' }],
  ['delete_post', () => api.delete_post('p-1', T), { method: 'DELETE', path: '/posts/p-1', headers: JSON_TOKEN }],
  ['toggle_flame', () => api.toggle_flame('p-1', T), { method: 'POST', path: '/posts/p-1/flame', headers: JSON_TOKEN }],
  ['toggle_repost', () => api.toggle_repost('p-1', T), { method: 'POST', path: '/posts/p-1/repost', headers: JSON_TOKEN }],
  ['get_shorts (no anchor)', () => api.get_shorts(T, 1), { method: 'GET', path: '/shorts/null?page=1', headers: TOKEN }],
  ['get_shorts', () => api.get_shorts(T, 2, 'p-1'), { method: 'GET', path: '/shorts/p-1?page=2', headers: TOKEN }],
  ['get_post_comments (default page)', () => api.get_post_comments('p-1', T), { method: 'GET', path: '/posts/p-1/comments?page=1', headers: TOKEN }],
  ['create_comment (top level, no sticker)', () => api.create_comment('p-1', { comment: 'hi', parent_id: null }, T),
    { method: 'POST', path: '/posts/p-1/comments', headers: JSON_TOKEN, body: '{"comment":"hi","parent_id":null}' }],
  ['create_comment (reply with sticker)', () => api.create_comment('p-1', { comment: '', parent_id: 41, coin_id: 3 }, T),
    { method: 'POST', path: '/posts/p-1/comments', headers: JSON_TOKEN, body: '{"comment":"","parent_id":41,"coin_id":3}' }],
  ['toggle_comment_flame', () => api.toggle_comment_flame('p-1', 41, T), { method: 'POST', path: '/posts/p-1/comments/41/flame', headers: JSON_TOKEN }],
  ['get_coins', () => api.get_coins(T), { method: 'GET', path: '/coins', headers: TOKEN }],

  // users, photos, search
  ['get_user', () => api.get_user('u-7', T), { method: 'GET', path: '/user/u-7', headers: TOKEN }],
  ['toggle_follow', () => api.toggle_follow('u-7', T), { method: 'POST', path: '/follow', headers: JSON_TOKEN, body: '{"user_id":"u-7"}' }],
  ['get_followers (own)', () => api.get_followers(T, 1), { method: 'GET', path: '/followers?page=1', headers: TOKEN }],
  ['get_followers (of a user)', () => api.get_followers(T, 2, 'u-7'), { method: 'GET', path: '/followers/u-7?page=2', headers: TOKEN }],
  ['change_avatar', () => api.change_avatar(photo, T), { method: 'POST', path: '/avatar', headers: MULTIPART_TOKEN, body: [['avatar', filePart(photo)]] }],
  ['get_photos (defaults)', () => api.get_photos(T, 1),
    { method: 'POST', path: '/photos?page=1', headers: JSON_TOKEN, body: '{"feature":"social","pyrel_user_id":null}' }],
  ['get_photos', () => api.get_photos(T, 2, 'dating', 'u-7'),
    { method: 'POST', path: '/photos?page=2', headers: JSON_TOKEN, body: '{"feature":"dating","pyrel_user_id":"u-7"}' }],
  ['get_all_photos', () => api.get_all_photos(T), { method: 'POST', path: '/all_photos', headers: JSON_TOKEN, body: '{"feature":"social","pyrel_user_id":null}' }],
  ['delete_image', () => api.delete_image({ image_id: 55 }, T), { method: 'POST', path: '/delete/image', headers: JSON_TOKEN, body: '{"image_id":55}' }],
  ['make_photo_avatar', () => api.make_photo_avatar(55, T), { method: 'POST', path: '/match/make_avatar', headers: JSON_TOKEN, body: '{"photo_id":55}' }],
  ['search_pyrel', () => api.search_pyrel({ search: 'ab', feature: 'buddyHunt' }, T),
    { method: 'POST', path: '/search', headers: JSON_TOKEN, body: '{"search":"ab","feature":"buddyHunt"}' }],

  // matching
  ['get_matches (no body)', () => api.get_matches(T, 'favorites', 1), { method: 'POST', path: '/match?type=favorites&page=1', headers: JSON_TOKEN, body: 'null' }],
  ['get_matches (deck)', () => api.get_matches(T, 'findMatch', 2, { pyrel_user_id: null }),
    { method: 'POST', path: '/match?type=findMatch&page=2', headers: JSON_TOKEN, body: '{"pyrel_user_id":null}' }],
  ['swipe_user', () => api.swipe_user('u-7', 'top', T), { method: 'POST', path: '/match/swipe', headers: JSON_TOKEN, body: '{"direction":"top","swiped_user":"u-7"}' }],
  ['accept_match', () => api.accept_match('u-7', T), { method: 'POST', path: '/match/accept', headers: JSON_TOKEN, body: '{"pyrel_user_id":"u-7"}' }],
  ['add_to_favorites', () => api.add_to_favorites('u-7', T), { method: 'POST', path: '/match/favorite/u-7', headers: JSON_TOKEN }],
  ['create_compliment', () => api.create_compliment('u-7', { compliment: 'nice smile' }, T),
    { method: 'POST', path: '/match/compliment/u-7', headers: JSON_TOKEN, body: '{"compliment":"nice smile"}' }],
  ['get_compliments', () => api.get_compliments(T), { method: 'GET', path: '/match/compliments', headers: TOKEN }],
  ['join_matching', () => api.join_matching(T), { method: 'GET', path: '/match/join', headers: BARE_JSON }],
  ['change_match_avatar', () => api.change_match_avatar(photo, T),
    { method: 'POST', path: '/match/avatar', headers: MULTIPART_TOKEN, body: [['avatar', filePart(photo)]] }],
  ['upload_match_photos', () => api.upload_match_photos([photo, clip], T),
    { method: 'POST', path: '/match/photos', headers: MULTIPART_TOKEN, body: [['images[]', filePart(photo)], ['images[]', filePart(clip)]] }],
  ['update_location', () => api.update_location(T, { latitude: 9.03, longitude: 38.74 }),
    { method: 'POST', path: '/tracker/location', headers: JSON_TOKEN, body: '{"latitude":9.03,"longitude":38.74}' }],

  // chats and notifications
  ['list_chats (defaults)', () => api.list_chats(T), { method: 'POST', path: '/list_chat?page=1', headers: JSON_TOKEN, body: '{"search":null}' }],
  ['list_chats', () => api.list_chats(T, 'ab', 2), { method: 'POST', path: '/list_chat?page=2', headers: JSON_TOKEN, body: '{"search":"ab"}' }],
  ['list_match_chats', () => api.list_match_chats(T), { method: 'POST', path: '/match/list_chat?page=1', headers: JSON_TOKEN, body: '{"search":null}' }],
  ['get_chat', () => api.get_chat('u-7', T, 2), { method: 'GET', path: '/chat/u-7?page=2', headers: TOKEN }],
  ['get_match_chat', () => api.get_match_chat('u-7', T, 1), { method: 'GET', path: '/match/chat/u-7?page=1', headers: TOKEN }],
  ['send_message', () => api.send_message({ recipient_id: 'u-7', message: 'hey' }, T),
    { method: 'POST', path: '/chat', headers: JSON_TOKEN, body: '{"recipient_id":"u-7","message":"hey"}' }],
  ['send_match_message', () => api.send_match_message({ recipient_id: 'u-7', message: 'hey' }, T),
    { method: 'POST', path: '/match/chat', headers: JSON_TOKEN, body: '{"recipient_id":"u-7","message":"hey"}' }],
  ['get_notifications', () => api.get_notifications(T, 1, 'dating'),
    { method: 'POST', path: '/notifications?page=1', headers: JSON_TOKEN, body: '{"feature":"dating"}' }],
  ['mark_notification_as_seen (all)', () => api.mark_notification_as_seen(T), { method: 'PUT', path: '/notification/all/seen', headers: JSON_TOKEN }],
  ['mark_notification_as_seen (one)', () => api.mark_notification_as_seen(T, 12), { method: 'PUT', path: '/notification/12/seen', headers: JSON_TOKEN }],

  // wallet and subscriptions
  ['get_packages', () => api.get_packages(T), { method: 'GET', path: '/packages', headers: TOKEN }],
  ['initialize_payment (plan price of 2501 points)', () => api.initialize_payment({ amount: api.points_to_birr(2501) }, T),
    { method: 'POST', path: '/chapa/initialize', headers: JSON_TOKEN, body: '{"amount":1250.5}' }],
  ['deposit_balance', () => api.deposit_balance('tx-9', T), { method: 'POST', path: '/deposit', headers: JSON_TOKEN, body: '{"tx_ref":"tx-9"}' }],
  ['get_banks', () => api.get_banks(T), { method: 'GET', path: '/chapa/banks', headers: TOKEN }],
  ['request_withdrawal', () => api.request_withdrawal({ amount: '300', account_number: '0911', bank_code: 'telebirr' }, T),
    { method: 'POST', path: '/withdraw', headers: JSON_TOKEN, body: '{"amount":"300","account_number":"0911","bank_code":"telebirr"}' }],
  ['get_subscription', () => api.get_subscription('u-7', T), { method: 'GET', path: '/subscription/u-7', headers: TOKEN }],
  ['subscribe_to_user', () => api.subscribe_to_user('u-7', 'tx-9', T),
    { method: 'POST', path: '/subscription/u-7', headers: JSON_TOKEN, body: '{"tx_ref":"tx-9"}' }],
  ['create_subscription', () => api.create_subscription({ price: 100, message: 'Thanks', offers: ['early posts'] }, T),
    { method: 'POST', path: '/subscription', headers: JSON_TOKEN, body: '{"price":100,"message":"Thanks","offers":["early posts"]}' }],

  // campaigns, privacy, feedback
  ['get_campaigns', () => api.get_campaigns(T), { method: 'GET', path: '/campaigns', headers: BARE_JSON }],
  ['join_campaign', () => api.join_campaign(4, T), { method: 'GET', path: '/campaigns/4/join', headers: TOKEN }],
  ['get_privacies', () => api.get_privacies(T), { method: 'GET', path: '/privacies', headers: BARE_JSON }],
  ['set_privacy', () => api.set_privacy({ privacy_id: 2, choice: 'Only me' }, T),
    { method: 'POST', path: '/privacy', headers: JSON_TOKEN, body: '{"privacy_id":2,"choice":"Only me"}' }],
  ['send_feedback', () => api.send_feedback({ type: 'bug', feedback: 'it crashed' }, T),
    { method: 'POST', path: '/feedback', headers: JSON_TOKEN, body: '{"type":"bug","feedback":"it crashed"}' }],
];

describe('request functions on the wire', () => {
  // Read while the block is being set up, before `beforeAll` replaces the global, so that
  // `afterAll` can put the standard class back for the web test, which calls `get` on the form.
  const nodeFormData = global.FormData;
  beforeAll(() => {
    // `toFormData` looks up the global `FormData` when it runs, so swapping it here works although
    // the module is already loaded.
    global.FormData = RNFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
  beforeEach(() => {
    // Has to be repeated before each test, because `restoreAllMocks` undoes replaced properties as
    // well. `send` reads `BASE_URL` at the time of the call, so the new value takes effect.
    jest.replaceProperty(AppConfig, 'BASE_URL', BASE);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('%s', async (_name, call, expected) => {
    const fetchMock = mockFetch();
    await call();
    // `request` swallows errors and resolves to `undefined`, so a call that broke before sending
    // would not reject here; it shows up as zero calls. A count above one would mean an extra
    // request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const request = sent(fetchMock);
    expect(request.method).toBe(expected.method);
    // `queryString` writes type before page whatever their order in the query object, and leaves
    // out null values, so an address like '/posts?type=following&page=2' can be compared as plain
    // text.
    expect(request.url).toBe(BASE + expected.path);
    expect(request.headers).toEqual(expected.headers);
    if (Array.isArray(expected.body)) {
      expect(request.body).toBeInstanceOf(RNFormData);
      // Compares names, values and order of the parts. In the `register_user` row,
      // `objectToFormData` turns `interests: [3, 9]` into two `interests[]` parts with the texts
      // '3' and '9', while in `avatars` the string 'key-1' stays text and the photo record becomes
      // a file part.
      expect((request.body as NativeForm)._parts).toEqual(expected.body);
    } else {
      expect(request.body).toBe(expected.body);
    }
  });

  // Fails when a new request function whose name fits the pattern has no row in `cases`. The names
  // come from the exports at run time, so nothing is registered by hand except the exemptions in
  // `helpers`.
  it('covers every request function the module offers', () => {
    // The pattern wants lower-case words joined by at least one underscore, so `objectToFormData`,
    // `logout` and `logger` do not match and no row is demanded for them here.
    const requestFunctions = Object.keys(api).filter((name) => /^[a-z]+(_[a-z]+)+$/.test(name) && typeof (api as any)[name] === 'function');
    // Exports that fit the pattern but need no row. A new helper with such a name has to be added
    // here, or the test reports it as uncovered.
    const helpers = ['coin_to_etb', 'get_general_feature', 'get_dating_type_by_gender', 'check_user_privacy', 'points_to_birr', 'reached_daily_swipe_limit'];
    // Cuts off the variant, so 'get_user_posts (defaults)' and 'get_user_posts' both count for
    // `get_user_posts`.
    const covered = new Set(cases.map(([name]) => name.split(' ')[0]));
    expect(requestFunctions.filter((name) => !helpers.includes(name) && !covered.has(name))).toEqual([]);
  });

  // These ids contain reserved characters but are not dot segments as a whole, so `stepsOut` lets
  // them pass and `path` escapes them. '../user' becomes '..%2Fuser': its slash no longer
  // separates segments, and the literal '/flame' still follows. In the followers row just the id
  // is escaped; the '?' before page stays a real query mark.
  it.each([
    ['a post id', () => api.toggle_flame('../user', T), '/posts/..%2Fuser/flame'],
    ['a user id', () => api.get_user('7?type=x#frag', T), '/user/7%3Ftype%3Dx%23frag'],
    ['a comment id', () => api.toggle_comment_flame('p 1', '2/../../logout', T), '/posts/p%201/comments/2%2F..%2F..%2Flogout/flame'],
    ['a followers id', () => api.get_followers(T, 1, 'a/b'), '/followers/a%2Fb?page=1'],
  ])('keeps %s inside its own path segment', async (_what, call, expectedPath) => {
    const fetchMock = mockFetch();
    await call();
    expect(sent(fetchMock).url).toBe(BASE + expectedPath);
  });

  // `stepsOut` tests the id as given and after one and two rounds of decoding. '%252e%252e' takes
  // the longest way: it decodes to '%2e%2e', then to '..', which the third round catches. `path`
  // then returns null, `send` throws before it reaches fetch, and `request` turns the error into
  // `undefined`. An empty id is refused too, since it would leave '/user/' without its last
  // segment.
  it.each([
    ['an empty user id', () => api.get_user('', T)],
    ['a user id of "."', () => api.get_user('.', T)],
    ['a user id of ".."', () => api.get_user('..', T)],
    ['a chat id of ".." escaped once', () => api.get_chat('%2e%2e', T, 1)],
    ['a chat id of ".." in capitals, escaped once', () => api.get_match_chat('%2E%2E', T, 1)],
    ['a post id of "."', () => api.toggle_flame('.', T)],
    ['a comment id of ".."', () => api.toggle_comment_flame('p-1', '..', T)],
    ['a campaign id of ".." escaped twice', () => api.join_campaign('%252e%252e', T)],
  ])('sends nothing for %s, and gives nothing back', async (_what, call) => {
    const fetchMock = mockFetch();
    await expect(call()).resolves.toBeUndefined();
    // Checked after the call has settled; an earlier check would pass even if a request followed
    // later.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The near misses of the refusal. 'a.b' and '...' decode to themselves, which ends the loop of
  // `stepsOut` with false. '100%' makes `decodeURIComponent` throw, which counts as not stepping
  // out either, and the sign is then escaped to '%25'. Dots stay as they are because
  // `encodeURIComponent` does not escape them.
  it.each([
    ['a dot inside an id', () => api.get_user('a.b', T), '/user/a.b'],
    ['three dots', () => api.get_user('...', T), '/user/...'],
    ['a per cent sign that is no escape', () => api.get_user('100%', T), '/user/100%25'],
  ])('still sends %s', async (_what, call, expectedPath) => {
    const fetchMock = mockFetch();
    await call();
    expect(sent(fetchMock).url).toBe(BASE + expectedPath);
  });

  it('hands the parsed answer back unchanged', async () => {
    const answer = { token: 'abc', user: { pyrel_user_id: 'u-1', first_name: 'Ab' }, posts_count: 2 };
    mockFetch({ body: JSON.stringify(answer) });
    await expect(api.send_otp_code({ country_code: '+251', phone_number: '911' })).resolves.toEqual(answer);
  });
});

describe('file parts on web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads each file into a File and leaves the content type to the browser', async () => {
    let webApi!: typeof api;
    // The `api` imported at the top already holds the form-file module it was loaded with. A fresh
    // module registry lets the api load again with the web variant. `doMock` is not hoisted, so it
    // must come before the `require`; the callback runs synchronously, so `webApi` is set when the
    // next statement runs.
    jest.isolateModules(() => {
      jest.doMock('@/platform/form-file', () => jest.requireActual('@/platform/form-file/index.web'));
      webApi = require('@/core/api');
    });
    // Answers by address: the picked file's blob address gives its bytes, anything else gives the
    // backend's JSON. One mock has to serve both, because on web the file itself is loaded through
    // fetch.
    const fetchMock = mockFetch((url) =>
      url.startsWith('blob:') ? { body: new Blob(['jpeg-bytes'], { type: 'image/jpeg' }) } : { body: '{"avatar":{"id":1}}' },
    );
    const result = await webApi.change_avatar({ ...photo, uri: 'blob:http://localhost/1' }, T);

    expect(result).toEqual({ avatar: { id: 1 } });
    // `toFormData` awaits each file part before `send` calls fetch for the upload, so the file is
    // read in call 0 and the upload is call 1.
    expect(fetchMock.mock.calls[0][0]).toBe('blob:http://localhost/1');
    const upload = sent(fetchMock, 1);
    // Just the end is compared, because this block does not replace `BASE_URL`.
    expect(upload.url).toMatch(/\/avatar$/);
    expect(upload.headers).toEqual(MULTIPART_TOKEN);
    const file = (upload.body as FormData).get('avatar') as File;
    expect(file).toBeInstanceOf(File);
    // Name and type come from the picked record, not from the loaded blob: the blob says
    // 'image/jpeg', the record 'image/jpg', and the record wins. The bytes come from the blob.
    expect([file.name, file.type, await file.text()]).toEqual(['a.jpg', 'image/jpg', 'jpeg-bytes']);
  });
});

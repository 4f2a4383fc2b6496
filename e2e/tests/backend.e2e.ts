// The fake backend on its own, over plain HTTP: no browser needed.
import type { Backend } from '../backend/server';
import { NOTIFICATIONS_PER_PAGE } from '../backend/routes/messaging';
import { expectEqual, expectTrue, test } from '../harness';

/**
 * The HTTP status and the status inside the body are checked separately, because they can differ:
 * a request without a token is judged by http (401), while a refused sign-in code is judged by
 * body.status.
 */
type Answer = { http: number; body: any };

/** Calls the API as the app does: JSON bodies, the bearer token when given. */
function api(backend: Backend, token?: string) {
  return async (method: string, path: string, body?: unknown): Promise<Answer> => {
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Bearer ${token}`;
    // An undefined body sends no payload at all, while null is sent as the JSON text "null", as
    // the /match case without a token does.
    let payload: BodyInit | undefined;
    // A form goes out without a Content-Type set here, because fetch adds the multipart type with
    // its boundary itself. Setting one by hand would leave the server unable to split the parts.
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const res = await fetch(backend.url + path, { method, headers, body: payload });
    // The body is parsed whatever the status, so a non-JSON answer makes the call reject. The
    // failure injection test uses plain fetch for that reason.
    return { http: res.status, body: await res.json() };
  };
}

/**
 * Takes the first match in the order of the backend's state and returns the id used in request
 * paths, not the numeric id that parent_id refers to. It throws when nothing fits, so a changed
 * seed fails here instead of in a request to /posts/undefined.
 */
const publicId = (backend: Backend, pick: (p: Backend['state']['posts'][number]) => boolean) => {
  const post = backend.state.posts.find(pick);
  if (!post) throw new Error('no seeded post fits');
  return post.pyrel_post_id;
};

test('sign-in by one-time code: known number, wrong code, unknown number', async ({ backend }) => {
  const call = api(backend);
  const number = { country_code: '+251', phone_number: '911223344', push_token: null };
  expectEqual((await call('POST', '/send_otp', number)).body.status, 200, 'code sent to a known number');
  expectEqual((await call('POST', '/send_otp', { ...number, phone_number: '999000111' })).body.status, 404, 'code for an unknown number');

  // An expected status of undefined marks success: the right code is answered with a token and no
  // status field, while refusals carry a status and no token. The loop derives the expected type
  // of the token from that.
  const cases: [string, Record<string, unknown>, number | undefined][] = [
    ['wrong code', { ...number, otp: '54321' }, 500],
    ['unknown number', { ...number, phone_number: '999000111', otp: '12345' }, 404],
    ['right code', { ...number, otp: '12345' }, undefined],
  ];
  for (const [what, body, status] of cases) {
    const { body: answer } = await call('POST', '/verify_otp', body);
    expectEqual(answer.status, status, `${what}: status`);
    expectEqual(typeof answer.token, status === undefined ? 'string' : 'undefined', `${what}: token`);
  }

  // The same code is used a second time here, after the "right code" case above already signed in
  // with it, so a code has to stay valid after use for this test to pass.
  const session = (await call('POST', '/verify_otp', { ...number, otp: '12345' })).body;
  expectEqual(session.user.pyrel_user_id, 'pyrel-u1', 'signed-in user');
  expectTrue(session.user.profile.balance > 0 && session.user.avatar.image.signedPathUrl, 'user with balance and avatar');
  expectEqual(typeof session.posts_count, 'number', 'posts count');
  // The issued token works, and stops working after logout.
  const mine = api(backend, session.token);
  expectEqual((await mine('GET', '/coins')).http, 200, 'token accepted');
  await mine('POST', '/logout');
  // The closure still sends the old token, so the 401 comes from the session having ended on the
  // server and not from a missing header.
  expectEqual((await mine('GET', '/coins')).http, 401, 'token refused after logout');
});

test('calls made for a user need a valid bearer token', async ({ backend }) => {
  // The third element is the body. Rows that leave it out send none, which suits GET, since fetch
  // refuses a GET request with a body.
  const cases: [string, string, unknown?][] = [
    ['GET', '/posts?type=pyrel&page=1'],
    ['POST', '/posts/x/flame'],
    ['POST', '/match?type=findMatch&page=1', null],
    ['POST', '/deposit', { tx_ref: 'x' }],
    ['POST', '/ably/authorize'],
  ];
  // Each call is tried with no token and with an unknown one, and both must end in HTTP 401. A 404
  // for the post x would fail, so the token has to be judged before the path's target.
  for (const [method, path, body] of cases) {
    expectEqual((await api(backend)(method, path, body)).http, 401, `${method} ${path} without a token`);
    expectEqual((await api(backend, 'forged-token')(method, path, body)).http, 401, `${method} ${path} with an unknown token`);
  }
  const open = await api(backend)('GET', '/interests');
  expectEqual(open.http, 200, 'the interest catalogue needs no token');
});

test('paged lists: envelope, page size, next page address, no item twice', async ({ backend }) => {
  const call = api(backend, 'token-abebe');
  const firstPost = publicId(backend, (p) => p.user_id === 2 && p.caption === 'Morning light over Entoto');
  // Each row holds a label, the path for page n, a function that picks the paging envelope out of
  // the body, and the page size. The picker is needed because the lists keep their envelope under
  // different keys: pyrel, following, data or comments.
  const lists: [string, (page: number) => string, (body: any) => any, number][] = [
    ['pyrel feed', (n) => `/posts?type=pyrel&page=${n}`, (b) => b.pyrel, 5],
    ['following feed', (n) => `/posts?type=following&page=${n}`, (b) => b.following, 5],
    ['shorts', (n) => `/shorts/null?page=${n}`, (b) => b.data, 3],
    ['comments', (n) => `/posts/${firstPost}/comments?page=${n}`, (b) => b.comments, 5],
    ['social notifications', (n) => `/notifications?page=${n}`, (b) => b.data, NOTIFICATIONS_PER_PAGE],
  ];
  for (const [what, path, envelope, size] of lists) {
    const ids: number[] = [];
    let page = 1;
    // Walks the list until a page has no next_page_url. With 7 items and a size of 5, page 1 must
    // hold 5 and point to page 2, and page 2 may hold the remaining 2 and must point nowhere.
    for (;;) {
      // The method is derived from the label, so renaming the notifications row would turn its
      // POST into a GET without the feature field.
      const method = what.includes('notifications') ? 'POST' : 'GET';
      const { body } = await call(method, path(page), method === 'POST' ? { feature: 'social' } : undefined);
      const env = envelope(body);
      expectEqual(env.current_page, page, `${what} page ${page}: current_page`);
      ids.push(...env.data.map((x: any) => x.id));
      if (!env.next_page_url) {
        expectTrue(env.data.length <= size, `${what}: last page within the page size`);
        break;
      }
      expectEqual(env.data.length, size, `${what} page ${page}: full page`);
      // The URL constructor is given no base, so a relative next_page_url throws here. The path
      // and the page number are compared apart from each other, which leaves other query
      // parameters free.
      const next = new URL(env.next_page_url);
      expectEqual(next.searchParams.get('page'), String(page + 1), `${what}: next page number`);
      expectEqual(next.pathname, new URL(backend.url + path(page)).pathname, `${what}: next page path`);
      page += 1;
    }
    // After the loop, page is the number of the last page. A list that fits on one page would
    // never exercise next_page_url, so the seed has to exceed the page size for each of these
    // lists.
    expectTrue(page >= 2, `${what}: seeded over more than one page`);
    // A Set drops duplicates, so the sizes differ if an id came up twice, for instance when two
    // pages overlap by one item.
    expectEqual(new Set(ids).size, ids.length, `${what}: no item twice`);
  }

  // The type stays in the next page's address; replies come nested, to any depth.
  const { body } = await call('GET', '/posts?type=following&page=1');
  expectEqual(new URL(body.following.next_page_url).searchParams.get('type'), 'following', 'type kept in next_page_url');
  // The seeded thread that starts with "Gorgeous!" is expected on page 2, so adding or reordering
  // comments on this post can move it out of reach.
  const comments = (await call('GET', `/posts/${firstPost}/comments?page=2`)).body.comments.data;
  const chain = comments.find((c: any) => c.comment === 'Gorgeous!');
  // The optional chaining turns a missing level into undefined, which then fails the comparison
  // with a readable message instead of throwing.
  expectEqual(chain?.replies[0]?.replies[0]?.replies[0]?.comment, 'Anytime', 'three levels of replies');
  const repost = (await call('GET', '/posts?type=pyrel&page=1')).body.pyrel.data.find((p: any) => p.is_repost === 1);
  expectTrue(repost?.parent_post?.media?.length === 3 && repost.parent_post.user.pyrel_user_id === 'pyrel-u2', 'a repost carries the reposted post');
});

test('flames toggle per user', async ({ backend }) => {
  const post = publicId(backend, (p) => p.caption === 'Market day colours');
  const abebe = api(backend, 'token-abebe');
  const selam = api(backend, 'token-selam');
  // The steps share one post and build on each other, so their order matters. The count runs 1, 2,
  // 1, 2 from a post that starts without flames, and flamed tells the caller's own state after the
  // call, not whether anybody flamed.
  const steps: [typeof abebe, string, boolean, number][] = [
    [abebe, 'Abebe flames', true, 1],
    [selam, 'Selam flames', true, 2],
    [abebe, 'Abebe takes it back', false, 1],
    [abebe, 'Abebe flames again', true, 2],
  ];
  for (const [call, what, flamed, count] of steps) {
    const { body } = await call('POST', `/posts/${post}/flame`);
    expectEqual([body.flamed, body.flames_count], [flamed, count], what);
  }
  const seen = (await selam('GET', `/posts/${post}`)).body.data;
  expectEqual([seen.flames.length > 0, seen.flames_count], [true, 2], "Selam's view of the post");
});

test('a sticker or a withdrawal beyond the balance is refused', async ({ backend }) => {
  // Dawit holds 20 points; the stickers cost 10 (Rose) and 50 (Heart).
  const dawit = api(backend, 'token-dawit');
  const post = publicId(backend, (p) => p.caption === 'Morning light over Entoto');
  // Each request is wrapped in a function so that it is sent only when its turn comes in the loop;
  // otherwise all four would start while the array is built. The refusals come first and must
  // leave 20 points, then the paid sticker takes 10 and leaves 10.
  const cases: [string, () => Promise<Answer>, number | string, number][] = [
    ['sticker of 50', () => dawit('POST', `/posts/${post}/comments`, { comment: '', parent_id: null, coin_id: 3 }), 404, 20],
    ['compliment with a sticker of 50', () => dawit('POST', '/match/compliment/pyrel-u4', { compliment: 'Hi', coin_id: 3 }), 404, 20],
    ['withdrawal of 500', () => dawit('POST', '/withdraw', { amount: '500', account_number: '0911223344', bank_code: 'bank-1' }), 404, 20],
    ['sticker of 10', () => dawit('POST', `/posts/${post}/comments`, { comment: 'Nice', parent_id: null, coin_id: 1 }), 201, 10],
  ];
  for (const [what, send, status, balance] of cases) {
    const { body } = await send();
    expectEqual(body.status, status, `${what}: status`);
    if (status !== 201) expectEqual(body.message, 'Insufficient balance.', `${what}: message`);
    // The balance is read from the backend's state and not from an answer, so a refusal that still
    // took points would show up. User 3 is Dawit.
    expectEqual(backend.state.users.find((u) => u.id === 3)!.profile.balance, balance, `${what}: balance after`);
  }
  // Dawit's comments on page 1 must be exactly the one with the Rose. A comment stored by the
  // refused call would appear as a second entry in this list.
  const gifts = (await dawit('GET', `/posts/${post}/comments?page=1`)).body.comments.data.filter((c: any) => c.user.pyrel_user_id === 'pyrel-u3');
  expectEqual(gifts.map((c: any) => c.gift?.coin?.title), ['Rose'], 'only the paid gift was stored');
});

test("another user's post or photo cannot be deleted; one's own can", async ({ backend }) => {
  const abebe = api(backend, 'token-abebe');
  // Reposts and subscription posts are skipped, so the target is a plain post by Selam that Abebe
  // is expected to be able to open in the check after the refusal.
  const selams = publicId(backend, (p) => p.user_id === 2 && !p.is_repost && !p.is_subscription);
  const own = publicId(backend, (p) => p.caption === 'First post on Pyrel!');

  expectEqual((await abebe('DELETE', `/posts/${selams}`)).body.status, 404, "deleting Selam's post");
  expectEqual((await abebe('GET', `/posts/${selams}`)).body.status, 200, "Selam's post is still there");

  // Reposts point to the numeric id of their parent, so the public id is first turned back into
  // the post. This has to happen before the deletion, while the post can still be found in the
  // state.
  const reposts = backend.state.posts.filter((p) => p.is_repost && p.parent_id === backend.state.posts.find((q) => q.pyrel_post_id === own)!.id);
  // Without this check, an empty list would let the later test for vanished reposts pass without
  // proving anything.
  expectTrue(reposts.length > 0, 'seeded repost of the own post');
  expectEqual((await abebe('DELETE', `/posts/${own}`)).body.status, 200, 'deleting the own post');
  expectEqual((await abebe('GET', `/posts/${own}`)).body.status, 404, 'the own post is gone');
  expectTrue(!backend.state.posts.some((p) => reposts.includes(p)), 'its reposts went with it');

  const selamPhoto = backend.state.photos.find((p) => p.user_id === 2)!;
  const ownPhoto = backend.state.photos.find((p) => p.user_id === 1 && p.feature === 'social')!;
  // This endpoint reports its outcome as the words "error" and "success", unlike the post
  // endpoints above, which use numbers in body.status.
  expectEqual((await abebe('POST', '/delete/image', { image_id: selamPhoto.image_id })).body.status, 'error', "deleting Selam's photo");
  expectEqual((await abebe('POST', '/delete/image', { image_id: ownPhoto.image_id })).body.status, 'success', 'deleting an own photo');
  const left = (await abebe('POST', '/all_photos', { feature: 'social', pyrel_user_id: null })).body.photos;
  expectTrue(!left.some((p: any) => p.image.id === ownPhoto.image_id), 'the own photo is gone');
});

test('a payment reference is credited once, and only to its payer', async ({ backend }) => {
  const abebe = api(backend, 'token-abebe');
  const start = (await abebe('POST', '/chapa/initialize', { amount: 125 })).body;
  expectEqual(start.status, 200, 'checkout started');
  const checkout = await fetch(start.data.data.checkout_url);
  const html = await checkout.text();
  // Takes the first link on the page. If there is none, the empty string fails the startsWith
  // check below instead of throwing.
  const receipt = /href="([^"]+)"/.exec(html)?.[1] ?? '';
  expectTrue(checkout.ok && receipt.startsWith('/checkout/test-payment-receipt'), 'checkout page links to the receipt page');

  // The wrong payer tries first on purpose: the refusal must not use up the reference, or Abebe's
  // own deposit after it would fail.
  expectEqual((await api(backend, 'token-selam')('POST', '/deposit', { tx_ref: start.tx_ref })).body.status, 404, "someone else's reference");
  const first = (await abebe('POST', '/deposit', { tx_ref: start.tx_ref })).body;
  // The credit is counted in points, two for each unit paid: an amount of 125 gives 250.
  expectEqual([first.status, first.data.amount], [200, 250], 'first deposit credits the points bought');
  const again = (await abebe('POST', '/deposit', { tx_ref: start.tx_ref })).body;
  expectEqual(again.status, 404, 'second deposit with the same reference');
  // Abebe is the first user in the state and starts from 1000 points, so one credit of 250 gives
  // 1250, while a second one would give 1500.
  expectEqual(backend.state.users[0].profile.balance, 1250, 'balance raised once');
  // A reference credited as a deposit cannot also pay a subscription.
  const dawit = api(backend, 'token-dawit');
  // Dawit's checkout page is never opened, yet the deposit is expected to succeed, so starting the
  // checkout is enough to make a reference usable here.
  const paid = (await dawit('POST', '/chapa/initialize', { amount: 100 })).body.tx_ref;
  expectEqual((await dawit('POST', '/deposit', { tx_ref: paid })).body.status, 200, "Dawit's deposit");
  expectEqual((await dawit('POST', '/subscription/pyrel-u2', { tx_ref: paid })).body.status, 404, 'the same reference for a subscription');
});

test('failure injection: no answer, HTTP 500, an HTML page, a scripted answer', async ({ backend }) => {
  const path = '/posts?type=pyrel&page=1';
  // Each row holds the mode, a function that arms the failure and a check of what came back. The
  // check accepts a Response or an Error, since a dropped connection yields no response. The rules
  // name /posts without the query string, and the html row uses a pattern and no method.
  const cases: [string, () => Promise<void>, (r: Response | Error) => Promise<void>][] = [
    ['no-answer', async () => backend.fail({ method: 'GET', path: '/posts', mode: 'no-answer' }), async (r) => expectTrue(r instanceof Error, 'connection dropped')],
    [
      'http-500 (over the test hook)',
      async () => void (await fetch(`${backend.origin}/__test__/fail`, { method: 'POST', body: JSON.stringify({ method: 'GET', path: '/posts', mode: 'http-500' }) })),
      async (r) => {
        const res = r as Response;
        expectEqual([res.status, (await res.json()).status], [500, 500], 'HTTP 500 with a body status');
      },
    ],
    [
      'html',
      async () => backend.fail({ path: '/po.*', mode: 'html' }),
      async (r) => {
        const text = await (r as Response).text();
        expectTrue(text.startsWith('<html>') && !isJson(text), 'an HTML body');
      },
    ],
    [
      'answer',
      async () => backend.fail({ method: 'GET', path: '/posts', mode: 'answer', status: 500, body: { status: 404 } }),
      async (r) => {
        const res = r as Response;
        expectEqual([res.status, await res.json()], [500, { status: 404 }], 'the scripted answer');
      },
    ],
  ];
  for (const [mode, arm, check] of cases) {
    await arm();
    // Plain fetch is used because the api helper would reject on the HTML page. The catch turns a
    // dropped connection into a value for the check; an HTTP 500 does not reject and arrives as a
    // Response.
    const failed = await fetch(backend.url + path, { headers: { Authorization: 'Bearer token-abebe' } }).catch((e: Error) => e);
    await check(failed);
    // Each failure strikes once, then the endpoint answers again.
    const next = await api(backend, 'token-abebe')('GET', path);
    expectEqual([next.http, next.body.status], [200, 200], `${mode}: next call answers`);
  }
  const log = await (await fetch(`${backend.origin}/__test__/log`)).json();
  // Four modes with two calls each make 8, the failed ones included. The logged path carries no
  // query string, as the comparison with "/posts" shows.
  expectEqual(log.filter((r: any) => r.path === '/posts').length, 8, 'every call is in the request log');
  // Header names are logged in lower case. The first entry is the dropped call of the first mode,
  // so even a request that got no answer is recorded with its headers.
  expectEqual(log[0].headers.authorization, 'Bearer token-abebe', 'the log keeps the headers');
});

function isJson(text: string) {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Builds a blob filled with zeros paired with its file name. The content is no real picture or
 * sound, so the upload tests depend on type, name and size alone.
 */
const file = (name: string, type: string, bytes: number) => [new Blob([new Uint8Array(bytes)], { type }), name] as const;

test('temporary uploads answer keys in part order and registration takes them', async ({ backend }) => {
  // Uploads are sent without a token, since registration needs the keys before an account exists.
  // All files share the field name "files[]", and the answer must list the keys in the order they
  // were appended.
  const upload = async (kind: string, parts: (readonly [Blob, string])[], folder?: string) => {
    const form = new FormData();
    if (folder) form.append('folder', folder);
    for (const [blob, name] of parts) form.append('files[]', blob, name);
    return api(backend)('POST', `/tmp/upload/${kind}`, form);
  };
  const pictures = [file('one.jpg', 'image/jpeg', 1200), file('two.png', 'image/png', 800), file('three.JPG', 'image/JPG', 300)];
  const { body } = await upload('image', pictures, 'avatars');
  expectEqual(body.keys?.length, 3, 'one key per file');
  // The extension is cut from the last dot on and keeps the case of the file name, so three.JPG
  // must give a key ending in ".JPG".
  expectEqual(body.keys.map((k: string) => k.slice(k.lastIndexOf('.'))), ['.jpg', '.png', '.JPG'], 'keys in part order');
  // The expected types are read back from the blobs and not from the literals above, because a
  // Blob lowercases its type: "image/JPG" becomes "image/jpg".
  expectEqual(
    backend.state.uploads.map((u) => [u.key, u.filename, u.type, u.size, u.folder]),
    body.keys.map((k: string, i: number) => [k, pictures[i][1], pictures[i][0].type, pictures[i][0].size, 'avatars']),
    'files remembered',
  );

  // A single unfitting file refuses the whole upload: the mixed case sends a video with a PDF and
  // gets no key even for the video. An empty upload is refused with 422, an unknown kind with 404.
  const refusals: [string, (readonly [Blob, string])[], number][] = [
    ['image', [file('song.mp3', 'audio/mpeg', 10)], 422],
    ['mixed', [file('clip.mp4', 'video/mp4', 10), file('doc.pdf', 'application/pdf', 10)], 422],
    ['image', [], 422],
    ['secret', [file('a.jpg', 'image/jpeg', 10)], 404],
  ];
  for (const [kind, parts, http] of refusals) {
    const refused = await upload(kind, parts);
    expectTrue(refused.http === http && typeof refused.body.error === 'string' && !refused.body.keys, `refused ${kind} upload of ${parts.length} files`);
  }
  const voice = (await upload('audio', [file('answer.3gp', 'audio/3gp', 500)])).body.keys[0];

  const register = async (avatars: string[]) => {
    const form = new FormData();
    // A list of pairs and not an object, because "interests[]" occurs twice and the order of the
    // parts is checked later. Form fields carry only text, so the missing push token travels as
    // "null" and the prompts as one JSON string, in which the voice answer is the key of the
    // uploaded sound.
    const fields: [string, string][] = [
      ['country_code', '+251'],
      ['phone_number', '0912000111'],
      ['push_token', 'null'],
      ['first_name', 'Kidist'],
      ['last_name', ''],
      ['gender', 'female'],
      ['birth_date', '1999-01-01'],
      ['interests[]', '3'],
      ['interests[]', '1'],
      ...avatars.map((a): [string, string] => ['avatars[]', a]),
      ['prompts', JSON.stringify([{ prompt_id: 1, is_text: true, answer: 'Hi' }, { prompt_id: 2, is_text: false, duration: 2500, answer: voice }])],
    ];
    for (const [k, v] of fields) form.append(k, v);
    return (await api(backend)('POST', '/register', form)).body;
  };
  // The known key at place 0 is accepted and the forged one at place 1 is reported as "avatars.1".
  // The refusal must leave the uploads usable, since the next call registers with the same first
  // key.
  const bad = await register([body.keys[0], 'tmp/image/forged.jpg']);
  expectEqual(Object.keys(bad.errors ?? {}), ['avatars.1'], 'an unknown picture key is refused by its place');
  const session = await register(body.keys);
  expectTrue(typeof session.token === 'string' && session.user.first_name === 'Kidist', 'registered and signed in');
  expectEqual(session.user.interests.map((i: any) => i.id), [3, 1], 'interests in the order sent');
  // The flags sent as true and false come back as 1 and 0, and only the voice answer has a
  // duration, the 2500 sent with it.
  expectEqual(session.user.prompts.map((p: any) => [p.prompt.id, p.is_text, p.audio?.duration ?? null]), [[1, 1, null], [2, 0, 2500]], 'prompt answers stored');
  expectTrue(session.user.avatar?.image?.signedPathUrl, 'the first picture is the avatar');
  // Read before the repeated registration below, so that the last entry is still the successful
  // one. The first nine parts are the ones sent ahead of the pictures.
  const recorded = backend.state.registrations.at(-1)!.order;
  expectEqual(recorded.slice(0, 9), ['country_code', 'phone_number', 'push_token', 'first_name', 'last_name', 'gender', 'birth_date', 'interests[]', 'interests[]'], 'part order recorded');
  expectEqual((await register(body.keys)).errors?.phone_number?.length, 1, 'the same number cannot register twice');
  // The number was registered as 0912000111 and signs in as 912000111, so both forms have to lead
  // to the same account.
  const signIn = await api(backend)('POST', '/verify_otp', { country_code: '+251', phone_number: '912000111', otp: '12345', push_token: null });
  expectEqual(signIn.body.user?.first_name, 'Kidist', 'the new number signs in with the code');
});

test('served media and the avatar addresses load and play', async ({ backend, page }) => {
  const { body } = await api(backend, 'token-abebe')('POST', '/avatar/regenerate', { feature: 'social' });
  const shorts = (await api(backend, 'token-abebe')('GET', '/shorts/null?page=1')).body.data.data;
  const voice = backend.sessionFor('token-abebe').user.prompts.find((p: any) => p.audio)!.audio!.signedPathUrl;
  // The browser check below picks its addresses from this list by index: 0 for the picture, 2 for
  // the clip and 3 for the tone. Reordering the rows would hand an address to the wrong element.
  const cases: [string, string, string][] = [
    ['social avatar', body.avatars.social.image.signedPathUrl, 'image/png'],
    ['dating avatar', body.avatars.dating.image.signedPathUrl, 'image/png'],
    ['short video', shorts[0].videos[0].video.signedPathUrl, 'video/webm'],
    ['voice answer', voice, 'audio/wav'],
  ];
  for (const [what, address, type] of cases) {
    // The address is fetched as it stands, without a bearer token, as an image or media element in
    // a page would load it.
    const res = await fetch(address);
    const bytes = new Uint8Array(await res.arrayBuffer());
    expectTrue(res.ok && res.headers.get('content-type') === type && bytes.length > 40, `${what} served as ${type}`);
  }
  // The browser decodes them: the picture has a size, the clip and the tone have data to play.
  const decoded = await page.evaluate(
    `Promise.all([
      new Promise((ok) => { const i = new Image(); i.onload = () => ok(i.naturalWidth > 0); i.onerror = () => ok(false); i.src = ${JSON.stringify(cases[0][1])}; }),
      ...[${JSON.stringify(cases[2][1])}, ${JSON.stringify(cases[3][1])}].map((src) => new Promise((ok) => {
        const m = document.createElement(src.endsWith('.webm') ? 'video' : 'audio');
        m.muted = true; m.preload = 'auto'; m.onloadeddata = () => ok(m.tagName === 'AUDIO' || m.videoWidth > 0); m.onerror = () => ok(false); m.src = src; m.load();
      })),
    ])`,
  );
  // Promise.all keeps the order of its inputs, so a false at the second place means the clip. Load
  // errors resolve to false instead of rejecting, which lets one failure show beside the other
  // results.
  expectEqual(decoded, [true, true, true], 'picture, clip and tone decoded');
});

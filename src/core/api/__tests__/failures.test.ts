/*
 * Pins down what the API calls resolve to when things go wrong: a failed connection, a body that
 * is not JSON, an error status, malformed data or no answer in time. Fetch is replaced in each
 * test before the call is made, and the mocks are restored afterwards. The calls are expected to
 * resolve with a failure value and not to reject, and that value differs by call: undefined, null,
 * an empty list or the error itself.
 */
import { AppConfig } from '@/core/config';
import { failFetch, mockFetch } from '../../../../jest/fetchMock';
import * as api from '@/core/api';

const T = 'tok-1';
const chatsPage = { data: [{ id: 1 }], current_page: 1, next_page_url: null };

afterEach(() => jest.restoreAllMocks());

describe('when the call cannot be completed', () => {
  const network = new TypeError('Network request failed');

  // The calls are wrapped in functions so that they start after fetch has been replaced. Called
  // directly in the table, they would run while the tests are being collected.
  it.each([
    ['get_post', () => api.get_post('p-1', T), undefined],
    ['get_posts', () => api.get_posts(T, 'pyrel', 1), undefined],
    ['toggle_flame', () => api.toggle_flame('p-1', T), undefined],
    ['get_prompts', () => api.get_prompts(), undefined],
    ['list_chats', () => api.list_chats(T), undefined],
    ['list_match_chats', () => api.list_match_chats(T), undefined],
    ['change_avatar', () => api.change_avatar({ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpg', filename: 'a.jpg', size: 1 }, T), undefined],
    ['upload_temporarily', () => api.upload_temporarily(new api.MultipartForm()), null],
    ['logger', () => api.logger({ msg: 'm', error: 'e' }), network],
  ])('%s gives %p', async (_name, call, expected) => {
    failFetch(network);
    // The comparison is by identity, so logger has to hand back the very error that fetch rejected
    // with, not a copy or a wrapper.
    await expect(call()).resolves.toBe(expected);
  });
});

describe('when the answer is not JSON', () => {
  it.each([
    ['get_user', () => api.get_user('u-1', T), undefined],
    ['list_chats', () => api.list_chats(T), undefined],
    ['upload_temporarily', () => api.upload_temporarily(new api.MultipartForm()), null],
  ])('%s gives %p', async (_name, call, expected) => {
    mockFetch({ body: '<html>Bad gateway</html>', status: 502 });
    await expect(call()).resolves.toBe(expected);
  });

  it('logger gives the parse failure itself', async () => {
    mockFetch({ body: '<html></html>' });
    // The body is markup, so parsing throws, and logger is expected to resolve with that
    // SyntaxError as its value.
    await expect(api.logger({ msg: 'm', error: 'e' })).resolves.toBeInstanceOf(SyntaxError);
  });
});

describe('an HTTP error status with a JSON body', () => {
  // The HTTP status is 500 and the body says 404, so the results show which one a call goes by.
  // get_post hands the parsed body on, list_chats gives an empty list because the body does not
  // say 200, and get_posts gives nothing because of the HTTP status.
  it.each([
    ['get_post', () => api.get_post('p-1', T), { status: 404 }],
    ['swipe_user', () => api.swipe_user('u-1', 'left', T), { status: 404 }],
    ['list_chats', () => api.list_chats(T), []],
    ['upload_temporarily (prod)', () => api.upload_temporarily(new api.MultipartForm()), { status: 404 }],
    ['get_posts', () => api.get_posts(T, 'pyrel', 1), undefined],
  ])('500 with {"status":404}: %s gives %p', async (_name, call, expected) => {
    mockFetch({ body: '{"status":404}', status: 500 });
    await expect(call()).resolves.toEqual(expected);
  });

  it('get_posts on HTTP 401 gives nothing, and the body on 200', async () => {
    mockFetch({ body: '{"pyrel":{"data":[]}}', status: 401 });
    await expect(api.get_posts(T, 'pyrel', 1)).resolves.toBeUndefined();
    // The first replacement is removed before the second goes in, so the same body is served again
    // with nothing but the HTTP status changed.
    jest.restoreAllMocks();
    mockFetch({ body: '{"pyrel":{"data":[]}}', status: 200 });
    await expect(api.get_posts(T, 'pyrel', 1)).resolves.toEqual({ pyrel: { data: [] } });
  });
});

describe('upload_temporarily', () => {
  // In dev an HTTP 413 gives null, while prod and e2e pass the parsed error body on. The last four
  // rows are valid JSON that parses to a falsy value, and each is expected as an empty object, so
  // a caller can still read fields from the result.
  it.each([
    ['prod', 413, '{"error":"File too large"}', { error: 'File too large' }],
    ['dev', 413, '{"error":"File too large"}', null],
    ['dev', 200, '{"keys":["k1","k2"]}', { keys: ['k1', 'k2'] }],
    ['e2e', 413, '{"error":"File too large"}', { error: 'File too large' }],
    ['prod', 200, 'null', {}],
    ['prod', 200, 'false', {}],
    ['prod', 200, '0', {}],
    ['prod', 200, '""', {}],
  ] as const)('in %s, HTTP %d with %s gives %p', async (env, status, body, expected) => {
    // The replaced property is put back by restoreAllMocks in afterEach, so the environment does
    // not leak into later tests.
    jest.replaceProperty(AppConfig, 'env', env);
    mockFetch({ body, status });
    await expect(api.upload_temporarily(new api.MultipartForm(), 'mixed')).resolves.toEqual(expected);
  });
});

describe('chat lists', () => {
  it.each([
    ['list_chats', api.list_chats],
    ['list_match_chats', api.list_match_chats],
  ])('%s gives the chats page on status 200 (also as text) and an empty list otherwise', async (_name, list) => {
    for (const status of [200, '200']) {
      jest.restoreAllMocks();
      mockFetch({ body: JSON.stringify({ status, chats: chatsPage }) });
      await expect(list(T)).resolves.toEqual(chatsPage);
    }
    // A status of "success" is not enough for a chat list, and a body of null has no fields to
    // read; both must still end as an empty list.
    for (const body of ['{"status":500,"chats":{"data":[]}}', '{"status":"success"}', '{}', 'null']) {
      jest.restoreAllMocks();
      mockFetch({ body });
      await expect(list(T)).resolves.toEqual([]);
    }
  });
});

describe('prompt catalogues', () => {
  // Builds one category with a prompt per given flag. Ids count from 1 and texts from Q0, so the
  // second prompt is id 2 with text Q1. JSON.stringify drops undefined, so that prompt is served
  // without an is_text key, whereas a null flag arrives as null.
  const served = (isText: unknown[]) =>
    JSON.stringify({
      status: 200,
      data: [{ id: 1, name: 'About me', prompts: isText.map((is_text, i) => ({ id: i + 1, prompt: `Q${i}`, is_text, answer: 'a' })) }],
    });
  const flags = (categories: any) => categories[0].prompts.map((p: any) => p.is_text);

  it('get_prompts marks every prompt as a text answer and keeps the rest', async () => {
    mockFetch({ body: served([0, 1, false, undefined]) });
    const catalogue = await api.get_prompts();
    expect(flags(catalogue)).toEqual([true, true, true, true]);
    expect(catalogue![0]).toMatchObject({ id: 1, name: 'About me' });
    expect(catalogue![0].prompts[1]).toEqual({ id: 2, prompt: 'Q1', is_text: true, answer: 'a' });
  });

  it('get_editable_prompts takes only 1, "1" and true as a text answer', async () => {
    // The number 2 is in the list because it is truthy: a plain truth test would let it through,
    // and "0" as well.
    mockFetch({ body: served([1, '1', true, 0, '0', false, 2, null]) });
    expect(flags(await api.get_editable_prompts(T))).toEqual([true, true, true, false, false, false, false, false]);
  });

  it.each([
    ['no data', '{"status":500}'],
    ['data that is not a list', '{"data":{"prompts":[]}}'],
  ])('give nothing for an answer with %s', async (_what, body) => {
    mockFetch({ body });
    await expect(api.get_prompts()).resolves.toBeUndefined();
    await expect(api.get_editable_prompts(T)).resolves.toBeUndefined();
  });

  it('leave out null categories, categories without prompts or an id, and null prompts', async () => {
    // Of the four entries, the first is null, the second has no prompts and the third has no id,
    // which leaves category 2. Its own prompts shrink the same way, from three to the one with id
    // 5.
    const data = [null, { id: 1, name: 'x' }, { name: 'no id', prompts: [] }, { id: 2, name: 'About me', prompts: [null, { id: 5, prompt: 'Q' }, { prompt: 'no id' }] }];
    for (const catalogue of [api.get_prompts, () => api.get_editable_prompts(T)]) {
      jest.restoreAllMocks();
      mockFetch({ body: JSON.stringify({ status: 200, data }) });
      const served = await catalogue();
      expect(served?.map((category) => category.id)).toEqual([2]);
      expect(served?.[0].prompts.map((prompt) => prompt.id)).toEqual([5]);
    }
  });
});

describe('a request that gets no answer', () => {
  // The fake clock has to be in place before the call starts, so that the call's timeout is
  // scheduled on it and 30 seconds can pass at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A request that never settles unless it is aborted, as a stalled connection.
  function stallFetch() {
    // The promise rejects solely through the abort event, with an AbortError as a real fetch does.
    // The spy is returned so that a test can inspect the signal it was given.
    return jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
  }

  it.each([
    ['regenerate_avatar_url', () => api.regenerate_avatar_url('social', T), undefined],
    ['update_profile', () => api.update_profile({ app_version: '1.0.24' }, T), undefined],
    ['upload_temporarily', () => api.upload_temporarily(new api.MultipartForm()), null],
  ])('%s ends after 30 seconds with the failure result, and aborts the request', async (_name, call, expected) => {
    const fetch = stallFetch();
    // A pending promise cannot be asked for its state, so this flag records when the call settles.
    let settled = false;
    const result = call().then((value) => {
      settled = true;
      return value;
    });
    // The two steps close in on the limit: still pending at 29,999 ms, settled at exactly 30,000
    // ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(expected);
    expect((fetch.mock.calls[0][1]?.signal as AbortSignal).aborted).toBe(true);
  });

  it('ends even when the connection ignores the abort', async () => {
    // This promise never settles and pays no attention to the signal, so the result must come from
    // the timeout itself and not from fetch rejecting.
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => undefined));
    const result = api.get_user('u-1', T);
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(result).resolves.toBeUndefined();
  });

  it('an answer in time is kept, and leaves no timer behind', async () => {
    mockFetch({ body: '{"status":200}' });
    await expect(api.get_user('u-1', T)).resolves.toEqual({ status: 200 });
    // A timeout that was not cleared after the answer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

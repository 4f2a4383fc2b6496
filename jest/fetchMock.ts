// Stands in for the network in client tests: every request gets the given answer.

export type SentRequest = { url: string; method?: string; headers: Record<string, string>; body: unknown };

type Answer = { body: BodyInit | null; status?: number };

export function mockFetch(answer: Answer | ((url: string) => Answer) = { body: '{"status":200}' }) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const { body, status = 200 } = typeof answer === 'function' ? answer(String(input)) : answer;
    return new Response(body, { status });
  });
}

export function failFetch(failure: Error = new TypeError('Network request failed')) {
  return jest.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
}

export function sent(fetchMock: jest.SpyInstance, index = 0): SentRequest {
  const [url, init = {}] = fetchMock.mock.calls[index] as [string, RequestInit?];
  return { url, method: init.method, headers: { ...(init.headers as Record<string, string>) }, body: init.body };
}

/**
 * Answers each request by method and path below the API base address; an Error answer fails the call, a
 * promise answers once it settles, and a Response goes as it is (another HTTP status).
 */
export function routeFetch(answer: (method: string, path: string, init: RequestInit) => unknown) {
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const method = init?.method ?? 'GET';
    const path = String(input).replace(/^https?:\/\/[^/]+\/api\/v1/, '');
    const body = await answer(method, path, init ?? {});
    if (body instanceof Error) throw body;
    return body instanceof Response ? body : jsonResponse(body);
  });
  return spy as unknown as jest.SpyInstance<Promise<Response>, [string, RequestInit]>;
}

export const jsonResponse = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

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

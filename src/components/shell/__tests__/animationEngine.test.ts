/*
 * Tests the loader that fetches the animation engine file once and returns an object address for
 * the bytes, or null when it cannot get a valid engine. Fetch is mocked, and the fake
 * `createObjectURL` keeps each blob so its type and content can be compared with what was served.
 */
import { loadAnimationEngine } from '../animationEngine';
import { mockFetch, failFetch } from '../../../../jest/fetchMock';

// The smallest valid WebAssembly module: its magic number and version.
const EMPTY_MODULE = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);

// The test environment has no object addresses of its own: one stands in, keeping what it was given.
const given: Blob[] = [];
const createObjectURL = jest.fn((blob: Blob) => {
  given.push(blob);
  return `blob:http://127.0.0.1:4111/engine-${given.length}`;
});
beforeAll(() => Object.assign(URL, { createObjectURL }));
afterEach(() => {
  jest.restoreAllMocks();
  // mockClear drops the recorded calls and leaves the implementation in place. Emptying `given`
  // restarts the numbering, so the next address ends in engine-1 again.
  createObjectURL.mockClear();
  given.length = 0;
});

describe('the animation engine', () => {
  it('is read once from the app file and handed over from memory', async () => {
    const network = mockFetch({ body: EMPTY_MODULE });
    const address = await loadAnimationEngine('http://127.0.0.1:4111/assets/player.wasm');
    expect(address).toBe('blob:http://127.0.0.1:4111/engine-1');
    expect(network.mock.calls.map(([url]) => String(url))).toEqual(['http://127.0.0.1:4111/assets/player.wasm']);
    expect(given[0].type).toBe('application/wasm');
    expect(new Uint8Array(await given[0].arrayBuffer())).toEqual(EMPTY_MODULE);
  });

  it.each([
    ['a missing file', () => mockFetch({ body: 'Not found', status: 404 })],
    ['a file that holds no engine', () => mockFetch({ body: '<!doctype html><p>index</p>' })],
    ['no connection', () => failFetch()],
  ])('is none with %s, and nothing else is fetched', async (_what, network) => {
    // The rows hold functions so that the mock is installed inside the running test, not while the
    // table is being built.
    const spy = network();
    // Failure arrives as a resolved null, so callers test the value instead of catching an error.
    await expect(loadAnimationEngine('http://127.0.0.1:4111/assets/player.wasm')).resolves.toBeNull();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(createObjectURL).not.toHaveBeenCalled();
  });
});

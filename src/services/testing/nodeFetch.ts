// Jest's React Native set-up replaces `fetch` with Expo's native fetch, which has no native side
// in tests. Tests that talk to a real server on this machine put Node's own fetch back.
type Fetch = typeof fetch;

/** Makes Node's fetch the global one (before any code under test captures it). */
export function installNodeFetch(): Fetch {
  const g = globalThis as unknown as { originalfetch?: Fetch; fetch: Fetch };
  const nodeFetch = g.originalfetch;
  if (typeof nodeFetch !== 'function') {
    throw new Error('Node fetch is not available; run this test file with the node test environment');
  }
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true, configurable: true });
  return nodeFetch;
}

// A browser tab's session storage for tests that run the web leaf outside a browser.
export function installSessionStorage(): Map<string, string> {
  const values = new Map<string, string>();
  const store = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
    key: (index: number) => [...values.keys()][index] ?? null,
    get length() {
      return values.size;
    },
  };
  Object.defineProperty(globalThis, 'sessionStorage', { value: store, configurable: true, writable: true });
  return values;
}

// wawoff2 ships no types; these are the two calls of its README.
declare module 'wawoff2' {
  export function compress(source: Uint8Array): Promise<Uint8Array>;
  export function decompress(source: Uint8Array): Promise<Uint8Array>;
}

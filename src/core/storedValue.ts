// One value of a key-value store, typed: read through a guard, write, clear. The device store
// builds one of these per key, so no screen or hook ever handles key names or JSON.
import type { KeyValueBacking } from './keyValueBacking';

/** The stored text is not a value of the key's type. The text is left as it is. */
export class StoredValueError extends Error {
  constructor(readonly key: string) {
    super(`The value stored under ${key} is not readable`);
    this.name = 'StoredValueError';
  }
}

export interface StoredValue<T> {
  readonly key: string;
  /**
   * The value, or undefined when the key is absent or holds an empty text. Throws
   * `StoredValueError` when the text is not a value of the type.
   */
  read(): T | undefined;
  write(value: T): void;
  clear(): void;
}

export interface TextCodec<T> {
  decode(text: string): T | undefined;
  encode(value: T): string;
}

/** A value kept as text by the given codec; `decode` answers undefined for a text it rejects. */
export function storedValue<T>(backing: KeyValueBacking, key: string, codec: TextCodec<T>): StoredValue<T> {
  return {
    key,
    read() {
      const text = backing.getString(key);
      if (text === undefined || text === '') return undefined;
      const value = codec.decode(text);
      if (value === undefined) throw new StoredValueError(key);
      return value;
    },
    write: (value) => backing.set(key, codec.encode(value)),
    clear: () => void backing.remove(key),
  };
}

/** JSON text without indentation, accepted only when the parsed value passes the guard. */
export function jsonCodec<T>(guard: (value: unknown) => value is T): TextCodec<T> {
  return {
    decode(text) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return undefined;
      }
      return guard(parsed) ? parsed : undefined;
    },
    encode: (value) => JSON.stringify(value),
  };
}

/** A JSON list; its members are the writer's to vouch for. */
export function jsonListCodec<T>(): TextCodec<T[]> {
  return jsonCodec((value): value is T[] => Array.isArray(value));
}

// Type-checking entry for the typed-key leaves. It has the leaves' own extension so that bundlers,
// which try platform suffixes per extension, pick useTypedKeys.native.ts or useTypedKeys.web.ts first.
export { useTypedKeys } from './useTypedKeys.native';
export type { TypedKey } from './typedKey';

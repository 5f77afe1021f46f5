// Type-checking entry for the back-press leaves. It has the leaves' own extension so that bundlers,
// which try platform suffixes per extension, pick backCloses.native.ts or backCloses.web.ts first.
export { useBackCloses } from './backCloses.native';

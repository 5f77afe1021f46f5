// A phone keeps the sign-up's steps in its navigation state for as long as the app runs; there is
// no reload to outlive, so nothing is kept.
import type { KeyValueBacking } from '@/core/keyValueBacking';

export function tabSessionBacking(): KeyValueBacking {
  return { getString: () => undefined, set: () => undefined, remove: () => undefined };
}

// A tab's word to the other tabs of the browser that a user's entries changed in the store. It
// names the user and nothing else, so no entry leaves the store by it: the tabs that show that
// user's entries load them again from the store themselves.

export const ENTRIES_CHANGED = 'entries-changed';

export interface EntriesChangeNotice {
  kind: typeof ENTRIES_CHANGED;
  email: string;
}

export function entriesChangeNotice(email: string): EntriesChangeNotice {
  return { kind: ENTRIES_CHANGED, email };
}

/**
 * Whether a message from another tab asks this tab, whose active user is `activeEmail`, to load
 * its entries again: only a notice of that very address does (the store finds records by exact
 * address). Anything else, and any message while nobody is signed in, is ignored.
 */
export function reloadsEntries(message: unknown, activeEmail: string | undefined): boolean {
  if (activeEmail === undefined || typeof message !== 'object' || message === null) return false;
  const { kind, email } = message as Partial<Record<keyof EntriesChangeNotice, unknown>>;
  return kind === ENTRIES_CHANGED && email === activeEmail;
}

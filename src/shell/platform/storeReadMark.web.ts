// The web: each read of the user's record from the store that the session has drawn is counted on
// the document (`data-store-reads` on the root element), so a browser test can wait for a read that
// changes nothing a person sees. No person sees it; nothing in the app reads it.
let ended = 0;

export function markStoreReadEnded(): void {
  ended += 1;
  document.documentElement.dataset.storeReads = String(ended);
}

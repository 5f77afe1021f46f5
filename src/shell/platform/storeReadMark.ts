// Phones: nothing outside the app watches for the session's reads of the stored record.
export function markStoreReadEnded(): void {}

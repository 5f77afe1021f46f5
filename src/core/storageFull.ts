// Telling a full device storage apart from other failures, so the notice can say so: a person can
// free space, while "try again" alone would fail the same way.

/** Added to a failure's notice when the device storage is full. */
export const STORAGE_FULL_NOTE = 'The device storage is full.';

// Browsers name the failure "QuotaExceededError" (old Firefox: "NS_ERROR_DOM_QUOTA_REACHED");
// older engines give only the legacy codes 22 and 1014.
const FULL_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const FULL_CODES = new Set([22, 1014]);

/** True when the failure is the device storage refusing a write for lack of space. */
export function isStorageFull(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { name, code } = failure as { name?: unknown; code?: unknown };
  return (
    (typeof name === 'string' && FULL_NAMES.has(name)) || (typeof code === 'number' && FULL_CODES.has(code))
  );
}

/** The notice, with the storage note added when the failure is a full storage. */
export function failureNotice(message: string, failure: unknown): string {
  return isStorageFull(failure) ? `${message} ${STORAGE_FULL_NOTE}` : message;
}

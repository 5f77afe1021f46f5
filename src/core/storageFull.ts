// Telling a full device storage apart from other failures, so the notice can say so: a person can
// free space, while "try again" alone would fail the same way.
import { text } from './texts/text';

// Browsers name the failure "QuotaExceededError" (old Firefox: "NS_ERROR_DOM_QUOTA_REACHED");
// older engines give only the legacy codes 22 and 1014.
const FULL_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const FULL_CODES = new Set([22, 1014]);

function isFullRefusal(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { name, code } = failure as { name?: unknown; code?: unknown };
  return (
    (typeof name === 'string' && FULL_NAMES.has(name)) || (typeof code === 'number' && FULL_CODES.has(code))
  );
}

/**
 * True when the failure is the device storage refusing a write for lack of space, also when it
 * is the cause of the failure given (a move of older texts that the storage refused).
 */
export function isStorageFull(failure: unknown): boolean {
  let current = failure;
  for (let depth = 0; depth < 4 && typeof current === 'object' && current !== null; depth += 1) {
    if (isFullRefusal(current)) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}

/** The notice, with the storage note added when the failure is a full storage. */
export function failureNotice(message: string, failure: unknown): string {
  return isStorageFull(failure)
    ? text('failures.withCause', { notice: message, cause: text('failures.storageFull') })
    : message;
}

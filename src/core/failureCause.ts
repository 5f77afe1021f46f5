// Why something could not be stored or read, as one plain sentence added to a failure's notice: the
// causes the entry save names (a full storage, contention, no connection, a missing record) and a
// damaged text kept on the device, never the store's own error text.
import { isStorageFull } from './storageFull';
import { isUnreadableDeviceValue, storeFailureKind, type StoreFailureKind } from './storeFailure';
import { text, type PlainTextKey } from './texts/text';

const CAUSES: Partial<Record<StoreFailureKind, PlainTextKey>> = {
  full: 'failures.causeFull',
  busy: 'failures.causeBusy',
  offline: 'failures.causeOffline',
  missing: 'failures.causeMissing',
};

/** The failure itself, then what it was caused by, as far as causes are given. */
function* causeChain(failure: unknown): Generator<unknown> {
  let current = failure;
  for (let depth = 0; depth < 4 && current !== undefined && current !== null; depth += 1) {
    yield current;
    current = (current as { cause?: unknown }).cause;
  }
}

/** The cause a notice names for this failure, or undefined when none is known. */
export function failureCause(failure: unknown): string | undefined {
  for (const link of causeChain(failure)) {
    if (isStorageFull(link)) return text('failures.storageFull');
    // Said when a text kept on the device cannot be read; the text is left as it is.
    if (isUnreadableDeviceValue(link)) return text('failures.deviceDataUnreadable');
    const cause = CAUSES[storeFailureKind(link)];
    if (cause !== undefined) return text(cause);
  }
  return undefined;
}

/**
 * A failure's notice: `failed` followed by its cause when one is known, otherwise `otherwise`
 * ("Your name could not be changed." + cause, or "... Please try again." without one).
 */
export function noticeWithCause(failed: string, failure: unknown, otherwise: string = failed): string {
  const cause = failureCause(failure);
  return cause === undefined ? otherwise : text('failures.withCause', { notice: failed, cause });
}

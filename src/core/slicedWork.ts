// Long pure work written as a generator that yields between its small steps, so the same code runs
// either at once (in tests and small jobs) or in slices of a few milliseconds that give way to the
// page in between, where a person's "Cancel" is heard and the progress bar keeps moving.

/** Work that may be paused wherever it yields, answering its result when it returns. */
export type Steps<T> = Generator<void, T, void>;

/** Runs the steps to their end at once. */
export function finished<T>(steps: Steps<T>): T {
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
  }
}

export interface SliceOptions {
  /** The clock the slices are measured by, in milliseconds. */
  now: () => number;
  /** How long a slice runs before it gives way. */
  sliceMs: number;
  /** Gives way to the page (a frame, a timer); the work waits for it between slices. */
  giveWay: () => Promise<void>;
  /** Asked after every give-way: true stops the work, which then answers "cancelled". */
  cancelled?: () => boolean;
}

export type SlicedOutcome<T> = { kind: 'done'; value: T } | { kind: 'cancelled' };

const CANCELLED = Symbol('cancelled');

async function drive<T>(
  steps: Steps<T>,
  { now, sliceMs, giveWay, cancelled }: SliceOptions,
): Promise<T | typeof CANCELLED> {
  let deadline = now() + sliceMs;
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
    if (now() < deadline) continue;
    await giveWay();
    if (cancelled?.()) {
      steps.return(undefined as T);
      return CANCELLED;
    }
    deadline = now() + sliceMs;
  }
}

/**
 * Runs the steps in slices of `sliceMs`: after each step past the slice's deadline it gives way,
 * then stops if the work was cancelled meanwhile. A step's failure rejects, the steps left unrun.
 */
export async function runInSlices<T>(steps: Steps<T>, options: SliceOptions): Promise<SlicedOutcome<T>> {
  const value = await drive(steps, options);
  return value === CANCELLED ? { kind: 'cancelled' } : { kind: 'done', value };
}

/** Runs the steps in slices, as `runInSlices` does, to their end: nothing cancels them. */
export function inSlices<T>(steps: Steps<T>, options: Omit<SliceOptions, 'cancelled'>): Promise<T> {
  // Without a `cancelled`, the drive never stops early.
  return drive(steps, options) as Promise<T>;
}

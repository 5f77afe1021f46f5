// Views over the expense and income lists that are filled range by range of their list, then
// read off: over one list, or over both lists walked side by side.

/** What a range view keeps while it is filled: at least the list it reads. */
export interface RangeState {
  readonly list: readonly unknown[];
}

/** Adds the entries `[from, to)` of the state's list to the state. */
export type AddRange<S> = (state: S, from: number, to: number) => void;

/** Entries of the two lists together per step of a side-by-side walk. */
const WALK_STEP = 512;

/**
 * Walks two lists side by side: hands `visit` consecutive index ranges `[from, to)` of each, each
 * list in its own order, both advancing in step with their lengths. The expense and income lists
 * are two parts of one history, so their entries lie interleaved in memory: walked side by side,
 * that memory is read once; walked one after the other, all of it is read twice as soon as the
 * history no longer fits the processor cache.
 */
export function walkSideBySide<S>(
  first: S,
  firstLength: number,
  second: S,
  secondLength: number,
  visit: AddRange<S>,
): void {
  const steps = Math.max(1, Math.ceil((firstLength + secondLength) / WALK_STEP));
  let i = 0;
  let j = 0;
  for (let step = 1; step <= steps; step += 1) {
    const iEnd = Math.floor((firstLength * step) / steps);
    const jEnd = Math.floor((secondLength * step) / steps);
    if (iEnd > i) visit(first, i, iEnd);
    if (jEnd > j) visit(second, j, jEnd);
    i = iEnd;
    j = jEnd;
  }
}

/** The view of one list: all of it added in one range, then read off. */
export function viewOfList<S extends RangeState, V>(state: S, add: AddRange<S>, readOff: (state: S) => V): V {
  add(state, 0, state.list.length);
  return readOff(state);
}

export interface ExpenseIncomeViews<V> {
  expense: V;
  income: V;
}

/**
 * The views of the expense and income lists, both lists walked side by side. `add` and `readOff`
 * are passed on as they are, so the walk makes no function of its own per call.
 */
export function viewsSideBySide<S extends RangeState, V>(
  expense: S,
  income: S,
  add: AddRange<S>,
  readOff: (state: S) => V,
): ExpenseIncomeViews<V> {
  walkSideBySide(expense, expense.list.length, income, income.list.length, add);
  return { expense: readOff(expense), income: readOff(income) };
}

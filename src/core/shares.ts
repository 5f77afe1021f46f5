// Each slice's share of a whole, in whole percent, for the rows beside a donut.

/**
 * Whole-percent shares of `values` that add up to exactly 100 whenever any value is above 0: each
 * share is rounded down and the points left over go to the largest remainders (the larger value,
 * then the earlier one, on a tie). A value that is not above 0, or not a finite number, has no
 * part of the whole and gets 0; with no such part at all every share is 0. Worked in whole cents,
 * exactly, so two equal values always get shares at most one point apart.
 */
export function percentShares(values: readonly number[]): number[] {
  const cents = values.map((value) =>
    Number.isFinite(value) && value > 0 ? BigInt(Math.round(value * 100)) : 0n,
  );
  const whole = cents.reduce((sum, part) => sum + part, 0n);
  if (whole === 0n) return values.map(() => 0);
  const shares = cents.map((part) => Number((part * 100n) / whole));
  const remainders = cents.map((part, index) => ({ index, part, rest: (part * 100n) % whole }));
  let left = 100 - shares.reduce((sum, share) => sum + share, 0);
  remainders.sort((a, b) => {
    if (a.rest !== b.rest) return a.rest > b.rest ? -1 : 1;
    if (a.part !== b.part) return a.part > b.part ? -1 : 1;
    return a.index - b.index;
  });
  for (const { index, rest } of remainders) {
    if (left === 0 || rest === 0n) break;
    shares[index] += 1;
    left -= 1;
  }
  return shares;
}

/** A share as a row shows it: "42%"; a slice above 0 whose share rounds to nothing reads "<1%". */
export function shareText(share: number, value: number): string {
  return share === 0 && value > 0 ? '<1%' : `${share}%`;
}

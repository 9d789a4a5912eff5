/**
 * Amounts arrive as decimal rupees (JSON numbers or their text). Sums and differences are
 * worked in whole paise: adding and taking away 0.1 and 0.2 as decimals leaves a residue
 * such as 5.55e-17, which would count as "something ticked".
 */

/** The amount in whole paise; undefined when it is not a number. */
export function paiseOf(value: unknown): number | undefined {
  const rupees = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(rupees) ? Math.round(rupees * 100) : undefined;
}

/** Whole paise back as a decimal number of rupees (the nearest double to the two-place value). */
export function rupeesOf(paise: number): number {
  return paise / 100;
}

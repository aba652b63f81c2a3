/**
 * The prefix and the value with two decimals. `toFixed` rounds on the exact stored binary value
 * and takes the larger magnitude on an exact tie, which is the rounding money needs here: 0.125
 * (exactly representable) gives 0.13, 1.005 (stored just below) gives 1.00. Scaling by 100 and
 * `Math.round` would get both wrong.
 */
export function moneyFormat(value: number | string | null | undefined = 0, prefix = '￥'): string {
  // An empty text or null is 0; a non-numeric text is NaN and written so.
  return `${prefix}${Number(value ?? 0).toFixed(2)}`;
}

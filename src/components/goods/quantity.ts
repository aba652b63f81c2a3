// Quantities are summed in hundredths so that fractional steps (0.1 + 0.2) come out exact.

/** The shortest decimal text of a number (20 and 2.5, never 20.00). */
export const quantityText = (n: number): string => String(n);

export const addQuantity = (a: number, b: number): number => (a * 100 + b * 100) / 100;

export const subtractQuantity = (a: number, b: number): number => (a * 100 - b * 100) / 100;

/** The plus button stops below `max`: reaching it is refused too. */
export const PANEL_MAX = 9999;

/** Whether `n` is a whole number of steps (within floating-point noise: 0.1 + 0.2 is 3 steps of 0.1). */
export const isWholeStep = (n: number, step: number): boolean => {
  if (!(step > 0)) return true;
  const steps = n / step;
  return Math.abs(steps - Math.round(steps)) < 1e-9;
};

/**
 * A typed quantity as the stepper accepts it: a plain decimal text ("0x10" and "1e3" are not),
 * a whole multiple of the step, within `min` and `max`; otherwise undefined. A typed value
 * reaches the service only through here.
 */
export function readTypedQuantity(text: string, { min, max, step = 1 }: { min?: number; max?: number; step?: number }) {
  const typed = text.trim();
  if (!/^\d+(\.\d+)?$/.test(typed)) return undefined;
  const n = Number(typed);
  if ((min && n < min) || (max && n > max) || !isWholeStep(n, step)) return undefined;
  return n;
}

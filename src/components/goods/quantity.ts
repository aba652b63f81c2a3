// Quantities are summed in hundredths so that fractional steps (0.1 + 0.2) come out exact.

/** The shortest decimal text of a number (20 and 2.5, never 20.00). */
export const quantityText = (n: number): string => String(n);

export const addQuantity = (a: number, b: number): number => (a * 100 + b * 100) / 100;

export const subtractQuantity = (a: number, b: number): number => (a * 100 - b * 100) / 100;

/** The plus button stops below `max`: reaching it is refused too. */
export const PANEL_MAX = 9999;

/** A number as the service or a field gives it (a number or a numeric text): null, undefined and '' are 0, any other non-number is NaN. */
export const toNumber = (value: unknown): number => (value === null || value === undefined ? 0 : Number(value));

/** The same, with anything that is no finite number counted as 0: a missing or malformed price. */
export const toFiniteNumber = (value: unknown): number => {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
};

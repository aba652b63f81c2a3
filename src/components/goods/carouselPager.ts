/** The slides a looping pager draws: with two or more, a copy of the first closes the loop. */
export const loopSlides = <T>(data: T[]): T[] => (data.length > 1 ? [...data, data[0]] : data);

/** The slide a page shows: the closing copy (page `count`) and anything past it is the first. */
export const settledIndex = (page: number, count: number): number => (count > 0 && page >= 0 && page < count ? page : 0);

export const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

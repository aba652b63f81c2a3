/** A goods id as one key: the lists and the cart send the same goods as a number or a numeric text. */
export const goodsKey = (erpGoodsId: unknown): string =>
  erpGoodsId !== '' && Number.isFinite(Number(erpGoodsId)) ? String(Number(erpGoodsId)) : String(erpGoodsId);

const isBlank = (v: unknown) => v === null || v === undefined || v === '';

/** Whether two goods ids name the same goods; a missing id names none. */
export const sameGoodsId = (a: unknown, b: unknown): boolean => a === b || (!isBlank(a) && !isBlank(b) && goodsKey(a) === goodsKey(b));

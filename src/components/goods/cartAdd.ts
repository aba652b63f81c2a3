import { showFailure, showMessage } from '@/components/message';
import { addToCartAPI, type AddToCartBody } from '@/request/api/cart';
import type { CartLine, GoodsRow } from '@/request/api/types';
import { useCartStore } from '@/store/useCartStore';
import { toNumber } from '@/utils/number';
import { addQuantity } from './quantity';

/** Goods ids as the lists and the cart send them: a numeric text equals its number. */
export const sameGoodsId = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  return String(a) === String(b) || (Number.isFinite(Number(a)) && Number(a) === Number(b));
};

export const findCartLine = (list: CartLine[] | undefined, erpGoodsId: unknown): CartLine | undefined =>
  (list ?? []).find((line) => sameGoodsId(line.erpGoodsId, erpGoodsId));

/**
 * The body of a panel add. The write replaces the line's quantity (`isCover` 1), so a goods
 * already in the cart sends the line's quantity plus the chosen one.
 */
export function cartAddBody(goods: GoodsRow, chosen: number, line?: CartLine): AddToCartBody {
  const quantity = line ? addQuantity(chosen, toNumber(line.quantity)) : chosen;
  return { erpgoodsid: goods.erpGoodsId, erpgoodsunit: goods.erpGoodsUnit, quantity, isCover: 1 };
}

/**
 * Writes a row's new quantity as the line's total (`isCover` 1), text as the stepper gave it; a
 * refusal (a transport failure included) shows its `msg`. `before` is the goods' line as the store
 * holds it when the reply comes: what a refused write puts back.
 */
export async function writeLineQuantity(goods: GoodsRow, quantity: string) {
  const res = await addToCartAPI({ erpgoodsid: goods.erpGoodsId, erpgoodsunit: goods.erpGoodsUnit, quantity, isCover: 1 });
  const before = useCartStore.getState().cartCurrentData(goods.erpGoodsId);
  const ok = !!res?.rel;
  if (!ok) showFailure(res?.msg);
  return { ok, before };
}

/** Adds `chosen` of the goods to the server cart; the reply is handled even after the panel has gone. */
export async function addGoodsToCart(goods: GoodsRow, chosen: number): Promise<boolean> {
  const cart = useCartStore.getState();
  const res = await addToCartAPI(cartAddBody(goods, chosen, findCartLine(cart.list, goods.erpGoodsId)));
  if (res?.rel) {
    // The root refreshes the count once the new list is in.
    void useCartStore.getState().getCartList();
    showMessage('加购成功!');
    return true;
  }
  showFailure(res?.msg);
  return false;
}

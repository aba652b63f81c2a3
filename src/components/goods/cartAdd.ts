import { NETWORK_MSG, showBlocking, showFailure, showMessage } from '@/components/message';
import type { AddToCartBody } from '@/request/api/cart';
import type { CartLine, GoodsRow } from '@/request/api/types';
import { afterLineWrites, sendCartWrite, useCartStore } from '@/store/useCartStore';
import { sameGoodsId } from '@/utils/goodsId';
import { toNumber } from '@/utils/number';
import { addQuantity } from './quantity';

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

/** Shown when the line changed on the service since the copy the user stepped from. */
export const CART_CHANGED_MSG = '购物车已更新，请重新确认数量';

/**
 * Writes a row's new quantity as the line's total (`isCover` 1), text as the stepper gave it; a
 * refusal (a transport failure included) shows its message. `base` is the quantity the stepper
 * started from: when the copy is not known current it is refreshed first, and nothing is sent when
 * that fails or the line no longer holds `base` (another write of the line may have changed it).
 * `before` is the goods' line as the store holds it when the write ends: what a refused write
 * puts back.
 */
export function writeLineQuantity(goods: GoodsRow, quantity: string, base?: CartLine['quantity']) {
  return afterLineWrites(goods.erpGoodsId, async () => {
    const cart = useCartStore.getState();
    const fresh = await cart.ensureFresh();
    const now = cart.cartCurrentData(goods.erpGoodsId);
    if (!fresh || !now || toNumber(now.quantity) !== toNumber(base)) {
      showBlocking(fresh ? CART_CHANGED_MSG : NETWORK_MSG);
      return { ok: false, before: now };
    }
    const res = await sendCartWrite({ erpgoodsid: goods.erpGoodsId, erpgoodsunit: goods.erpGoodsUnit, quantity, isCover: 1 });
    const before = useCartStore.getState().cartCurrentData(goods.erpGoodsId);
    const ok = !!res?.rel;
    if (!ok) showFailure(res?.msg);
    return { ok, before };
  });
}

/**
 * Adds `chosen` of the goods to the server cart; the reply is handled even after the panel has
 * gone. The write replaces the line's quantity, so it is computed from a line known current: a
 * copy that is not is refreshed first, and the add is refused when that fails.
 */
export function addGoodsToCart(goods: GoodsRow, chosen: number): Promise<boolean> {
  return afterLineWrites(goods.erpGoodsId, async () => {
    if (!(await useCartStore.getState().ensureFresh())) {
      showBlocking(NETWORK_MSG);
      return false;
    }
    const body = cartAddBody(goods, chosen, findCartLine(useCartStore.getState().list, goods.erpGoodsId));
    const res = await sendCartWrite(body);
    if (res?.rel) {
      // Until the refresh lands the copy holds the total written, so that a next add counts from
      // it. A line the write created is not in the copy: that one is refreshed before a next add.
      const store = useCartStore.getState();
      const held = findCartLine(store.list, goods.erpGoodsId);
      if (held) store.updateCartItemQuantity(held.id, body.quantity);
      else useCartStore.setState({ fresh: false });
      // The root refreshes the count once the new list is in.
      void store.getCartList();
      showMessage('加购成功!');
      return true;
    }
    showFailure(res?.msg);
    return false;
  });
}

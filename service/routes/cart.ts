// The server-held cart: one list of lines per user. The count is the number of lines.
import { ids, num, ok, refuse, text, type Api } from '../http';
import type { CartLine, Goods, State } from '../state';
import { cartLineRow } from '../wire';

export const MAX_QUANTITY = 9999;

/** Why a quantity cannot be bought, or undefined when it can. Steps are checked in hundredths. */
export function quantityProblem(g: Goods, quantity: number): string | undefined {
  if (!Number.isFinite(quantity)) return '请输入正确的购买数量';
  if (quantity <= 0) return '购买数量必须大于0';
  if (quantity > MAX_QUANTITY) return `单次购买数量不能超过${MAX_QUANTITY}`;
  const step = Math.round(g.erpConversionRate * 100);
  if (step > 0 && Math.round(quantity * 100) % step !== 0) return `该商品须按${g.erpConversionRate}${g.erpGoodsUnit}的倍数购买`;
  return undefined;
}

export function userCart(state: State, userId: number): CartLine[] {
  // Newest line first; a quantity change keeps a line in place.
  return state.cart.filter((l) => l.userId === userId).sort((a, b) => b.id - a.id);
}

export function buyableGoods(state: State, id: unknown): Goods {
  const g = state.goodsById.get(num(id));
  if (!g || !g.onShelf) refuse('商品不存在或已下架');
  return g;
}

/** Writes a line: `cover` replaces the quantity, otherwise it is added to what the line holds. */
export function writeCartLine(state: State, userId: number, g: Goods, quantity: number, cover: boolean, now: Date): CartLine {
  const line = state.cart.find((l) => l.userId === userId && l.erpGoodsId === g.erpGoodsId);
  const total = line && !cover ? Math.round((line.quantity + quantity) * 100) / 100 : quantity;
  const problem = quantityProblem(g, total);
  if (problem) refuse(problem);
  if (line) {
    line.quantity = total;
    return line;
  }
  const created = { id: state.seq.cart++, userId, erpGoodsId: g.erpGoodsId, quantity: total, createTime: now };
  state.cart.push(created);
  return created;
}

export function cartRoutes(api: Api): void {
  api.get('/shopCart/getList', 'user', ({ state, user, base }) =>
    ok(userCart(state, user.id).flatMap((l) => cartLineRow(state, base, l, user) ?? [])),
  );

  api.get('/shopCart/getNum', 'user', ({ state, user }) => ok(userCart(state, user.id).length));

  api.post('/shopCart/update', 'user', ({ state, user, body, now }) => {
    if (text(body.erpgoodsid) === '') refuse('请选择商品');
    const g = buyableGoods(state, body.erpgoodsid);
    const line = writeCartLine(state, user.id, g, num(body.quantity), num(body.isCover) === 1, now);
    return ok({ id: line.id, quantity: line.quantity }, '加购成功');
  });

  api.delete('/shopCart/delete', 'user', ({ state, user, query }) => {
    const wanted = new Set(ids(query.cartIds));
    if (!wanted.size) refuse('请选择要删除的商品');
    const before = state.cart.length;
    state.cart = state.cart.filter((l) => !(l.userId === user.id && wanted.has(l.id)));
    if (state.cart.length === before) refuse('购物车商品不存在，请刷新后重试');
    return ok(before - state.cart.length, '删除成功');
  });
}

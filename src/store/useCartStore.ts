import AsyncStorage from '@react-native-async-storage/async-storage';
import cloneDeep from 'lodash/cloneDeep';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { showFailure, showMessage } from '@/components/message';
import { requestInstance, type ApiResult } from '@/request';
import { addToCartAPI, deleteCartAPI, getCartListAPI, getCartNumAPI, type AddToCartBody } from '@/request/api/cart';
import type { CartLine } from '@/request/api/types';
import { isRecord } from '@/request/records';
import { goodsKey } from '@/utils/goodsId';
import { useUserStore } from './useUserStore';

const isId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
const isQuantity = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

/** A cart line the app can show and write: a record with an id and a numeric quantity. */
export const isCartLine = (v: unknown): v is CartLine => isRecord(v) && isId(v.id) && isQuantity(v.quantity);

/**
 * The lines of a reply or a stored copy, or undefined when it is not a list of cart lines. A copy
 * is replaced only by such a list: `data: null` once emptied it (and the next add then overwrote
 * the service's quantity), and `data: [null]` broke every goods card, also after a restart.
 */
export const readCartLines = (v: unknown): CartLine[] | undefined => (Array.isArray(v) && v.every(isCartLine) ? v : undefined);

const readCount = (v: unknown): number | undefined => (isQuantity(v) ? Number(v) : undefined);

// Every list request and every cart write takes the next ticket when it starts. A list reply
// replaces the copy only when nothing newer has settled: neither a later list reply nor a write
// that started after it was asked (the service may have answered it before that write).
let asked = 0;
let settled = 0;

interface CartState {
  num: number;
  list: CartLine[];
  /**
   * Whether `list` is the service's as last fetched: false after a cold start (a stored copy), a
   * failed refresh, a write of unknown outcome and a logout or 401. A write that replaces a
   * quantity is computed only from a fresh line.
   */
  fresh: boolean;
  /** Fetches the list unless it is fresh; answers whether it is fresh now. */
  ensureFresh: () => Promise<boolean>;
  init: () => void;
  cartCurrentData: (erpGoodsId: CartLine['erpGoodsId']) => CartLine | false;
  getCartList: () => Promise<void>;
  getCartNum: () => Promise<void>;
  addToCart: (body: AddToCartBody, refresh?: boolean) => Promise<void>;
  updateCartItemQuantity: (id: CartLine['id'], quantity: CartLine['quantity']) => void;
  deleteCart: (cartIds: string) => Promise<boolean>;
  clearCart: () => void;
}

export const useCartStore = create<CartState>()(
  persist(
    (set, get) => ({
      num: 0,
      list: [],
      fresh: false,
      ensureFresh: async () => {
        if (get().fresh) return true;
        await get().getCartList();
        return get().fresh;
      },
      init: () => {
        void get().getCartList();
        void get().getCartNum();
      },
      // A copy of the one line asked for: every row asks, so the rest of the cart is not copied.
      cartCurrentData: (erpGoodsId) => {
        const line = (get().list ?? []).find((item) => item.erpGoodsId === erpGoodsId);
        return line ? cloneDeep(line) : false;
      },
      getCartList: async () => {
        const ticket = ++asked;
        const res = await getCartListAPI();
        if (ticket < settled) return;
        const lines = res?.rel ? readCartLines(res.data) : undefined;
        if (!lines) {
          set({ fresh: false });
          return;
        }
        settled = ticket;
        set({ list: lines, fresh: true });
      },
      getCartNum: async () => {
        const res = await getCartNumAPI();
        const num = res?.rel ? readCount(res.data) : undefined;
        if (num !== undefined) set({ num });
      },
      addToCart: async (body, refresh = false) => {
        const res = await sendCartWrite(body);
        if (res?.rel && refresh) await get().getCartList();
      },
      updateCartItemQuantity: (id, quantity) => {
        const copy = cloneDeep(get().list);
        const line = copy.find((item) => item.id === id);
        if (!line) return;
        line.quantity = quantity;
        set({ list: copy });
      },
      deleteCart: async (cartIds) => {
        const res = await deleteCartAPI({ cartIds });
        if (res?.rel) {
          void get().getCartList();
          void get().getCartNum();
          showMessage('删除成功!');
          return true;
        }
        showFailure(res?.msg);
        return false;
      },
      clearCart: () => {
        settled = ++asked;
        set({ list: [], num: 0, fresh: false });
      },
    }),
    {
      name: 'cart-storage',
      version: 0,
      storage: createJSONStorage(() => AsyncStorage),
      skipHydration: true,
      partialize: ({ num, list }) => ({ num, list }),
      // A stored copy is checked like a reply; a list fetched before the restore is newer than it.
      merge: (stored, current) => {
        if (current.fresh) return current;
        const state = (stored ?? {}) as Partial<Record<'num' | 'list', unknown>>;
        return { ...current, list: readCartLines(state.list) ?? current.list, num: readCount(state.num) ?? current.num };
      },
    },
  ),
);

/**
 * Sends one cart write through the tickets: a list reply asked for before it can no longer replace
 * the copy. A write whose outcome is unknown (no reply) leaves the copy stale.
 */
export async function sendCartWrite(body: AddToCartBody): Promise<ApiResult | undefined> {
  const ticket = ++asked;
  const res = await addToCartAPI(body);
  settled = Math.max(settled, ticket);
  if (typeof res?.rel !== 'boolean') useCartStore.setState({ fresh: false });
  return res;
}

let lineWrites = new Map<string, Promise<unknown>>();

/**
 * Runs the writes of one goods' line one after another. Each replaces the service's quantity
 * (`isCover` 1), so each must start from the line as the write before left it: two adds sent
 * side by side from the same copy both sent the old total plus one.
 */
export function afterLineWrites<T>(erpGoodsId: unknown, write: () => Promise<T>): Promise<T> {
  const queue = lineWrites;
  const key = goodsKey(erpGoodsId);
  const run = (queue.get(key) ?? Promise.resolve()).then(write);
  const tail = run.catch(() => undefined);
  queue.set(key, tail);
  void tail.then(() => {
    if (queue.get(key) === tail) queue.delete(key);
  });
  return run;
}

// Logout and a 401 end the session: the requests in flight are cancelled and no reply asked for
// before can refill the store. The lines stay (a 401 keeps them) but are no longer known current.
useUserStore.subscribe((state, prev) => {
  if (!prev.user || state.user) return;
  requestInstance.cancelAllRequest();
  settled = ++asked;
  // The next session's writes do not wait for this one's.
  lineWrites = new Map();
  useCartStore.setState({ fresh: false });
});

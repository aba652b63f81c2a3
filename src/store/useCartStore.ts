import AsyncStorage from '@react-native-async-storage/async-storage';
import cloneDeep from 'lodash/cloneDeep';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { showFailure, showMessage } from '@/components/message';
import { addToCartAPI, deleteCartAPI, getCartListAPI, getCartNumAPI, type AddToCartBody } from '@/request/api/cart';
import type { CartLine } from '@/request/api/types';

interface CartState {
  num: number;
  list: CartLine[];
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
      init: () => {
        void get().getCartList();
        void get().getCartNum();
      },
      cartCurrentData: (erpGoodsId) => {
        const copy = cloneDeep(get().list ?? []);
        return copy.find((line) => line.erpGoodsId === erpGoodsId) ?? false;
      },
      getCartList: async () => {
        const res = await getCartListAPI();
        if (res?.rel) set({ list: Array.isArray(res.data) ? res.data : [] });
      },
      getCartNum: async () => {
        const res = await getCartNumAPI();
        if (res?.rel) set({ num: Number(res.data) || 0 });
      },
      addToCart: async (body, refresh = false) => {
        const res = await addToCartAPI(body);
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
      clearCart: () => set({ list: [], num: 0 }),
    }),
    {
      name: 'cart-storage',
      version: 0,
      storage: createJSONStorage(() => AsyncStorage),
      skipHydration: true,
      partialize: ({ num, list }) => ({ num, list }),
    },
  ),
);

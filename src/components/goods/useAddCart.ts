import { useNavigation } from '@react-navigation/native';
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import { useMemo, useState } from 'react';
import type { GoodsRow } from '@/request/api/types';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { toFiniteNumber } from '@/utils/number';
import { writeLineQuantity } from './cartAdd';
import { priceViewCard, usePriceRole } from './priceView';
import { ShopPanelInstance, type PanelNavigation } from './ShopPanel';
import type { ShopPanelType } from './types';

/** Group-buy goods carry a non-zero `startingQuantity`. */
export const isGroupGoods = (goods: Pick<GoodsRow, 'startingQuantity'>) => toFiniteNumber(goods.startingQuantity) !== 0;

/** A row's panel: a group-buy goods opens a group buy, except for a bottom-price salesperson. */
export const rowPanelType = (goods: GoodsRow, isBottomPriceSalesperson: boolean): ShopPanelType =>
  isGroupGoods(goods) && !isBottomPriceSalesperson ? 'group' : 'cart';

/** The buying logic of one goods row: its price, its cart line, its stepper write and its panel. */
export function useAddCart(goods: GoodsRow) {
  const navigation = useNavigation();
  const isLogin = useUserStore((s) => s.user);
  const isBottomPriceSalesperson = useUserStore((s) => s.isBottomPriceSalesperson);
  const role = usePriceRole();
  const list = useCartStore((s) => s.list);
  const cartStore = useCartStore.getState();
  const [loading, setLoading] = useState(false);

  const currentCartItem = useMemo(
    () => useCartStore.getState().cartCurrentData(goods.erpGoodsId),
    // The store's list is what the copy is taken from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, goods.erpGoodsId],
  );
  const price = useMemo(() => priceViewCard(goods, role), [goods, role]);

  /** Writes the stepper's new quantity as the line's total (`isCover` 1). */
  const onChange = useMemoizedFn(async (quantity: string) => {
    const line = currentCartItem;
    setLoading(true);
    const { ok, before } = await writeLineQuantity(goods, quantity, line ? line.quantity : undefined);
    if (line) {
      const store = useCartStore.getState();
      store.updateCartItemQuantity(line.id, quantity);
      if (!ok) store.updateCartItemQuantity(line.id, before ? before.quantity : line.quantity);
    }
    setLoading(false);
  });

  const onOpenShopPanel = useMemoizedFn(() =>
    ShopPanelInstance({
      data: goods,
      navigation: navigation as unknown as PanelNavigation,
      type: rowPanelType(goods, isBottomPriceSalesperson),
      onClose: () => {},
      onConfirm: () => {},
    }),
  );

  return { isLogin, cartStore, currentCartItem, price, loading, onChange, onOpenShopPanel };
}

export type AddCart = ReturnType<typeof useAddCart>;

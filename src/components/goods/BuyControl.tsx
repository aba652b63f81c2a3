import { Pressable, StyleSheet } from 'react-native';
import { CText } from '@/components/CText';
import { CartIcon } from '@/components/icons/CartIcon';
import type { GoodsRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { toFiniteNumber } from '@/utils/number';
import { Stepper } from './Stepper';
import { PANEL_MAX } from './quantity';
import { isGroupGoods, type AddCart } from './useAddCart';

export interface BuyControlProps {
  goods: GoodsRow;
  /** The row's `useAddCart(goods)`. */
  buy: Pick<AddCart, 'price' | 'currentCartItem' | 'loading' | 'onChange' | 'onOpenShopPanel'>;
  /** Prefix of `<testID>.group`, `<testID>.cart` and `<testID>.stepper`. */
  testID: string;
}

/**
 * The one buy control of every buying row: none behind a gate message; "团购" on group-buy goods
 * (also when in the cart); the line's stepper when in the cart; else the round cart button.
 */
export function BuyControl({ goods, buy, testID }: BuyControlProps) {
  if (!buy.price.active) return null;
  if (isGroupGoods(goods)) {
    return (
      <Pressable testID={`${testID}.group`} accessibilityRole="button" style={styles.group} onPress={buy.onOpenShopPanel}>
        <CText style={styles.groupText}>团购</CText>
      </Pressable>
    );
  }
  if (buy.currentCartItem) {
    const rate = toFiniteNumber(goods.erpConversionRate);
    return (
      <Stepper
        testID={`${testID}.stepper`}
        value={String(buy.currentCartItem.quantity)}
        step={rate || undefined}
        min={rate}
        max={PANEL_MAX}
        loading={buy.loading}
        onChange={buy.onChange}
      />
    );
  }
  return (
    <Pressable testID={`${testID}.cart`} accessibilityRole="button" style={styles.cart} onPress={buy.onOpenShopPanel}>
      <CartIcon width={17} height={17} color={color.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: {
    width: 46,
    height: 28,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.colorEC4116,
  },
  groupText: { fontSize: 12, color: color.white },
  cart: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.colorEC4116,
  },
});

/*
 * Shows one cart line and lets the user select it, open its goods or change its quantity. A
 * quantity change goes to `writeLineQuantity` first and then into the cart store, and a refused
 * one is put back from there after a short delay. Selection is not kept here: the mark shows
 * `select`, and a tap hands the whole line to `onSelect`.
 */
import { useNavigation } from '@react-navigation/native';
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DefaultImage } from '@/components/DefaultImage';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { CircleIcon } from '@/components/icons/CircleIcon';
import { GoodsText, PANEL_MAX, PriceTag, priceViewCartLine, Stepper, usePriceRole, writeLineQuantity } from '@/components/goods';
import type { CartLine } from '@/request/api/types';
import { useCartStore } from '@/store/useCartStore';
import { color } from '@/utils/color';
import { toFiniteNumber } from '@/utils/number';
import { firstPicture } from '@/utils/picture';

/** How long a refused quantity stays on view before the previous one comes back. */
export const SPRING_BACK_MS = 300;

export interface ItemProps {
  data: CartLine;
  select: boolean;
  /**
   * Keep this function's identity stable between renders, otherwise `memo` cannot skip the lines
   * that did not change.
   */
  onSelect: (line: CartLine) => void;
}

/** A cart line: selection mark, picture, name, maker, chips, role price and its quantity stepper. */
export const Item = memo(function Item({ data, select, onSelect }: ItemProps) {
  const navigation = useNavigation();
  const role = usePriceRole();
  const [writing, setWriting] = useState(false);
  // Recomputed only for a new `data` object or role, so a line changed in place would keep its old
  // price on view.
  const price = useMemo(() => priceViewCartLine(data, role), [data, role]);
  // Serves as both minimum and step: a rate of 5 starts at 5 and moves by 5. A rate of 0 leaves
  // the step unset, as a step of 0 would not move.
  const rate = toFiniteNumber(data.erpConversionRate);
  const id = `cart.line.${data.id}`;

  const onChange = useMemoizedFn(async (quantity: string) => {
    // Puts the stepper in its loading state until the reply has been handled.
    setWriting(true);
    // `before`: the quantity the store held when the reply came, what a refusal returns to.
    const { ok, before } = await writeLineQuantity(data, quantity, data.quantity);
    // Runs for a refusal too, so the asked quantity shows briefly: from 10, a refused 15 is
    // stored, then 10 returns after 300 ms.
    useCartStore.getState().updateCartItemQuantity(data.id, quantity);
    if (!ok && before) {
      // Reads the store when the timer fires, so the reset does not depend on this component still
      // being mounted.
      setTimeout(() => useCartStore.getState().updateCartItemQuantity(data.id, before.quantity), SPRING_BACK_MS);
    }
    setWriting(false);
  });

  const onJumpDetail = () => {
    // Spelled out instead of a truthiness test so that a numeric id of 0 still opens the detail
    // page.
    if (data.erpGoodsId !== undefined && data.erpGoodsId !== null && data.erpGoodsId !== '') {
      navigation.navigate('Detail', { id: data.erpGoodsId });
    }
  };

  // The mark is a Pressable inside the card's Pressable; the inner one takes the touch, so
  // selecting a line does not also open its detail page.
  return (
    <Pressable testID={id} style={styles.card} onPress={onJumpDetail}>
      <Pressable
        testID={`${id}.select`}
        accessibilityRole="checkbox"
        aria-checked={select}
        hitSlop={8}
        style={styles.mark}
        onPress={() => onSelect(data)}
      >
        {select ? (
          <CheckCircleIcon width={20} height={20} color={color.colorEC4116} />
        ) : (
          <CircleIcon width={20} height={20} color={color.colorCACACA} />
        )}
      </Pressable>
      <DefaultImage src={firstPicture(data.imgUrl)} size={90} />
      <View style={styles.body}>
        <GoodsText goods={data} factoryStyle={styles.factory} chipsStyle={styles.chips} />
        <View style={styles.footer}>
          <View style={styles.price}>
            <PriceTag price={price} testID={`${id}.price`} messageStyle={styles.message} />
          </View>
          <Stepper
            testID={`${id}.stepper`}
            value={String(data.quantity)}
            min={rate}
            step={rate || undefined}
            max={PANEL_MAX}
            loading={writing}
            onChange={onChange}
          />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    paddingLeft: 8,
    borderRadius: 10,
    backgroundColor: color.white,
  },
  mark: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, minHeight: 90, justifyContent: 'space-between' },
  factory: { marginTop: 3, color: color.color898989 },
  chips: { marginTop: 5 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  price: { flexShrink: 1, marginRight: 4 },
  message: { fontSize: 12 },
});

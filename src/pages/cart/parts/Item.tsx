import { Toast } from '@fruits-chain/react-native-xiaoshu';
import { useNavigation } from '@react-navigation/native';
import { useMemoizedFn } from 'ahooks';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { DefaultImage } from '@/components/DefaultImage';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { CircleIcon } from '@/components/icons/CircleIcon';
import {
  firstImage,
  PANEL_MAX,
  PriceTag,
  priceNumber,
  priceViewCartLine,
  Stepper,
  usePriceRole,
} from '@/components/goods';
import { addToCartAPI } from '@/request/api/cart';
import { useCartStore, type CartLine } from '@/store/useCartStore';
import { color } from '@/utils/color';

/** How long a refused quantity stays on view before the previous one comes back. */
export const SPRING_BACK_MS = 300;

export interface ItemProps {
  data: CartLine;
  select: boolean;
  onSelect: (line: CartLine) => void;
}

/** A cart line: selection mark, picture, name, maker, chips, role price and its quantity stepper. */
export const Item = memo(function Item({ data, select, onSelect }: ItemProps) {
  const navigation = useNavigation();
  const role = usePriceRole();
  const [writing, setWriting] = useState(false);
  const price = useMemo(() => priceViewCartLine(data, role), [data, role]);
  const rate = priceNumber(data.erpConversionRate);
  const id = `cart.line.${data.id}`;

  const onChange = useMemoizedFn(async (quantity: string) => {
    setWriting(true);
    const res = await addToCartAPI({
      erpgoodsid: data.erpGoodsId,
      erpgoodsunit: data.erpGoodsUnit,
      quantity,
      isCover: 1,
    });
    const store = useCartStore.getState();
    // The quantity the store held when the reply came: what a refusal returns to.
    const before = store.cartCurrentData(data.erpGoodsId);
    store.updateCartItemQuantity(data.id, quantity);
    if (!res?.rel) {
      Toast({ message: res?.msg ?? '', forbidPress: true });
      if (before) {
        setTimeout(() => useCartStore.getState().updateCartItemQuantity(data.id, before.quantity), SPRING_BACK_MS);
      }
    }
    setWriting(false);
  });

  const onJumpDetail = () => {
    if (data.erpGoodsId !== undefined && data.erpGoodsId !== null && data.erpGoodsId !== '') {
      navigation.navigate('Detail', { id: data.erpGoodsId });
    }
  };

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
      <DefaultImage src={firstImage(data.imgUrl)} size={90} />
      <View style={styles.body}>
        <CText style={styles.name} numberOfLines={1}>
          {data.erpGoodsName}
        </CText>
        <CText style={styles.factory} numberOfLines={1}>
          {data.erpGoodsFactory}
        </CText>
        <View style={styles.chips}>
          {data.goodsGradeName ? (
            <View style={styles.grade}>
              <CText style={styles.gradeText}>{data.goodsGradeName}</CText>
            </View>
          ) : null}
          <View style={styles.standard}>
            <CText style={styles.standardText} numberOfLines={1}>
              {data.erpGoodsStandard}
            </CText>
          </View>
        </View>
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
  name: { fontSize: 14, fontFamily: 'N-700', fontWeight: 'bold', color: color.black },
  factory: { marginTop: 3, fontSize: 11, color: color.color898989 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 5 },
  grade: { borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, backgroundColor: color.primaryColor },
  gradeText: { fontSize: 9, color: color.white },
  standard: {
    flexShrink: 1,
    borderRadius: 2,
    borderWidth: 0.5,
    borderColor: color.primaryColor,
    paddingHorizontal: 4,
    paddingVertical: 0.5,
  },
  standardText: { fontSize: 9, color: color.primaryColor },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  price: { flexShrink: 1, marginRight: 4 },
  message: { fontSize: 12 },
});

export default Item;

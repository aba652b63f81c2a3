/*
 * Draws the goods row used when an order has exactly one line: picture, name, factory,
 * specification, price and quantity. It keeps no state and reports nothing; `OrderItem` places it
 * inside the card's own touch area. Its redraws depend on `sameProps` finding a difference in
 * `data`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { DefaultImage } from '@/components/DefaultImage';
import type { OrderLine } from '@/pages/orders/types';
import { color } from '@/utils/color';
import { firstPicture } from '@/utils/picture';
import { dp2px } from '@/utils/size';
import { sameProps } from './sameProps';

/**
 * An empty handler: the press is meant to be taken here and to lead nowhere.
 */
const noop = () => undefined;

/** The goods row of an order with one line. Its touch area keeps a tap from opening the order. */
export const ShopItem = memo(function ShopItem({ data }: { data: OrderLine }) {
  // The currency sign is a nested text so that it can be smaller than the amount while staying on
  // its baseline. The space after it is a non-breaking one, which keeps sign and amount together
  // on one line.
  return (
    <Pressable testID={`orders.shopItem.${data.erpGoodsId}`} style={styles.row} onPress={noop}>
      <DefaultImage src={firstPicture(data.imgUrl)} size={dp2px(72)} />
      <View style={styles.info}>
        <CText style={styles.name} numberOfLines={1}>
          {data.erpGoodsName}
        </CText>
        <CText style={styles.grey} numberOfLines={1}>
          {data.erpGoodsFactory}
        </CText>
        <View style={styles.specRow}>
          <CText style={styles.chip}>一级</CText>
          <CText style={styles.small} numberOfLines={1}>
            {data.erpGoodsStandard}
          </CText>
        </View>
        <View style={styles.bottom}>
          {/* The line price is shown as the service sent it. */}
          <CText style={styles.price}>
            <CText style={styles.yen}>{'¥\u00a0'}</CText>
            {data.price}
          </CText>
          <CText style={styles.quantity}>{`x ${data.quantity}`}</CText>
        </View>
      </View>
    </Pressable>
  );
}, sameProps);

/**
 * `info` takes the width beside the picture and spreads its rows over the height. In `specRow` the
 * chip keeps its size and `small` gets the rest, so a long specification is cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: dp2px(10), paddingVertical: dp2px(6) },
  info: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: dp2px(14), fontFamily: 'N-600', color: color.black },
  grey: { fontSize: dp2px(12), color: color.color989898 },
  specRow: { flexDirection: 'row', alignItems: 'center', gap: dp2px(6) },
  chip: {
    fontSize: dp2px(10),
    color: color.color989898,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.color989898,
    borderRadius: 3,
    paddingHorizontal: 3,
  },
  small: { flex: 1, fontSize: dp2px(10), color: color.color989898 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  price: { fontSize: dp2px(15), fontFamily: 'N-600', color: color.colorEC4116 },
  yen: { fontSize: dp2px(10), color: color.colorEC4116 },
  quantity: { fontSize: dp2px(12), color: color.color989898 },
});

/*
 * Draws one goods line as a picture beside three rows of text: name and price, factory and
 * quantity, then the specification. It holds no state and takes no touches, so what it shows
 * follows from `data` alone. Being memoised with `sameProps`, it relies on that comparison to
 * notice a changed line.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { DefaultImage } from '@/components/DefaultImage';
import type { OrderLine } from '@/pages/orders/types';
import { color } from '@/utils/color';
import { moneyFormat } from '@/utils/moneyFormat';
import { firstPicture } from '@/utils/picture';
import { dp2px } from '@/utils/size';
import { sameProps } from './sameProps';

/** A line of the order detail. */
export const Item = memo(function Item({ data }: { data: OrderLine }) {
  // The price goes through `moneyFormat` here, while `ShopItem` prints it as received, so the two
  // can show the same line differently.
  return (
    <View testID={`orderDetail.item.${data.erpGoodsId}`} style={styles.row}>
      <DefaultImage src={firstPicture(data.imgUrl)} size={dp2px(72)} />
      <View style={styles.info}>
        <View style={styles.line}>
          <CText style={styles.name} numberOfLines={1}>
            {data.erpGoodsName}
          </CText>
          <CText style={styles.price}>{moneyFormat(data.price)}</CText>
        </View>
        <View style={styles.line}>
          <CText style={styles.grey} numberOfLines={1}>
            {data.erpGoodsFactory}
          </CText>
          <CText style={styles.grey}>{`x${data.quantity}`}</CText>
        </View>
        <CText style={styles.grey} numberOfLines={1}>
          {data.erpGoodsStandard}
        </CText>
      </View>
    </View>
  );
}, sameProps);

/**
 * `name` takes the width the price leaves, and `grey` may shrink, so long texts are cut instead of
 * pushing the price or quantity out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: dp2px(10), paddingVertical: dp2px(8) },
  info: { flex: 1, justifyContent: 'space-around' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: dp2px(8) },
  name: { flex: 1, fontSize: dp2px(14), fontFamily: 'N-700', color: color.black },
  price: { fontSize: dp2px(14), fontFamily: 'N-700', color: color.colorEC4116 },
  grey: { flexShrink: 1, fontSize: dp2px(12), color: color.color989898 },
});

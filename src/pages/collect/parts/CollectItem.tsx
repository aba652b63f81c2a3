/*
 * Draws one favourite as a pressable row: the picture on the left, and the goods' texts, chips,
 * price and button beside it. The goods come in through `data`, while the choice between the two
 * prices hangs on a flag read from the user store. A change of user therefore redraws the price
 * without new data from the list.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { DefaultImage } from '@/components/DefaultImage';
import { GoodsChips } from '@/components/goods';
import type { CollectRow } from '@/request/api/types';
import { useUserStore } from '@/store/useUserStore';
import { color } from '@/utils/color';
import { collectPrice } from '../collectPrice';

/**
 * Used for the picture and for the height of the info column, so that both end on the same line.
 */
const PICTURE = 125;

export interface CollectItemProps {
  data: CollectRow;
}

/** One favourite; the whole row opens the goods' detail. */
export const CollectItem = memo(function CollectItem({ data }: CollectItemProps) {
  const navigation = useNavigation();
  // Selects the one flag, so other changes in the store don't redraw the row. memo() doesn't hold
  // this update back, as it compares props only.
  const isBottomPriceSalesperson = useUserStore((s) => s.isBottomPriceSalesperson);
  // The ids of the name and the price are built on this one, as in `collect.item.1.price`.
  const id = `collect.item.${data.collectId}`;

  // Passes the goods id; collectId names the favourite entry and would open the wrong goods.
  const onPressItem = () => navigation.navigate('Detail', { id: data.erpGoodsId });

  return (
    <Pressable testID={id} accessibilityRole="button" style={styles.row} onPress={onPressItem}>
      <DefaultImage src={data.imgUrl} size={PICTURE} />
      <View style={styles.info}>
        <CText testID={`${id}.name`} style={styles.name} numberOfLines={2}>
          {data.erpGoodsName}
        </CText>
        <CText style={styles.factory} numberOfLines={1}>
          {data.erpGoodsFactory}
        </CText>
        <GoodsChips goods={data} style={styles.chips} />
        <CText testID={`${id}.price`} style={styles.price} numberOfLines={1}>
          <CText style={styles.yen}>{'¥\u00A0'}</CText>
          {collectPrice(data, isBottomPriceSalesperson)}
        </CText>
        <View style={styles.button}>
          <CText style={styles.buttonText}>查看商品</CText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The info column's fixed height gives `marginTop: 'auto'` room to push the price to the bottom.
 * The button is laid over the bottom right corner and takes no space from the texts; it is a plain
 * View, so a press on it goes to the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: color.white, paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
  info: { flex: 1, height: PICTURE },
  name: { fontSize: 14, fontFamily: 'N-700', fontWeight: 'bold', color: color.black },
  factory: { fontSize: 11, color: color.color989898, marginTop: 4 },
  chips: { marginTop: 6 },
  price: { marginTop: 'auto', fontSize: 17, fontFamily: 'N-700', fontWeight: 'bold', color: color.colorDB2B00 },
  yen: { fontSize: 10 },
  button: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 73,
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: color.colorCACACA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: color.color363636 },
});

/*
 * Draws one goods row as a fixed-height card and opens the Detail page with its goods id when
 * pressed. A single `useAddCart` result feeds both the price tag and the buy control, so the two
 * work from the same state. The component is memoised: a parent that renders again with the same
 * `data` object does not redraw the card.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DefaultImage } from '@/components/DefaultImage';
import { BuyControl, GoodsText, PriceTag, useAddCart } from '@/components/goods';
import type { GoodsRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { firstPicture } from '@/utils/picture';

/**
 * The picture fills the card: 149 less 12 of padding above and below leaves 125, the picture's
 * size. The margin of 24 under the card is not counted here, so cards repeat every 173.
 */
export const ITEM_HEIGHT = 149;

export interface ItemProps {
  data: GoodsRow;
}

/** A result card of a submitted search: large picture, two-line name, chips, price, buy control. */
export const Item = memo(function Item({ data }: ItemProps) {
  const navigation = useNavigation();
  const buy = useAddCart(data);
  // Root of the card's test ids: goods id 9 gives `search.goods.9` and `search.goods.9.price`.
  const id = `search.goods.${data.erpGoodsId}`;

  return (
    <Pressable testID={id} style={styles.card} onPress={() => navigation.navigate('Detail', { id: data.erpGoodsId })}>
      <DefaultImage src={firstPicture(data.imgUrl)} size={125} />
      <View style={styles.body}>
        <GoodsText goods={data} nameLines={2} nameStyle={styles.name} factoryStyle={styles.factory} chipsStyle={styles.chips} />
        <View style={styles.bottom}>
          <PriceTag price={buy.price} testID={`${id}.price`} valueStyle={styles.value} messageStyle={styles.message} />
        </View>
      </View>
      <View style={styles.buy}>
        <BuyControl goods={data} buy={buy} testID={id} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: ITEM_HEIGHT,
    marginHorizontal: 10,
    marginBottom: 24,
    padding: 12,
    flexDirection: 'row',
    gap: 10,
    borderRadius: 8,
    backgroundColor: color.white,
  },
  body: { flex: 1 },
  name: { lineHeight: 18 },
  factory: { marginTop: 4, color: color.color949494 },
  chips: { marginTop: 6 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  value: { fontSize: 18 },
  message: { fontSize: 12 },
  buy: { position: 'absolute', right: 12, bottom: 12 },
});

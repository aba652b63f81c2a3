/*
 * Draws one goods row of fixed height: a press anywhere outside the buy control opens the detail
 * page. The price and the buy control are both fed from a single `useAddCart` result, so they work
 * from the same state.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DefaultImage } from '@/components/DefaultImage';
import { BuyControl, GoodsText, GradeChip, PriceTag, StandardChip, useAddCart } from '@/components/goods';
import type { GoodsRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { firstPicture } from '@/utils/picture';
import { dp2px } from '@/utils/size';

/** A row's own height (8 + the 90-high picture + 8); rows stand 8 apart. */
export const ITEM_HEIGHT = 106;
/**
 * Not applied by the row itself: the list page adds it as padding above each row and counts it in
 * its row offsets.
 */
export const ITEM_GAP = 8;

export interface ItemProps {
  data: GoodsRow;
}

/** A goods row of the category list: picture, name with grade chip, maker, spec, price, buy control. */
export const Item = memo(function Item({ data }: ItemProps) {
  const navigation = useNavigation();
  // Called once here and passed down; a second call inside the buy control would be separate from
  // the one that gives the price.
  const buy = useAddCart(data);
  // Prefix for the test ids of the parts: goods 300 gives `category.goods.300.price`. The buy
  // control receives it as well.
  const id = `category.goods.${data.erpGoodsId}`;

  const onJumpDetail = () => navigation.navigate('Detail', { id: data.erpGoodsId });

  return (
    <Pressable testID={id} style={styles.row} onPress={onJumpDetail}>
      <DefaultImage src={firstPicture(data.imgUrl)} size={90} />
      <View style={styles.body}>
        <GoodsText
          goods={data}
          // Drawn also without a grade: this list keeps the chip's place.
          lead={<GradeChip testID={`${id}.grade`} text={data.goodsGradeName} style={styles.grade} textStyle={styles.gradeText} />}
          chips={
            <View style={styles.standardRow}>
              <StandardChip text={data.erpGoodsStandard} />
            </View>
          }
          headStyle={styles.head}
          nameStyle={styles.name}
          factoryStyle={styles.factory}
        />
        <PriceTag price={buy.price} testID={`${id}.price`} valueStyle={styles.value} messageStyle={styles.message} />
      </View>
      <View style={styles.buy}>
        <BuyControl goods={data} buy={buy} testID={id} />
      </View>
    </Pressable>
  );
});

/**
 * The buy control is positioned absolutely, so it takes no width from the text and lies over the
 * lower right of the body. The row's fixed height must stay in line with the picture and padding,
 * because the list places rows without measuring them.
 */
const styles = StyleSheet.create({
  row: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 6,
    paddingRight: 8,
    paddingVertical: 8,
    borderRadius: 7,
    backgroundColor: color.colorF6F6F6,
  },
  body: { flex: 1, height: 90 },
  head: { height: 13, marginTop: 4, gap: 4 },
  // On the 13-high name line.
  grade: { minWidth: 8, height: 13, paddingHorizontal: 3, paddingVertical: 0, justifyContent: 'center' },
  gradeText: { lineHeight: 12 },
  name: { flex: 1, fontSize: 13, lineHeight: 15 },
  factory: { marginTop: 5, color: color.color898989 },
  standardRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  value: { fontSize: dp2px(17) },
  message: { fontSize: dp2px(12) },
  buy: { position: 'absolute', right: 8, bottom: 7 },
});

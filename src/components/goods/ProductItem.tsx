import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { DefaultImage } from '@/components/DefaultImage';
import { color } from '@/utils/color';
import { BuyControl } from './BuyControl';
import { PriceTag } from './PriceTag';
import type { GoodsRow } from './types';
import { useAddCart } from './useAddCart';

const W = Dimensions.get('window').width;
export const PRODUCT_ITEM_WIDTH = W / 2 - 18;
/** The card's height; a two-column grid row is this high. */
export const PRODUCT_ITEM_HEIGHT = W / 2 + 110;

export const firstImage = (imgUrl?: string | null) => (imgUrl ?? '').split(',')[0] ?? '';

export interface ProductItemProps {
  product: GoodsRow;
}

/** The two-column goods card: picture, name, maker, chips, role price and buy control. */
export const ProductItem = memo(function ProductItem({ product }: ProductItemProps) {
  const navigation = useNavigation();
  const buy = useAddCart(product);
  const id = `goods.card.${product.erpGoodsId}`;

  const onJumpDetail = () => navigation.navigate('Detail', { id: product.erpGoodsId });

  return (
    <Pressable testID={id} style={styles.card} onPress={onJumpDetail}>
      <DefaultImage src={firstImage(product.imgUrl)} size={PRODUCT_ITEM_WIDTH} borderRadius={0} />
      <View style={styles.body}>
        <CText style={styles.name} numberOfLines={1}>
          {product.erpGoodsName}
        </CText>
        <CText style={styles.factory} numberOfLines={1}>
          {product.erpGoodsFactory}
        </CText>
        <View style={styles.chips}>
          {product.goodsGradeName ? (
            <View style={styles.grade}>
              <CText style={styles.gradeText}>{product.goodsGradeName}</CText>
            </View>
          ) : null}
          <View style={styles.standard}>
            <CText style={styles.standardText} numberOfLines={1}>
              {product.erpGoodsStandard}
            </CText>
          </View>
        </View>
        <View style={styles.footer}>
          <View style={styles.price}>
            <PriceTag price={buy.price} testID={`${id}.price`} />
          </View>
          <BuyControl goods={product} buy={buy} testID={id} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: PRODUCT_ITEM_WIDTH,
    height: PRODUCT_ITEM_HEIGHT,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: color.white,
  },
  body: { paddingHorizontal: 8, paddingTop: 8 },
  name: { fontSize: 14, fontFamily: 'N-700', fontWeight: 'bold', color: color.black },
  factory: { fontSize: 11, marginTop: 2, color: color.color686868 },
  chips: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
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
  footer: { height: 28, marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexShrink: 1, marginRight: 4 },
});

export default ProductItem;

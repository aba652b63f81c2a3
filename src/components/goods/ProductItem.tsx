/*
 * Draws one goods card and joins its two actions: a press on the card opens the goods' detail
 * screen, and the buy control acts through what `useAddCart` returns. That one object is handed to
 * both the price tag and the control. The card's size follows from the window width and is
 * exported for layouts that must match it.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { DefaultImage } from '@/components/DefaultImage';
import type { GoodsRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { firstPicture } from '@/utils/picture';
import { BuyControl } from './BuyControl';
import { GoodsText } from './GoodsText';
import { PriceTag } from './PriceTag';
import { useAddCart } from './useAddCart';

/**
 * Read once, when the module loads; a later resize leaves the card size as it is.
 */
const W = Dimensions.get('window').width;
/**
 * Two cards take W - 36, which leaves 36 for the insets and the gap together. At W = 390 a card is
 * 177 wide and 305 high.
 */
export const PRODUCT_ITEM_WIDTH = W / 2 - 18;
/** The card's height; a two-column grid row is this high. */
export const PRODUCT_ITEM_HEIGHT = W / 2 + 110;

export interface ProductItemProps {
  product: GoodsRow;
}

/** The two-column goods card: picture, name, maker, chips, role price and buy control. */
export const ProductItem = memo(function ProductItem({ product }: ProductItemProps) {
  const navigation = useNavigation();
  const buy = useAddCart(product);
  // Prefix shared by the card's parts: goods 101 gives `goods.card.101` and
  // `goods.card.101.price`.
  const id = `goods.card.${product.erpGoodsId}`;

  const onJumpDetail = () => navigation.navigate('Detail', { id: product.erpGoodsId });

  return (
    <Pressable testID={id} style={styles.card} onPress={onJumpDetail}>
      <DefaultImage src={firstPicture(product.imgUrl)} size={PRODUCT_ITEM_WIDTH} borderRadius={0} />
      <View style={styles.body}>
        <GoodsText goods={product} factoryStyle={styles.factory} chipsStyle={styles.chips} />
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

/**
 * The card's height is fixed and its overflow hidden, so taller content is cut off. The same
 * clipping rounds the picture, which is drawn with no radius of its own.
 */
const styles = StyleSheet.create({
  card: {
    width: PRODUCT_ITEM_WIDTH,
    height: PRODUCT_ITEM_HEIGHT,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: color.white,
  },
  body: { paddingHorizontal: 8, paddingTop: 8 },
  factory: { marginTop: 2, color: color.color686868 },
  chips: { marginTop: 6 },
  footer: { height: 28, marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexShrink: 1, marginRight: 4 },
});

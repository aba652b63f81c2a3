/*
 * Draws a fixed-height block of two stacked parts, the empty-cart placeholder and the title of the
 * recommendations, with no props or state. The heights are constants shared with the styles, so
 * the whole and its parts agree.
 */
import { Empty } from '@/components/kit';
import { Image, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';

/**
 * The path has to stay a literal string, since the bundler resolves image requires at build time.
 */
const emptyCartPicture = require('@/assets/images/empty/empty-cart.png');
const listTitle = require('@/assets/images/list-title.png');

const PLACEHOLDER_HEIGHT = 230;
const TITLE_HEIGHT = 44;
/**
 * 230 + 44 = 274. The header clips its overflow, so a part that outgrows its constant is cut off
 * instead of pushing the list down.
 */
const HEADER_HEIGHT = PLACEHOLDER_HEIGHT + TITLE_HEIGHT;

/** The head of the recommendations under an empty cart: the placeholder and the list title. */
export function EmptyCart() {
  return (
    <View testID="cart.empty" style={styles.header}>
      <View style={styles.placeholder}>
        <Empty
          icon={<Image source={emptyCartPicture} style={styles.picture} resizeMode="contain" />}
          text="购物车空空如也~"
          style={styles.empty}
        />
      </View>
      <View style={styles.title}>
        <Image source={listTitle} style={styles.titleMark} />
        <CText style={styles.titleText}>为您推荐</CText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  placeholder: { height: PLACEHOLDER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: 'transparent', paddingVertical: 0 },
  picture: { width: 196, height: 141 },
  title: { height: TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  titleMark: { width: 20, height: 23 },
  titleText: { fontSize: dp2px(17), fontFamily: 'N-700', fontWeight: 'bold', color: color.black },
});

/*
 * Draws the detail's action bar: favourite and cart on the left, the optional group button and the
 * add-to-cart button on the right. It keeps no state. What it shows comes from the props, and a
 * press only calls the matching callback, so a change appears once the parent passes new props.
 */
import { Badge } from '@/components/kit';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText } from '@/components/CText';
import { CartIcon } from '@/components/icons/CartIcon';
import { StarIcon } from '@/components/icons/StarIcon';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { dp2px } from '@/utils/size';

/**
 * `require` needs a literal path here, because the bundler resolves the asset at build time.
 */
const starFull = require('@/assets/images/star-full-icon.png');

export interface BottomBarProps {
  /**
   * Picks the full or the outlined star and its caption together. A press alone changes neither of
   * them.
   */
  collected: boolean;
  /** The badge count: the cart store's for a logged-in user, 0 for a guest. */
  cartCount: number;
  /**
   * When false the group button isn't rendered at all; the add button keeps its place at the right
   * edge.
   */
  showGroup: boolean;
  /**
   * Called for both adding and removing, with no argument, so the parent must tell the two apart
   * from its own state.
   */
  onCollect: () => void;
  onCart: () => void;
  onGroup: () => void;
  onAddCart: () => void;
}

/** Favourite and cart shortcuts at the left, the buy buttons at the right. */
export function BottomBar({ collected, cartCount, showGroup, onCollect, onCart, onGroup, onAddCart }: BottomBarProps) {
  // The inset is added to the bar's own 8: an inset of 34 gives a bottom padding of 42, and 0
  // still leaves 8. The hook needs a safe-area provider above this component.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, globalStyles.shadow, { paddingBottom: bottom + 8 }]}>
      <Pressable testID="detail.collect" accessibilityRole="button" style={styles.icon} onPress={onCollect}>
        {collected ? (
          <Image source={starFull} style={styles.starFull} resizeMode="contain" />
        ) : (
          <StarIcon width={dp2px(22)} height={dp2px(22)} color={color.color686868} />
        )}
        <CText style={styles.caption}>{collected ? '取消收藏' : '收藏'}</CText>
      </Pressable>
      <Pressable testID="detail.cart" accessibilityRole="button" style={styles.icon} onPress={onCart}>
        <Badge testID="detail.cart.badge" count={cartCount} max={99}>
          <CartIcon width={dp2px(22)} height={dp2px(22)} color={color.color686868} />
        </Badge>
        <CText style={styles.caption}>购物车</CText>
      </Pressable>
      <View style={styles.buttons}>
        {showGroup ? (
          <Pressable testID="detail.group" accessibilityRole="button" style={[styles.button, styles.group]} onPress={onGroup}>
            <CText style={styles.groupText}>拼团</CText>
          </Pressable>
        ) : null}
        <Pressable testID="detail.addCart" accessibilityRole="button" style={[styles.button, styles.add]} onPress={onAddCart}>
          <CartIcon width={dp2px(18)} height={dp2px(18)} color={color.white} />
          <CText style={styles.addText}>加入购物车</CText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `buttons` takes the width the two shortcuts leave and packs its content to the right. The radius
 * of 20 is half the height of 40, which gives the buttons fully round ends.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingHorizontal: 12,
    gap: 14,
    backgroundColor: color.white,
  },
  icon: { alignItems: 'center', minWidth: 40 },
  starFull: { width: 18, height: 22 },
  caption: { marginTop: 2, fontSize: 11, color: color.color686868 },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { borderWidth: 1, borderColor: color.colorEC4116, backgroundColor: color.white },
  groupText: { fontSize: 14, fontFamily: 'N-500', color: color.colorEC4116 },
  add: { gap: 4, backgroundColor: color.colorEC4116 },
  addText: { fontSize: 14, fontFamily: 'N-500', color: color.white },
});

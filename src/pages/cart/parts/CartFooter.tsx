/*
 * Draws the bar under the cart and reports taps, holding no state of its own. What it shows
 * follows from the props: `edit` chooses the group of actions, `hasSelection` enables them, and
 * `total` is printed as it comes. The callbacks carry no arguments, so the parent has to know the
 * selection when one fires.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { CircleIcon } from '@/components/icons/CircleIcon';
import { color } from '@/utils/color';

export interface CartFooterProps {
  /**
   * Sets the icon and the checked state read out by accessibility tools. The footer does not
   * compute it, so the parent must keep it in step with the selection.
   */
  allSelected: boolean;
  /** Two-decimal total of the selection. */
  total: string;
  /**
   * True mounts "移入收藏夹" and "删除" in place of the total and "结算"; `cart.total` and `cart.settle`
   * are then absent from the tree, not just hidden.
   */
  edit: boolean;
  /**
   * False disables and greys "结算", "移入收藏夹" and "删除" alike; "全选" stays pressable, since it is the
   * way to get a selection.
   */
  hasSelection: boolean;
  /**
   * Blocks a second press on "删除" while a delete runs. The button keeps its active colour
   * meanwhile, because the grey style follows `hasSelection` alone.
   */
  deleting: boolean;
  /**
   * Fires for ticking and for clearing alike; the handler decides which from the current
   * selection.
   */
  onSelectAll: () => void;
  onSettle: () => void;
  onCollect: () => void;
  onDelete: () => void;
}

/** The bar under the lines: "全选", then the total and "结算", or in edit mode the two edit actions. */
export function CartFooter({
  allSelected,
  total,
  edit,
  hasSelection,
  deleting,
  onSelectAll,
  onSettle,
  onCollect,
  onDelete,
}: CartFooterProps) {
  return (
    <View testID="cart.footer" style={styles.bar}>
      <Pressable
        testID="cart.selectAll"
        accessibilityRole="checkbox"
        aria-checked={allSelected}
        style={styles.selectAll}
        onPress={onSelectAll}
      >
        {allSelected ? (
          <CheckCircleIcon width={20} height={20} color={color.colorEC4116} />
        ) : (
          <CircleIcon width={20} height={20} color={color.colorCACACA} />
        )}
        <CText style={styles.selectAllText}>全选</CText>
      </Pressable>
      {edit ? (
        <View style={styles.actions}>
          <Pressable
            testID="cart.collect"
            accessibilityRole="button"
            disabled={!hasSelection}
            style={[styles.outlined, !hasSelection && styles.outlinedOff]}
            onPress={onCollect}
          >
            <CText style={[styles.outlinedText, !hasSelection && styles.offText]}>移入收藏夹</CText>
          </Pressable>
          <Pressable
            testID="cart.delete"
            accessibilityRole="button"
            disabled={!hasSelection || deleting}
            style={[styles.button, !hasSelection && styles.buttonOff]}
            onPress={onDelete}
          >
            <CText style={styles.buttonText}>删除</CText>
          </Pressable>
        </View>
      ) : (
        <View style={styles.actions}>
          <CText style={styles.totalLabel}>
            合计：
            <CText testID="cart.total" style={styles.total}>{`¥${total}`}</CText>
          </CText>
          <Pressable
            testID="cart.settle"
            accessibilityRole="button"
            disabled={!hasSelection}
            style={[styles.button, !hasSelection && styles.buttonOff]}
            onPress={onSettle}
          >
            <CText style={styles.buttonText}>结算</CText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The "off" styles come last in the style arrays and override colours only, so a button keeps its
 * size when it is disabled. A radius of 19 is half the 38 height, which gives round ends.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    backgroundColor: color.white,
    borderTopWidth: 1,
    borderTopColor: color.colorF5F5F5,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  selectAllText: { fontSize: 14, color: color.color363636 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  totalLabel: { fontSize: 14, color: color.color363636 },
  total: { fontSize: 16, fontFamily: 'N-700', fontWeight: 'bold', color: color.colorDB2B00 },
  button: {
    minWidth: 88,
    height: 38,
    paddingHorizontal: 16,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.colorEC4116,
  },
  buttonOff: { backgroundColor: color.colorCACACA },
  buttonText: { fontSize: 15, fontFamily: 'N-500', color: color.white },
  outlined: {
    height: 38,
    paddingHorizontal: 14,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: color.colorEC4116,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedOff: { borderColor: color.colorCACACA },
  outlinedText: { fontSize: 14, color: color.colorEC4116 },
  offText: { color: color.colorCACACA },
});

/*
 * Draws the footer buttons of an order and reports presses to its parent. `orderActionsFor`
 * decides from the state which buttons appear; the sending, the guard against double presses and
 * the navigation are left to the callbacks. A new rule about when an action is offered therefore
 * belongs in `orderView`, not here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';
import { orderActionsFor } from '../orderView';

export interface OrderButtonsProps {
  /**
   * Left `unknown` because the state is compared exactly: 2 offers payment, the text "2" doesn't.
   */
  orderState: unknown;
  /** Prefix of the buttons' testIDs: `<prefix>.cancel`, `.pay`, `.complete`, `.copy`. */
  testID: string;
  onCancel: () => void;
  onPay: () => void;
  onComputed: () => void;
  onCopyOrder: () => void;
  /**
   * Applied after the row's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * `red` marks the filled, emphasised button; without it the button is white with a grey outline.
 */
function OrderButton({ label, red, testID, onPress }: { label: string; red?: boolean; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.button, red ? styles.red : styles.plain]} onPress={onPress}>
      <CText style={[styles.text, red && styles.redText]}>{label}</CText>
    </Pressable>
  );
}

/** The actions an order's state allows, right-aligned, as on the card and the detail. */
export const OrderButtons = memo(function OrderButtons({
  orderState,
  testID,
  onCancel,
  onPay,
  onComputed,
  onCopyOrder,
  style,
}: OrderButtonsProps) {
  // State 2 gives cancel, pay and copy; 4 or 5 gives complete and copy; any other value leaves
  // copy alone, which is drawn without a check.
  const show = orderActionsFor(orderState);
  return (
    <View style={[styles.row, style]}>
      {show.cancel && <OrderButton label="取消订单" testID={`${testID}.cancel`} onPress={onCancel} />}
      {show.pay && <OrderButton label="去支付" red testID={`${testID}.pay`} onPress={onPay} />}
      {show.complete && <OrderButton label="已完成" testID={`${testID}.complete`} onPress={onComputed} />}
      <OrderButton label="再来一单" testID={`${testID}.copy`} onPress={onCopyOrder} />
    </View>
  );
});

/**
 * The red button keeps a border in its own colour so that its box matches the outlined ones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: dp2px(8) },
  button: {
    height: dp2px(28),
    paddingHorizontal: dp2px(12),
    borderRadius: dp2px(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: color.white, borderWidth: StyleSheet.hairlineWidth, borderColor: color.colorCACACA },
  red: { backgroundColor: color.colorEC4116, borderWidth: StyleSheet.hairlineWidth, borderColor: color.colorEC4116 },
  text: { fontSize: dp2px(12), color: color.color363636 },
  redText: { color: color.white },
});

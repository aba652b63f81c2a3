/*
 * Draws one order as a card and carries out its footer actions. A press on an action goes through
 * the single-flight guard and the loading toast to `sendOrderAction`; if the reply's `rel` is
 * truthy, the outcome goes up to the parent and the reply's message is shown. The card never
 * changes its own state label: the parent patches the row, and the new `data` draws the card
 * again. Paying and opening the detail are plain navigation, with the order number as the link to
 * the next screen.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { showMessage } from '@/components/message';
import { useLoading } from '@/components/useLoading';
import { useSingleFlight } from '@/components/useSingleFlight';
import type { OrderRow } from '@/pages/orders/types';
import { color } from '@/utils/color';
import { moneyFormat } from '@/utils/moneyFormat';
import { dp2px } from '@/utils/size';
import type { OrderOutcome } from '../events';
import { formatOrderTime, isGreyState, orderStateLabel, outcomeOf, payTypeText, sendOrderAction, type OrderActionKind } from '../orderView';
import { OrderButtons } from './OrderButtons';
import { ShopItem } from './ShopItem';
import { Shops } from './Shops';
import { sameProps } from './sameProps';

export interface OrderItemProps {
  data: OrderRow;
  /** Told of a completed ("success") or cancelled ("cancel") order; absent on the purchase records. */
  onChangeOrderState?: (orderNumber: string, outcome: OrderOutcome) => void;
}

/**
 * The order card of the order list and the purchase records. A patch deep-copies every row, so
 * rows compare by value: only the patched card draws again.
 */
export const OrderItem = memo(function OrderItem({ data, onChangeOrderState }: OrderItemProps) {
  const navigation = useNavigation();
  const loading = useLoading('请稍后...');
  const { orderNumber, orderState } = data;
  // A missing line list counts as empty, so the goods area stays blank. One line is drawn by
  // `ShopItem`, two or more by the `Shops` strip.
  const lines = data.orderDetailList ?? [];
  // Prefix for the card's testIDs, including the buttons': order N1 gets `orders.item.N1`,
  // `orders.item.N1.state` and `orders.item.N1.cancel`.
  const id = `orders.item.${orderNumber}`;

  // One action at a time: the blocking toast mounts a moment after the first press, too late for a
  // second one. A refusal shows nothing.
  const single = useSingleFlight();
  // All three sending actions share this path and the same guard, so a cancel and a copy of the
  // same order exclude each other too, not just two presses of one button.
  const run = (kind: OrderActionKind) =>
    single(async () => {
      const res = await loading.run(() => sendOrderAction(kind, orderNumber));
      // A missing reply ends here as well as a refused one: the row keeps its state and the parent
      // hears nothing.
      if (!res?.rel) return;
      // Undefined for a copy, which leaves this order as it was; its message is still shown below.
      const outcome = outcomeOf(kind);
      // The parent gets the outcome, not a state code. `patchOrderRows` turns "success" into state
      // 6 and "cancel" into state 1.
      if (outcome) onChangeOrderState?.(orderNumber, outcome);
      showMessage(res.msg);
    });

  const onJumpDetail = () => navigation.navigate('OrderDetail', { orderNumber });
  // Goes through the same guard as the sending actions, so payment isn't opened while one of them
  // is under way. A missing amount is passed on as 0.
  const onPay = () =>
    void single(async () => navigation.navigate('Pay', { orderNumber, orderTime: data.orderTime, payMoney: data.payMoney ?? 0 }));

  // The whole card is one touch area that opens the detail. The footer buttons and the goods row
  // are touch areas nested inside it, and the innermost one takes the press, so cancelling an
  // order doesn't also open it. A missing quantity reads as 0.
  return (
    <Pressable testID={id} style={styles.card} onPress={onJumpDetail}>
      <View style={styles.header}>
        <View style={styles.numberRow}>
          <CText style={styles.number} numberOfLines={1}>{`订单号：${orderNumber}`}</CText>
          <CText testID={`${id}.payType`} style={styles.payType}>
            {payTypeText(data.payType)}
          </CText>
        </View>
        <CText testID={`${id}.state`} style={[styles.state, isGreyState(orderState) ? styles.grey : styles.red]}>
          {orderStateLabel(orderState)}
        </CText>
      </View>
      <CText style={styles.time}>{formatOrderTime(data.orderTime)}</CText>

      <View style={styles.goods}>
        {lines.length > 1 ? <Shops data={lines} /> : lines.map((line) => <ShopItem key={line.erpGoodsId} data={line} />)}
      </View>

      <View style={[styles.money, styles.rule]}>
        <CText style={styles.moneyGrey}>{`一共${data.orderQuantity ?? 0}件 总计：${moneyFormat(data.orderMoney)}`}</CText>
        <CText style={styles.moneyRed}>{`优惠券：${moneyFormat(data.couponAmount)}`}</CText>
        <CText style={styles.moneyRed}>{`运费：${moneyFormat(data.freight)}`}</CText>
        <CText testID={`${id}.payMoney`} style={styles.payMoney}>{`实付款：${moneyFormat(data.payMoney)}`}</CText>
      </View>

      <OrderButtons
        testID={id}
        style={[styles.footer, styles.rule]}
        orderState={orderState}
        onCancel={() => void run('cancel')}
        onPay={onPay}
        onComputed={() => void run('complete')}
        onCopyOrder={() => void run('copy')}
      />
    </Pressable>
  );
}, sameProps);

/**
 * `numberRow` and `number` may both shrink, so a long order number is cut before it can push the
 * state label off the card. `card` has no bottom padding because the footer's own padding closes
 * it. `rule` is the hairline above both the money block and the footer.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: 9, paddingHorizontal: dp2px(12), paddingTop: dp2px(12) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: dp2px(6) },
  number: { fontSize: dp2px(13), fontFamily: 'N-500', color: color.black, flexShrink: 1 },
  payType: { fontSize: dp2px(10), color: color.primaryColor },
  state: { fontSize: dp2px(13), fontFamily: 'N-500' },
  red: { color: color.colorEC4116 },
  grey: { color: color.color989898 },
  time: { fontSize: dp2px(11), color: color.color989898, marginTop: dp2px(4) },
  goods: { paddingVertical: dp2px(6) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.colorECECEC },
  money: { alignItems: 'flex-end', paddingVertical: dp2px(8), gap: dp2px(3) },
  moneyGrey: { fontSize: dp2px(12), color: color.color989898 },
  moneyRed: { fontSize: dp2px(12), color: color.colorEC4116 },
  payMoney: { fontSize: dp2px(15), fontFamily: 'N-600', color: color.black },
  footer: { paddingVertical: dp2px(10) },
});

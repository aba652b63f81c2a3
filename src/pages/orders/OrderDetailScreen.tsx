/*
 * Shows one order in full and lets the user cancel, pay, complete or copy it. The route supplies
 * an order number; `loadOrder` searches the order list with it and keeps the exact match in state,
 * and each newly stored order then triggers a request for its logistics trail. Actions go through
 * `run`, which sends the request, reloads the order and, where the action has an outcome, emits an
 * event that lets other screens update their rows. Paying makes no request here but navigates to
 * the pay screen with the order's data.
 */
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText } from '@/components/CText';
import { HeaderWrapper } from '@/components/HeaderWrapper';
import { BackIcon } from '@/components/icons/BackIcon';
import { showFailure, showMessage } from '@/components/message';
import { useLoading } from '@/components/useLoading';
import { useSingleFlight } from '@/components/useSingleFlight';
import type { ScreenProps } from '@/navigation/types';
import { getOrderListAPI, getOrderLogisticsAPI } from '@/pages/orders/api';
import type { LogisticsEntry, OrderRow } from '@/pages/orders/types';
import { useUserStore } from '@/store/useUserStore';
import { color } from '@/utils/color';
import { moneyFormat } from '@/utils/moneyFormat';
import { dp2px } from '@/utils/size';
import { emitOrderState } from './events';
import { readTrail } from './logistics';
import { formatOrderTime, orderStateLabel, outcomeOf, payTypeText, sendOrderAction, type OrderActionKind } from './orderView';
import { Item } from './parts/Item';
import { LogisticsCard, LogisticsPopup } from './parts/LogisticsCard';
import { OrderButtons } from './parts/OrderButtons';

const addressIcon = require('@/assets/images/checkout/address-icon.png');

/**
 * Sizes both the back button and the empty view on the right of the header; with equal widths on
 * both sides the title stays centred.
 */
const BACK_WIDTH = dp2px(29);

interface InfoRow {
  key: string;
  label: string;
  /**
   * Left out, the row draws its label alone, as the settlement row does; an empty string still
   * draws an empty value text.
   */
  value?: string;
  /**
   * Draws the value in red.
   */
  money?: boolean;
}

/** The information block's rows; the bottom-price figures only for a bottom-price salesperson. */
export function infoRows(order: OrderRow | undefined, bottomPrice: boolean): InfoRow[] {
  // The array order is the display order. A row whose condition fails leaves `false` in its place,
  // so there are twelve rows for a bottom-price salesperson and nine for others. An undefined
  // order is allowed and still yields every label, which keeps the block in place while the order
  // loads.
  const rows: (InfoRow | false)[] = [
    { key: 'orderNumber', label: '订单编号：', value: order?.orderNumber ?? '' },
    { key: 'payType', label: '支付方式：', value: payTypeText(order?.payType) },
    { key: 'payTime', label: '付款时间：', value: formatOrderTime(order?.payTime) },
    { key: 'orderTime', label: '创建时间：', value: formatOrderTime(order?.orderTime) },
    bottomPrice && { key: 'discountMoney', label: '底价金额：', value: moneyFormat(order?.discountMoney), money: true },
    bottomPrice && { key: 'rebateMoeny', label: '等级折扣：', value: moneyFormat(order?.rebateMoeny), money: true },
    bottomPrice && { key: 'outboundPoint', label: '高开金额：', value: moneyFormat(order?.outboundPoint), money: true },
    { key: 'isInvoice', label: '开具发票：', value: order?.isInvoice === true || Number(order?.isInvoice) === 1 ? '是' : '否' },
    { key: 'freight', label: '订单运费：', value: moneyFormat(order?.freight), money: true },
    { key: 'orderState', label: '订单状态：', value: orderStateLabel(order?.orderState) },
    // A fixed text for every order, whatever its pay method.
    { key: 'settle', label: '结算方式：现结' },
    { key: 'remarks', label: '订单备注：', value: order?.remarks ?? '' },
  ];
  // The type predicate is what lets the compiler drop `false` from the element type; a plain
  // Boolean filter may leave it in.
  return rows.filter((r): r is InfoRow => !!r);
}

/** The row whose `orderNumber` is the one asked for; none when the search found no such row. */
export function pickOrder(rows: unknown, orderNumber: string | undefined): OrderRow | undefined {
  // A missing number has to end here: compared as text it would become "undefined" and match a row
  // that lacks an order number.
  if (!Array.isArray(rows) || orderNumber === undefined) return undefined;
  // Both sides are compared as text, so a numeric 1001 from the service matches "1001" from the
  // route, while 10012, which a substring search also returns, does not. Null entries are skipped,
  // and the first match wins.
  return rows.find(
    (row): row is OrderRow => row !== null && typeof row === 'object' && String((row as OrderRow).orderNumber) === String(orderNumber),
  );
}

export function OrderDetailScreen({ route, navigation }: ScreenProps<'OrderDetail'>) {
  const orderNumber = route.params?.orderNumber;
  const { bottom } = useSafeAreaInsets();
  const bottomPrice = useUserStore((s) => s.isBottomPriceSalesperson);
  // Undefined before the first load and whenever a successful search holds no matching row;
  // everything below therefore reads it with `?.` and a fallback.
  const [order, setOrder] = useState<OrderRow>();
  const [trail, setTrail] = useState<LogisticsEntry[]>([]);
  const [popupOpen, setPopupOpen] = useState(false);
  // One toast for the screen: a request that starts replaces it, the end of any request closes it.
  const loading = useLoading('请稍后...');

  // useMemoizedFn gives a function that keeps its identity yet sees the latest values. The effect
  // below can list it as a dependency and still run just once per mount.
  const loadOrder = useMemoizedFn(async () => {
    // A reply without `rel` leaves the order on screen as it is, whereas a successful one replaces
    // it, even with undefined when no row fits.
    const res = await loading.run(() => getOrderListAPI({ searchName: orderNumber }));
    // The search matches by substring: the order shown is the row with exactly the route's number.
    if (res?.rel) setOrder(pickOrder(res.data?.rows, orderNumber));
  });

  useEffect(() => {
    void loadOrder();
  }, [loadOrder]);

  // Each loaded order brings its trail, shipped or not; a reply that is no array keeps the old one.
  useEffect(() => {
    // The effect depends on the order object and not on its number, so the reload after an action
    // fetches the trail again although the number is the same.
    const number = order?.orderNumber;
    if (!number) return;
    // Belongs to this run of the effect alone. The cleanup sets it to false when the order changes
    // or the screen unmounts, so a slow reply for an earlier order cannot overwrite the newer
    // trail.
    let current = true;
    void getOrderLogisticsAPI({ orderNumber: number }).then((res) => {
      if (!current || !res?.rel) return;
      const next = readTrail(res.data);
      if (next) setTrail(next);
    });
    return () => {
      current = false;
    };
  }, [order]);

  // One action at a time, whatever the loading toast: it mounts a moment after the first press.
  const single = useSingleFlight();
  // The guard wraps the toast, so a press it turns away never touches `loading`. All three request
  // buttons share this path and differ in `kind` alone.
  const run = (kind: OrderActionKind) =>
    single(() =>
      loading.run(async () => {
        // The number comes from the loaded row, not from the route; before an order is loaded it
        // is undefined.
        const res = await sendOrderAction(kind, order?.orderNumber);
        if (res?.rel) {
          // Not awaited, so the event and the message follow at once and the action ends without
          // waiting for the fresh order.
          void loadOrder();
          // Some kinds may have no outcome; then no event goes out and the reload above is the
          // sole update.
          const outcome = outcomeOf(kind);
          // The event names the order this screen was opened for, whatever row the search returned.
          if (outcome) emitOrderState({ id: orderNumber, key: outcome });
          showMessage(res.msg);
        } else {
          showFailure(res?.msg, { block: false });
        }
      }),
    );

  // Does nothing until an order is loaded. It shares `single` with the requests, so paying cannot
  // start while a cancel is still under way. An absent `payMoney` is passed on as 0, while
  // `orderTime` goes along as it came.
  const onPay = () => {
    if (order) {
      const { orderTime, payMoney } = order;
      void single(async () => navigation.navigate('Pay', { orderNumber: order.orderNumber, orderTime, payMoney: payMoney ?? 0 }));
    }
  };

  // The empty fallback lets the goods block render its totals before the order arrives or when it
  // has no lines.
  const lines = order?.orderDetailList ?? [];

  // The page is laid out even without an order, with blank texts in place of the data. The `!!`
  // before `logisticsNumber` is needed: an empty string would otherwise be rendered as a child of
  // the scroll view, and React Native does not accept text outside a text element. The popup sits
  // beside the scroll view and shares `trail` with the card, so a later reply updates both.
  return (
    <View testID="orderDetail.page" style={styles.page}>
      <StatusBar barStyle="light-content" />
      <HeaderWrapper
        style={styles.header}
        containerStyle={styles.headerRow}
        left={
          <Pressable testID="orderDetail.back" accessibilityRole="button" style={styles.back} onPress={() => navigation.goBack()}>
            <BackIcon width={18} height={18} color={color.white} />
          </Pressable>
        }
        right={<View style={styles.back} />}
      >
        <CText style={styles.title}>订单详情</CText>
      </HeaderWrapper>

      <ScrollView style={styles.body}>
        {!!order?.logisticsNumber && <LogisticsCard trail={trail} onOpen={() => setPopupOpen(true)} />}

        <View style={[styles.block, styles.address]}>
          <Image source={addressIcon} style={styles.addressIcon} />
          <View style={styles.addressText}>
            <CText style={styles.addressLine} testID="orderDetail.contact">
              {`${order?.contacts ?? ''} ${order?.contactsPhone ?? ''}\u00a0\u00a0${order?.regionName ?? ''}`}
            </CText>
            <CText style={styles.addressLine} numberOfLines={1}>
              {order?.clientStoreAddress ?? ''}
            </CText>
          </View>
        </View>

        <View style={styles.band} />
        <View style={styles.block}>
          {lines.map((line) => (
            <Item key={line.erpGoodsId} data={line} />
          ))}
          <View style={[styles.money, styles.rule]}>
            <CText style={styles.moneyLine}>{`总计：${moneyFormat(order?.orderMoney)}`}</CText>
            <CText style={[styles.moneyLine, styles.red]}>{`优惠券：${moneyFormat(order?.couponAmount)}`}</CText>
            <CText style={[styles.moneyLine, styles.red]}>{`运费：${moneyFormat(order?.freight)}`}</CText>
            <CText testID="orderDetail.payMoney" style={styles.payMoney}>{`实付款：${moneyFormat(order?.payMoney)}`}</CText>
          </View>
        </View>

        <View style={styles.band} />
        <View style={styles.block}>
          {infoRows(order, bottomPrice).map((row) => (
            <View key={row.key} style={styles.infoRow} testID={`orderDetail.info.${row.key}`}>
              <CText style={styles.infoLabel}>{row.label}</CText>
              {row.value !== undefined && (
                <CText testID={`orderDetail.info.${row.key}.value`} style={[styles.infoValue, row.money && styles.red]}>
                  {row.value}
                </CText>
              )}
            </View>
          ))}
        </View>
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: bottom + 11 }]}>
        <OrderButtons
          testID="orderDetail"
          orderState={order?.orderState}
          onCancel={() => void run('cancel')}
          onPay={onPay}
          onComputed={() => void run('complete')}
          onCopyOrder={() => void run('copy')}
        />
      </View>

      <LogisticsPopup visible={popupOpen} trail={trail} onClose={() => setPopupOpen(false)} />
    </View>
  );
}

/**
 * The footer sets its top padding here, but the bottom one is added inline because it depends on
 * the device inset: an inset of 34 gives 34 + 11 = 45. The bands repeat the page's grey, so the
 * white blocks look separated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorF6F6F6 },
  header: { backgroundColor: color.primaryColor },
  headerRow: { borderBottomWidth: 0 },
  back: { width: BACK_WIDTH, height: BACK_WIDTH, alignItems: 'center', justifyContent: 'center', marginHorizontal: dp2px(8) },
  title: { color: color.white, fontSize: dp2px(16), fontFamily: 'N-500' },
  body: { flex: 1 },
  block: { backgroundColor: color.white, paddingHorizontal: dp2px(12), paddingVertical: dp2px(10) },
  band: { height: dp2px(10), backgroundColor: color.colorF6F6F6 },
  address: { flexDirection: 'row', alignItems: 'center', gap: dp2px(10) },
  addressIcon: { width: 22, height: 22 },
  addressText: { flex: 1, gap: dp2px(4) },
  addressLine: { fontSize: dp2px(14), color: color.black },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.colorECECEC },
  money: { alignItems: 'flex-end', paddingTop: dp2px(8), gap: dp2px(4) },
  moneyLine: { fontSize: dp2px(13), color: color.black },
  red: { color: color.colorEC4116 },
  payMoney: { fontSize: dp2px(16), fontFamily: 'N-700', color: color.black },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp2px(5) },
  infoLabel: { fontSize: dp2px(13), color: color.color545454 },
  infoValue: { flex: 1, fontSize: dp2px(13), color: color.color545454 },
  footer: { backgroundColor: color.white, paddingTop: dp2px(11), paddingHorizontal: dp2px(12) },
});

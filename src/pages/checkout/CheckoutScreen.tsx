/*
 * Lets the user review a cart or group purchase, adjust it and create the order. The route params
 * select a view request, whose reply fills `view` (as sent) and `lines` (the copy with editable
 * prices). Those two, with the invoice switch, coupon and freight rule, feed `computeAmounts`,
 * which supplies the totals on display. Submitting sends the current state and replaces the screen
 * with Pay. A create without an answer is remembered in a ref, and the next press looks for its
 * order before anything is sent again.
 */
import { Popup, Switch } from '@/components/kit';
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import useRequest from 'ahooks/es/useRequest';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText } from '@/components/CText';
import { ChevronRightIcon } from '@/components/icons/ChevronRightIcon';
import { showBlocking, showFailure } from '@/components/message';
import { useLoading } from '@/components/useLoading';
import { useSingleFlight } from '@/components/useSingleFlight';
import type { CartCheckoutQuery, GroupCheckoutQuery, ScreenProps } from '@/navigation/types';
import type { CouponRow, CustomerRow, FreightData } from '@/request/api/types';
import { getFreightDataAPI } from '@/request/api/service';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { moneyFormat } from '@/utils/moneyFormat';
import { createGroupOrderAPI, createOrderAPI, getCheckoutViewAPI, getGroupCheckoutViewAPI, getUnpaidOrdersAPI } from './api';
import { findCreatedOrder, ORDER_ON_ITS_WAY_MSG, resendAfter, type SentOrder } from './createdOrder';
import { computeAmounts, readCheckoutView, toPriceLines, type PriceLine } from './amounts';
import { buildCreateOrderBody, isGroupCheckout } from './createBody';
import { CouponContent } from './parts/CouponContent';
import { CustomerRowView } from './parts/CustomerRowView';
import { Item } from './parts/Item';
import { MoneyRow } from './parts/MoneyRow';
import type { CheckoutView } from './types';
import { noFocusOutline } from '@/utils/webStyles';

export function CheckoutScreen({ route, navigation }: ScreenProps<'Checkout'>) {
  const params = route.params;
  // Decides the view request, the create request and whether a resend has to wait. The casts of
  // `params.data` in the view request rest on it as well.
  const isGroup = isGroupCheckout(params);
  const isBottomPrice = useUserStore((s) => s.isBottomPriceSalesperson);
  const initCart = useCartStore((s) => s.init);
  const insets = useSafeAreaInsets();

  // Stays undefined until the view has arrived, so the code below reads it with fallbacks. Its
  // lines keep the prices as sent; edits go to `lines`.
  const [view, setView] = useState<CheckoutView>();
  const [lines, setLines] = useState<PriceLine[]>([]);
  const [customer, setCustomer] = useState<CustomerRow | undefined>(route.params.customer);
  // Undefined until a freight reply is accepted. The row then shows 0 as the freight, unless the
  // amounts say shipping is free.
  const [freight, setFreight] = useState<FreightData | null>();
  const [coupon, setCoupon] = useState<CouponRow>();
  const [invoice, setInvoice] = useState(false);
  const [remarks, setRemarks] = useState('');
  const [couponOpen, setCouponOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const loading = useLoading('请稍后...');

  // The view is fetched once; a refused view sends the user back where he came from.
  useRequest(
    () => (isGroup ? getGroupCheckoutViewAPI(params.data as GroupCheckoutQuery) : getCheckoutViewAPI(params.data as CartCheckoutQuery)),
    {
      onSuccess: (res) => {
        // A view that cannot be drawn (its lines no list) counts as a refused one.
        const next = res?.rel ? readCheckoutView(res.data) : undefined;
        // Both states are set from the same reply, so the drawn lines and the priced lines hold
        // the same goods.
        if (next) {
          setView(next);
          setLines(toPriceLines(next.shopCartList));
        } else {
          showFailure(res?.msg, { block: true, icon: 'fail' });
          navigation.goBack();
        }
      },
    },
  );

  // A pick merged into the params becomes the customer; a later pick replaces it, nothing clears it.
  const [seenPick, setSeenPick] = useState(params.customer);
  // Setting state during render makes React render again at once, before the children show the old
  // customer. Recording the pick first ends the loop, since the next pass finds both equal. Picks
  // are compared by reference, so choosing the same customer again as a new object counts as a new
  // pick and asks the freight again.
  if (params.customer !== seenPick) {
    setSeenPick(params.customer);
    if (params.customer) setCustomer(params.customer);
  }

  // Not serialised: whichever reply arrives last sets the rule; a refused one keeps the old rule.
  useEffect(() => {
    // Without a customer there is no freight to ask for; the first pick changes `customer` and
    // runs the effect again.
    if (!customer) return;
    void getFreightDataAPI({ clientId: customer.id, countyId: customer.countyId ?? '' }).then((res) => {
      if (res?.rel) setFreight(res.data);
    });
  }, [customer]);

  // The inputs are compared by reference, so every change to them must produce a new object or
  // array, as `onChangePrice` does for `lines`.
  const amounts = useMemo(
    () => computeAmounts({ lines, isBottomPrice, invoice, view, freight, coupon }),
    [lines, isBottomPrice, invoice, view, freight, coupon],
  );

  const onChangePrice = useMemoizedFn((erpGoodsId: PriceLine['erpGoodsId'], salesPrice: string) =>
    setLines((prev) => {
      const index = prev.findIndex((line) => line.erpGoodsId === erpGoodsId);
      if (index < 0) return prev;
      const next = prev.slice();
      next[index] = { ...next[index], salesPrice };
      return next;
    }),
  );

  const onSelectCoupon = useMemoizedFn((row: CouponRow) => {
    // The coupon is stored before the popup closes; closing also unmounts the list, so the next
    // opening starts with a new one.
    setCoupon(row);
    setCouponOpen(false);
  });

  // A create that got no reply (time-out, lost connection) may have made the order all the same:
  // until the newest unpaid orders have been looked at, the same lines are not sent again. A cart
  // create used its lines up, so the service refuses a second one; a group create does not, so it
  // is sent again only once a lookup late enough (`resendAfter`) has found nothing.
  const unanswered = useRef<SentOrder | null>(null);

  /** Goes on to pay an order the unanswered create made; 'unknown' when the lookup failed. */
  const resumeCreated = async (sent: SentOrder): Promise<'found' | 'none' | 'unknown'> => {
    // A reply that is not a 200 with a list of rows proves nothing about the order. It must be
    // 'unknown' and not 'none', because 'none' can lead to sending the lines again.
    const res = await getUnpaidOrdersAPI();
    if (res?.status !== 200 || !Array.isArray(res.data?.rows)) return 'unknown';
    const order = findCreatedOrder(res.data.rows, sent);
    if (!order) return 'none';
    // The order exists, so this ends like a successful create: the cart store is loaded again and
    // Pay takes this screen's place, which keeps "back" from returning to a checkout already
    // ordered.
    initCart();
    navigation.replace('Pay', { orderNumber: order.orderNumber, orderTime: order.orderTime, payMoney: order.payMoney ?? 0 });
    return 'found';
  };

  /** Whether a lookup that started at `lookedAt` and found nothing leaves the create to be sent again. */
  const maySendAgain = (sent: SentOrder, lookedAt: number) => !isGroup || lookedAt >= resendAfter(sent);

  const failToast = (msg: string | undefined) => showFailure(msg, { block: true, icon: 'fail' });
  // Covers the moment between a press and the render that disables the button: state alone would
  // let a quick second press start another create.
  const single = useSingleFlight();
  const onSubmit = () =>
    single(async () => {
      // Checked before the loading state is set, so this return has nothing to undo.
      if (!customer) {
        showBlocking('请选择客户');
        return;
      }
      setSubmitting(true);
      loading.showLoading();
      // The returns inside this block also pass through `finally`, so the button and the indicator
      // are restored on each path.
      try {
        const pending = unanswered.current;
        if (pending) {
          // Taken before the request, because an order made while the reply is travelling may be
          // missing from it. A lookup begun at 39.9 s and answered at 40.2 s therefore counts as
          // one at 39.9 s.
          const lookedAt = Date.now();
          const found = await resumeCreated(pending);
          if (found === 'found') return;
          if (found === 'unknown') {
            // The pending create is kept, so the next press begins with another lookup instead of
            // a create.
            failToast(undefined);
            return;
          }
          if (!maySendAgain(pending, lookedAt)) {
            showBlocking(ORDER_ON_ITS_WAY_MSG);
            return;
          }
          // Forgotten only here, after a lookup found nothing and a resend is allowed; the code
          // then goes on to a fresh create.
          unanswered.current = null;
        }
        // Built from the present state, so a resend carries the prices, remarks and customer as
        // they are now, not as they were in the unanswered attempt.
        const body = buildCreateOrderBody({ params, customer, coupon, lines, invoice, remarks });
        const sentAt = Date.now();
        const res = await (isGroup ? createGroupOrderAPI(body) : createOrderAPI(body));
        if (res?.rel && res.data) {
          initCart();
          navigation.replace('Pay', res.data);
        } else if (typeof res?.rel !== 'boolean') {
          // A reply without a boolean `rel` is no answer from the service, so the order may exist.
          // What was sent is noted with both times: `sentAt` from before the request and
          // `gaveUpAt` from after the wait ended.
          const sent: SentOrder = { lines: view?.shopCartList ?? [], contactsPhone: customer.contactsPhone, sentAt, gaveUpAt: Date.now() };
          // Stored before the lookup starts, so it is still there for the next press when the
          // lookup fails or finds nothing.
          unanswered.current = sent;
          const lookedAt = Date.now();
          const found = await resumeCreated(sent);
          // A group create that may still be running gets its own message. A cart create with no
          // order found, like a failed lookup of either form, gets the general failure message.
          if (found === 'none' && !maySendAgain(sent, lookedAt)) showBlocking(ORDER_ON_ITS_WAY_MSG);
          else if (found !== 'found') failToast(undefined);
        } else {
          // The service did answer, by refusing or by sending no order data. Nothing is remembered
          // here, so the next press creates without a lookup.
          failToast(res?.msg);
        }
      } finally {
        loading.hideLoading();
        setSubmitting(false);
      }
    });

  // A coupon worth more than the rest would make the amount negative; the service prices the order anyway.
  const payable = Math.max(amounts.due, 0);

  // The items are drawn from `view`, while their edits go to `lines` and show up in the amounts.
  // The coupon list is mounted only while its popup is open, and it gets the goods total as the
  // price to judge coupons by.
  return (
    <View style={[globalStyles.page, styles.page]}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <CustomerRowView customer={customer} onPress={() => navigation.navigate('CustomerSelect')} />
        <View style={styles.card}>
          {(view?.shopCartList ?? []).map((line) => (
            <Item
              key={String(line.erpGoodsId)}
              data={line}
              isBottomPrice={isBottomPrice}
              onChangePrice={(text) => onChangePrice(line.erpGoodsId, text)}
            />
          ))}
        </View>
        <View style={[styles.card, styles.money]}>
          <MoneyRow label="商品合计" testID="checkout.goodsTotal" value={moneyFormat(amounts.goodsTotal)} />
          <MoneyRow label="总金额" testID="checkout.total" value={moneyFormat(amounts.goodsTotal)} />
          {isBottomPrice ? (
            <>
              <MoneyRow label="底价金额" testID="checkout.bottomTotal" value={moneyFormat(amounts.bottomTotal)} />
              <MoneyRow
                label="等级折扣（折扣率）"
                testID="checkout.rebate"
                value={`${moneyFormat(view?.rebateMoeny ?? 0)}（${view?.discountRate || '0%'}）`}
              />
              <MoneyRow label="高开金额" testID="checkout.highOpen" value={moneyFormat(amounts.highOpen)} />
            </>
          ) : null}
          {customer ? (
            <MoneyRow
              label="运费"
              testID="checkout.freight"
              value={amounts.freeShipping ? '包邮' : moneyFormat(freight?.freightRatio ?? 0)}
            />
          ) : null}
          <MoneyRow
            label="开具发票"
            value={
              <Switch testID="checkout.invoice" value={invoice} onChange={(v: boolean) => setInvoice(v)} activeColor={color.colorEC4116} />
            }
          />
          <View style={styles.band} />
          <Pressable testID="checkout.coupon" accessibilityRole="button" style={styles.couponRow} onPress={() => setCouponOpen(true)}>
            <CText style={styles.label}>优惠券</CText>
            <View style={styles.couponValue}>
              <CText testID="checkout.coupon.value" style={coupon ? styles.red : styles.hint}>
                {coupon ? moneyFormat(coupon.couponMoney) : '选择优惠券'}
              </CText>
              <ChevronRightIcon width={14} height={14} color={color.color989898} />
            </View>
          </Pressable>
          <View style={styles.remarkRow}>
            <CText style={styles.label}>留言</CText>
            <TextInput
              testID="checkout.remark"
              style={[styles.remark, noFocusOutline]}
              value={remarks}
              onChangeText={setRemarks}
              placeholder="点击这里给商家留言"
              placeholderTextColor={color.color8F8F8F}
              numberOfLines={1}
            />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
        <CText style={styles.label}>
          实付款：
          <CText testID="checkout.payAmount" style={styles.due}>
            {moneyFormat(payable)}
          </CText>
        </CText>
        <Pressable
          testID="checkout.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting }}
          disabled={submitting}
          onPress={onSubmit}
          style={[styles.submit, submitting && styles.submitDisabled]}
        >
          <CText style={styles.submitText}>提交订单</CText>
        </Pressable>
      </View>
      <Popup
        testID="checkout.couponPopup"
        visible={couponOpen}
        position="bottom"
        round
        safeAreaInsetBottom
        onPressOverlay={() => setCouponOpen(false)}
        onRequestClose={() => true}
      >
        <Popup.Header title="选择优惠券" onClose={() => setCouponOpen(false)} />
        {couponOpen ? <CouponContent price={amounts.goodsTotal} onSelect={onSelectCoupon} /> : null}
      </Popup>
    </View>
  );
}

/**
 * The band's margin of -12 cancels the card's side padding of 12, so the grey strip reaches both
 * edges of the card.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: color.colorF5F5F5 },
  scroll: { flex: 1 },
  content: { padding: 12, gap: 12 },
  card: { backgroundColor: color.white, borderRadius: 8, paddingHorizontal: 12 },
  money: { paddingVertical: 4 },
  band: { height: 8, marginHorizontal: -12, backgroundColor: color.colorF5F5F5 },
  couponRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  couponValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 14, color: color.color303030 },
  red: { fontSize: 14, fontFamily: 'N-600', color: color.colorEC4116 },
  hint: { fontSize: 14, color: color.color989898 },
  remarkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  remark: { flex: 1, fontSize: 14, color: color.black, paddingVertical: 0, textAlign: 'right' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.white,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  due: { fontSize: 18, fontFamily: 'N-700', color: color.colorEC4116 },
  submit: { backgroundColor: color.colorEC4116, borderRadius: 20, paddingHorizontal: 26, height: 40, justifyContent: 'center' },
  submitDisabled: { backgroundColor: color.colorCACACA },
  submitText: { color: color.white, fontSize: 15, fontFamily: 'N-600' },
});

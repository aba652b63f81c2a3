/*
 * Takes one order through payment: it shows the amount and the time left, lets the user pick a
 * method and runs the payment. `payWindowEnd` fixes the deadline once, `useCountDown` ticks
 * towards it, and its end sets `expired`, which changes both the countdown text and what the
 * button does. A press asks the service for an order string, hands it to `alipayAction`, shows the
 * result and moves on to the order detail. The credit reply arrives on its own and changes just
 * the "3" row.
 */
import useCountDown from 'ahooks/es/useCountDown';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText } from '@/components/CText';
import { showMessage } from '@/components/message';
import { useSingleFlight } from '@/components/useSingleFlight';
import type { ScreenProps } from '@/navigation/types';
import { getCreditTypeAPI, getPayParamsAPI } from '@/request/api/service';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { alipayAction, resultText } from './alipay/alipayAction';
import { countdownText, payWindowEnd } from './countdown';
import { PayMethodRow } from './parts/PayMethodRow';
import { PayList, type PayMethod, type PayType } from './payList';

export function PayScreen({ route, navigation }: ScreenProps<'Pay'>) {
  // Without params the screen still renders: the missing `orderTime` gives an ended window, so it
  // expires at the first tick, and the amount is blank.
  const { orderNumber, orderTime, payMoney } = route.params ?? ({} as Partial<ScreenProps<'Pay'>['route']['params']>);
  const insets = useSafeAreaInsets();
  // Copies the entries, so the state holds no objects of the shared `PayList`.
  const [methods, setMethods] = useState<PayMethod[]>(() => PayList.map((m) => ({ ...m })));
  // "2" is enabled in `PayList` from the start; disabled rows ignore taps, so a press can't select
  // one.
  const [payType, setPayType] = useState<PayType>('2');
  // Kept in state so that re-renders count towards the same deadline.
  const [end] = useState(() => payWindowEnd(orderTime));
  const [expired, setExpired] = useState(false);

  // Ends at the first tick when the window has already passed; nothing is sent then.
  const [left] = useCountDown({ targetDate: end, interval: 1000, onEnd: () => setExpired(true) });

  useEffect(() => {
    void getCreditTypeAPI().then((res) => {
      // A refused or failed request leaves credit disabled, as `PayList` has it. With a true reply
      // `data` decides: true or 1 enables the row, false or null disables it.
      if (res?.rel !== true) return;
      setMethods((prev) => prev.map((m) => (m.key === '3' ? { ...m, disabled: !res.data } : m)));
    });
  }, []);

  // One payment at a time: a second press while the pay request runs or the cashier is open is
  // ignored (it used to send a second request and open a second cashier).
  const single = useSingleFlight();
  const onPay = () =>
    single(async () => {
      // `expired` is read at press time, so a payment already under way when the window ends still
      // runs to its result.
      if (expired) {
        navigation.goBack();
        return;
      }
      const res = await getPayParamsAPI({ payType, orderNumber: orderNumber ?? '' });
      // The screen stays as it is, and the button can be pressed again once this run has returned.
      if (res?.rel !== true) return;
      const code = await alipayAction(res.data?.orderStr ?? '');
      showMessage(resultText(code));
      // Every result code leads here, a cancelled "6001" included. `replace` takes this screen off
      // the stack, so going back from the detail doesn't return to it.
      navigation.replace('OrderDetail', { orderNumber: orderNumber ?? '' });
    });

  return (
    <View style={[globalStyles.page, styles.page]}>
      <View style={styles.top}>
        <CText testID="pay.countdown" style={styles.countdown}>
          {expired ? '订单已失效' : countdownText(left)}
        </CText>
        <CText testID="pay.amount" style={styles.amount}>
          <CText style={styles.yen}>￥</CText>
          {String(payMoney ?? '')}
        </CText>
      </View>
      <View style={styles.card}>
        {methods.map((method, i) => (
          <PayMethodRow
            key={method.key}
            method={method}
            checked={method.key === payType}
            last={i === methods.length - 1}
            onPress={setPayType}
          />
        ))}
      </View>
      <View style={styles.spacer} />
      <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
        <Pressable testID="pay.submit" accessibilityRole="button" style={styles.button} onPress={onPay}>
          <CText style={styles.buttonText}>{expired ? '返回' : '确认支付'}</CText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: color.colorF5F5F5 },
  top: { alignItems: 'center', paddingVertical: 28, gap: 8 },
  countdown: { fontSize: 13, color: color.color686868 },
  amount: { fontSize: 34, fontFamily: 'N-700', color: color.black },
  yen: { fontSize: 18, fontFamily: 'N-600' },
  card: { backgroundColor: color.white, borderRadius: 8, marginHorizontal: 12, paddingHorizontal: 14 },
  spacer: { flex: 1 },
  footer: { paddingHorizontal: 14, paddingTop: 10 },
  button: { height: 44, borderRadius: 22, backgroundColor: color.colorEC4116, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: color.white, fontSize: 16, fontFamily: 'N-600' },
});

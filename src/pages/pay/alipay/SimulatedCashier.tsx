/*
 * Draws the cashier sheet that the web bridge opens in place of a payment SDK. It shows the amount
 * and subject it is given and a button for each entry of `ANSWERS`; a press passes that entry's
 * code to `onAnswer`. It holds no state and doesn't close itself: the bridge's callback removes
 * the sheet, sends any notice and settles the payment.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';

export interface SimulatedCashierProps {
  /**
   * Printed after "￥" just as the order string has it, for example "12.50"; empty when the string
   * holds none.
   */
  amount: string;
  subject: string;
  onAnswer: (resultStatus: string) => void;
}

/**
 * The codes are the keys of `RESULT_TEXT`, so each button leads to a toast of its own. A code is
 * also the button's React key and part of its `testID`, so it must be unique. The labels are for
 * this sheet alone; the toast's wording comes from `resultText`.
 */
const ANSWERS: { code: string; label: string; tone?: 'main' }[] = [
  { code: '9000', label: '支付成功', tone: 'main' },
  { code: '6001', label: '取消支付' },
  { code: '6002', label: '网络连接出错' },
  { code: '4000', label: '支付失败' },
  { code: '5000', label: '重复请求' },
];

/** A stand-in for Alipay's cashier in the web build: the tester picks the SDK's answer. */
export function SimulatedCashier({ amount, subject, onAnswer }: SimulatedCashierProps) {
  return (
    <View testID="alipay.sim" style={styles.overlay}>
      <View style={styles.sheet}>
        <CText testID="alipay.sim.banner" style={styles.banner}>
          模拟支付宝收银台（仅用于网页测试）
        </CText>
        <CText style={styles.subject} numberOfLines={1}>
          {subject}
        </CText>
        <CText testID="alipay.sim.amount" style={styles.amount}>{`￥${amount}`}</CText>
        <CText style={styles.hint}>选择支付宝 SDK 的返回结果：</CText>
        {ANSWERS.map(({ code, label, tone }) => (
          <Pressable
            key={code}
            testID={`alipay.sim.result.${code}`}
            accessibilityRole="button"
            style={[styles.button, tone === 'main' && styles.buttonMain]}
            onPress={() => onAnswer(code)}
          >
            <CText style={[styles.buttonText, tone === 'main' && styles.buttonTextMain]}>{`${label}（${code}）`}</CText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const alipayBlue = '#1677FF';

/**
 * The overlay fills its parent and dims what lies behind it, while `flex-end` puts the sheet at
 * the bottom.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end', zIndex: 1000 },
  sheet: { backgroundColor: color.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, gap: 10 },
  banner: { textAlign: 'center', color: color.white, backgroundColor: '#F29A38', borderRadius: 4, paddingVertical: 4, fontSize: 12 },
  subject: { textAlign: 'center', color: color.color686868, fontSize: 13 },
  amount: { textAlign: 'center', color: color.black, fontSize: 30, fontFamily: 'N-700' },
  hint: { color: color.color989898, fontSize: 12 },
  button: { height: 40, borderRadius: 20, borderWidth: 1, borderColor: alipayBlue, alignItems: 'center', justifyContent: 'center' },
  buttonMain: { backgroundColor: alipayBlue },
  buttonText: { color: alipayBlue, fontSize: 14 },
  buttonTextMain: { color: color.white },
});

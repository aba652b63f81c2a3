/*
 * Prints a customer's last order time, to the minute, for both kinds of customer row.
 */
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';

/** "最近下单时间:" and the time; nothing without a time. */
export function OrderTimeLine({ orderTime, testID }: { orderTime?: string | null; testID?: string }) {
  // Needed before the parsing: dayjs reads undefined as the current moment, which would show a
  // false order time.
  if (!orderTime) return null;
  return (
    <CText testID={testID} style={styles.time}>
      {`最近下单时间:${dayjs(orderTime).format('YYYY-MM-DD HH:mm')}`}
    </CText>
  );
}

const styles = StyleSheet.create({
  time: { color: color.primaryColor, fontSize: 11, marginBottom: 4 },
});

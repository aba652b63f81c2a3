import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';
import type { PriceView } from './types';

export interface PriceTagProps {
  price: PriceView;
  testID?: string;
  /** Added to the figure of an active price. */
  valueStyle?: StyleProp<TextStyle>;
  /** Added to the gate message of an inactive price. */
  messageStyle?: StyleProp<TextStyle>;
}

/** A goods price tag: "¥", a no-break space and the figure; a gate message stands alone. */
export function PriceTag({ price, testID, valueStyle, messageStyle }: PriceTagProps) {
  if (!price.active) {
    return (
      <CText testID={testID} style={[styles.message, messageStyle]} numberOfLines={1}>
        {price.value}
      </CText>
    );
  }
  return (
    <CText testID={testID} style={styles.line} numberOfLines={1}>
      <CText style={styles.yen}>{'¥\u00A0'}</CText>
      <CText style={[styles.value, valueStyle]}>{price.value}</CText>
    </CText>
  );
}

const styles = StyleSheet.create({
  line: { color: color.colorDB2B00 },
  yen: { fontSize: 10, color: color.colorDB2B00 },
  value: { fontSize: 17, fontFamily: 'N-700', fontWeight: 'bold', color: color.colorDB2B00 },
  message: { fontSize: 14, color: color.colorDB2B00 },
});

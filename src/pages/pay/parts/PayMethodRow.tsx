/*
 * Draws one selectable row of the pay screen: icon, name, optional description and a radio mark.
 * The row keeps no state; the parent says whether it is `checked`, and a tap only reports the
 * method's key through `onPress`, so the mark moves when the parent passes new props.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { CircleIcon } from '@/components/icons/CircleIcon';
import { color } from '@/utils/color';
import type { PayMethod } from '../payList';

export interface PayMethodRowProps {
  method: PayMethod;
  checked: boolean;
  /**
   * Leaves out the divider, which would otherwise be drawn under the final row.
   */
  last: boolean;
  onPress: (key: PayMethod['key']) => void;
}

/** One pay method; a disabled one is dimmed and ignores taps. */
export function PayMethodRow({ method, checked, last, onPress }: PayMethodRowProps) {
  // `disabled` is passed twice for two purposes: on the `Pressable` it blocks the tap, in
  // `accessibilityState` it tells screen readers. The mark depends on `checked` alone, and its
  // `testID` exists just while the row is checked.
  return (
    <Pressable
      testID={`pay.method.${method.key}`}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled: method.disabled }}
      disabled={method.disabled}
      onPress={() => onPress(method.key)}
      style={[styles.row, !last && styles.divider, method.disabled && styles.disabled]}
    >
      <Image source={method.icon} style={styles.icon} />
      <View style={styles.info}>
        <CText style={styles.name}>{method.name}</CText>
        {method.desc ? <CText style={styles.desc}>{method.desc}</CText> : null}
      </View>
      {checked ? (
        <CheckCircleIcon testID={`pay.method.${method.key}.checked`} width={20} height={20} color={color.colorEC4116} />
      ) : (
        <CircleIcon width={20} height={20} color={color.colorCACACA} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 14 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.colorEAEAEA },
  disabled: { opacity: 0.5 },
  icon: { width: 22, height: 22 },
  info: { flex: 1, gap: 2 },
  name: { fontSize: 15, color: color.black },
  desc: { fontSize: 11, color: color.primaryColor },
});

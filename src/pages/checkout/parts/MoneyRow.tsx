/*
 * Lays out one label and value pair, styling a plain string itself and placing other values
 * untouched.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';

/** A label at the left, a value (red text or any element) at the right. */
export function MoneyRow({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  // `testID` reaches a string value only; an element must carry its own. A bare number would land
  // outside a text component, so format it to a string first.
  return (
    <View style={styles.row}>
      <CText style={styles.label}>{label}</CText>
      {typeof value === 'string' ? (
        <CText testID={testID} style={styles.value}>
          {value}
        </CText>
      ) : (
        value
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  label: { fontSize: 14, color: color.color303030 },
  value: { fontSize: 14, fontFamily: 'N-600', color: color.colorEC4116 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';

/** One form row: an 83-point label column (with the red mark when required) and its control. */
export function FormRow({ label, required = true, children, testID }: { label: string; required?: boolean; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.label}>
        <CText style={styles.mark}>{required ? '* ' : '  '}</CText>
        <CText style={styles.labelText}>{label}</CText>
      </View>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  label: { width: 83, minHeight: 45, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  mark: { color: color.colorEC4116, fontSize: 14 },
  labelText: { color: color.black, fontSize: 14, flexShrink: 1 },
  control: { flex: 1, minWidth: 0 },
});

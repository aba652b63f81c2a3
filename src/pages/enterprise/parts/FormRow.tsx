import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';

/** One form row: an 83-point label column (with the red mark when required) and its control. */
export function FormRow({
  label,
  required = true,
  children,
  testID,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.label}>
        <CText style={styles.labelText}>
          <CText style={[styles.mark, required ? null : styles.blank]}>* </CText>
          {label}
        </CText>
      </View>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  label: { width: 83, minHeight: 45, paddingRight: 4, justifyContent: 'center' },
  mark: { color: color.colorEC4116, fontSize: 14 },
  labelText: { color: color.black, fontSize: 14 },
  // Keeps the label in line with the marked ones.
  blank: { color: 'transparent' },
  control: { flex: 1, minWidth: 0 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';

/** A label column 83 wide, then the input; a marked label starts with a red "* ", others with a blank as wide. */
export function FormRow({ label, marked, children }: { label: string; marked?: boolean; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <CText style={styles.label}>
        {marked ? <CText style={styles.mark}>* </CText> : '\u00a0\u00a0\u00a0'}
        {label}
      </CText>
      <View style={styles.input}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 83, lineHeight: 45, fontSize: 15, color: color.black },
  mark: { color: color.colorEC4116 },
  input: { flex: 1 },
});

/*
 * Gives the login forms a label style above their fields, along with shared spacing and a
 * full-height style for buttons at a field's right end.
 */
import { StyleSheet } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';

export function FieldLabel({ children }: { children: string }) {
  return <CText style={styles.label}>{children}</CText>;
}

export const loginFieldStyles = StyleSheet.create({
  field: { marginBottom: 16 },
  iconButton: { paddingLeft: 10, height: '100%', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  label: { fontSize: 15, fontFamily: 'N-500', color: color.color232323, marginBottom: 10 },
});

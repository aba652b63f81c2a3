import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ClearButton } from '@/components/ClearButton';
import { CText } from '@/components/CText';
import { Field, type FieldProps } from '@/components/Field';
import { color } from '@/utils/color';

export interface LoginFieldProps {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  inputProps?: FieldProps['inputProps'];
  /** The field's right end; the clear button (`<testID>.clear`) when not given. */
  right?: ReactNode;
}

/** A field of the login forms: its label above it and, unless it has its own, a clear button. */
export function LoginField({ label, testID, value, onChangeText, placeholder, inputProps, right }: LoginFieldProps) {
  return (
    <>
      <CText style={styles.label}>{label}</CText>
      <Field
        testID={testID}
        style={styles.field}
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        inputProps={inputProps}
        right={right ?? <ClearButton testID={`${testID}.clear`} value={value} onClear={() => onChangeText('')} />}
      />
    </>
  );
}

/** A button at a login field's right end. */
export const loginFieldStyles = StyleSheet.create({
  iconButton: { paddingLeft: 10, height: '100%', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 15, fontFamily: 'N-500', color: color.color232323, marginBottom: 10 },
});

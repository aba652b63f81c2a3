/*
 * Draws a pressable row that holds no state of its own: the value comes in as a prop and a press
 * goes to the caller, who must pass a new value for the text to change. The caller's text style is
 * applied last, so it can override the size and even the placeholder grey.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { color } from '@/utils/color';
import { CText } from './CText';

export interface FieldSelectProps {
  left?: ReactNode;
  right?: ReactNode;
  value?: string | null;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  textProps?: TextProps;
  onPress?: () => void;
  testID?: string;
}

/** A row like `Field` that opens a chooser; shows the value, or the placeholder in grey. */
export function FieldSelect({ left, right, value, placeholder, style, textProps, onPress, testID }: FieldSelectProps) {
  // Null, undefined and the empty string all count as no value, which keeps text and colour in
  // step.
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.row, style]} onPress={onPress}>
      {left}
      <CText {...textProps} style={[styles.text, { color: hasValue ? color.black : color.color8F8F8F }, textProps?.style]}>
        {hasValue ? value : placeholder}
      </CText>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    borderRadius: 12,
    backgroundColor: color.colorF6F6F6,
    paddingLeft: 21,
    paddingRight: 17,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, fontSize: 15 },
});

/*
 * Draws a submit button with a fixed caption for the feedback forms; the caller owns the disabled
 * state and the press handler, and the button keeps no state.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';

export interface SubmitButtonProps {
  testID: string;
  disabled: boolean;
  onPress: () => void;
  /** The form's own width for the button. */
  style?: StyleProp<ViewStyle>;
}

/** The form's "确认提交" button: brand colour, 38 high. */
export function SubmitButton({ testID, disabled, onPress, style }: SubmitButtonProps) {
  // `disabled` goes in twice: the prop stops presses, while `accessibilityState` reports the state
  // to assistive technology. The caller's style comes last and wins over the base style.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <CText style={styles.text}>确认提交</CText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 38, borderRadius: 6, backgroundColor: color.primaryColor, alignItems: 'center', justifyContent: 'center' },
  text: { color: color.white, fontSize: 15 },
});

/*
 * Renders the full-colour button that submits a form. Throttling and validation are left to the
 * caller's `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';

export function SubmitButton({
  title,
  onPress,
  disabled,
  testID,
}: {
  title: string;
  onPress: () => void;
  /**
   * May be left out; `!!` then reports false to accessibility instead of undefined. It stops
   * presses but does not change the button's look.
   */
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={styles.button}
      onPress={onPress}
    >
      <CText style={styles.text}>{title}</CText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 45, borderRadius: dp2px(12), backgroundColor: color.colorEC4116, alignItems: 'center', justifyContent: 'center' },
  text: { color: color.white, fontSize: dp2px(16), fontFamily: 'N-500' },
});

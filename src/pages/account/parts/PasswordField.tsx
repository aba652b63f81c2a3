/*
 * Wraps the shared `Field` as a password input with buttons to show and to clear the text. The
 * text belongs to the parent and comes back through `onChangeText`, while visibility is local
 * state, so several fields on one screen switch independently.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Field } from '@/components/Field';
import { EyeIcon } from '@/components/icons/EyeIcon';
import { EyeOffIcon } from '@/components/icons/EyeOffIcon';
import { ClearButton } from '@/components/ClearButton';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';

export interface PasswordFieldProps {
  value: string;
  /**
   * Also called with an empty string by the clear button, so the parent needs no separate handler.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Base for the button ids: `newPassword.password` gives `newPassword.password.eye` and
   * `newPassword.password.clear`.
   */
  testID: string;
}

/** A password field with its own hide flag; the eye and clear buttons show while it holds text. */
export function PasswordField({ value, onChangeText, placeholder, testID }: PasswordFieldProps) {
  // Starts hidden. Clearing the text removes the buttons but not this state, so a field that was
  // showing its text still shows it when typing resumes.
  const [hidden, setHidden] = useState(true);
  return (
    <Field
      testID={testID}
      style={styles.field}
      focusStyle={styles.focus}
      value={value}
      placeholder={placeholder}
      onChangeText={onChangeText}
      inputProps={{ secureTextEntry: hidden, autoCapitalize: 'none', autoCorrect: false }}
      right={
        value ? (
          <View style={styles.buttons}>
            <Pressable testID={`${testID}.eye`} style={styles.eye} onPress={() => setHidden((h) => !h)}>
              {hidden ? (
                <EyeOffIcon width={18} height={18} color={color.color898989} />
              ) : (
                <EyeIcon width={18} height={18} color={color.color898989} />
              )}
            </Pressable>
            <ClearButton testID={`${testID}.clear`} value={value} onClear={() => onChangeText('')} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: dp2px(16) },
  focus: { borderColor: color.primaryColor },
  buttons: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  eye: { paddingLeft: dp2px(10), height: '100%', justifyContent: 'center' },
});

import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { color } from '@/utils/color';
import { noFocusOutline } from '@/utils/webStyles';

export interface FieldProps {
  left?: ReactNode;
  right?: ReactNode;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Added to the row while the input has focus. */
  focusStyle?: StyleProp<ViewStyle>;
  /** Applied last, over the input's other properties. */
  inputProps?: TextInputProps;
  testID?: string;
}

/** A one-line text input row. */
export function Field({ left, right, value, placeholder, onChangeText, style, focusStyle, inputProps, testID }: FieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View testID={testID ? `${testID}.row` : undefined} style={[styles.row, style, focused ? focusStyle : null]}>
      {left}
      <TextInput
        testID={testID}
        style={[styles.input, noFocusOutline]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={color.color898989}
        onChangeText={onChangeText}
        numberOfLines={1}
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...inputProps}
      />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    borderRadius: 12,
    backgroundColor: color.colorF6F6F6,
    borderWidth: 1,
    borderColor: color.colorF6F6F6,
    paddingLeft: 21,
    paddingRight: 17,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // minWidth 0: on web a flex input would otherwise push `right` out of the row.
  input: { flex: 1, minWidth: 0, padding: 0, height: '100%', fontSize: 15, color: color.black },
});

import useThrottleFn from 'ahooks/es/useThrottleFn';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle } from 'react-native';
import { MinusIcon } from '@/components/icons/MinusIcon';
import { PlusIcon } from '@/components/icons/PlusIcon';
import { color } from '@/utils/color';
import { toNumber } from '@/utils/number';
import { noFocusOutline } from '@/utils/webStyles';
import { addQuantity, quantityText, readTypedQuantity, subtractQuantity } from './quantity';

export interface StepperProps {
  /** The quantity to show; an empty text keeps what is shown. */
  value: string;
  /** Lower bound of the minus button; none when absent or 0. */
  min?: number;
  /** Upper bound of the plus button (never reached); none when absent or 0. */
  max?: number;
  step?: number;
  /** While true the stepper takes no input. */
  loading?: boolean;
  /** Each new quantity, as text; a typed one only as a whole number of steps within the bounds. */
  onChange?: (value: string) => void;
  /** Prefix of the testIDs `<testID>.minus`, `.input`, `.plus`. */
  testID?: string;
}

const STEP_THROTTLE_MS = 600;
const throttle = { wait: STEP_THROTTLE_MS, leading: true, trailing: false };

const ignorePress = () => {};

const FIELD_PADDING = 4;

/**
 * On the web the field is an input, which takes the browser's default width (some twenty
 * characters) whatever it holds, so every stepper stood at its widest and cut the price beside it.
 * There it is as wide as its text, as a device sizes it: one `ch` (a digit's width in the field's
 * font) a character, plus the padding and the two lines. Elsewhere the field sizes itself.
 */
const fieldWidth = (text: string): TextStyle | null =>
  Platform.OS === 'web'
    ? { width: `calc(${Math.max(text.length, 1)}ch + ${2 * FIELD_PADDING + 2 * StyleSheet.hairlineWidth}px)` as TextStyle['width'] }
    : null;

export function Stepper({ value, min, max, step = 1, loading = false, onChange, testID = 'stepper' }: StepperProps) {
  const first = value !== '' && value !== undefined ? value : quantityText(min ?? 0);
  const [text, setText] = useState(first);
  // The last quantity shown that the caller knows of: what a rejected typed value springs back to.
  const [accepted, setAccepted] = useState(first);
  const show = (next: string) => {
    setText(next);
    setAccepted(next);
  };

  // Follow the caller's value, also when a write ends: a refused write restores the caller's
  // quantity in the same update that ends `loading`, so `value` alone may not change.
  const [seen, setSeen] = useState({ value, loading });
  if (seen.value !== value || seen.loading !== loading) {
    setSeen({ value, loading });
    if (!loading && value !== '' && value !== undefined && value !== null) show(String(value));
  }

  const emit = (n: number) => {
    const next = quantityText(n);
    show(next);
    onChange?.(next);
  };

  const bounds = { min, max, step };
  // The buttons step from a valid typed quantity, else from the last one accepted (shown again).
  const shownNumber = () => {
    const typed = readTypedQuantity(text, bounds);
    if (typed !== undefined) return typed;
    setText(accepted);
    return toNumber(accepted);
  };

  const { run: onMinus } = useThrottleFn(() => {
    const shown = shownNumber();
    if (min && shown <= min) return;
    emit(subtractQuantity(shown, step));
  }, throttle);

  const { run: onPlus } = useThrottleFn(() => {
    const next = addQuantity(shownNumber(), step);
    if (max && next >= max) return;
    emit(next);
  }, throttle);

  // A typed quantity goes out only as a whole number of steps within the bounds; anything else
  // ("0.004", "0x10", an empty field) springs back.
  const onBlur = () => {
    const typed = readTypedQuantity(text, bounds);
    if (typed === undefined) setText(accepted);
    else emit(typed);
  };

  return (
    // The outer press area takes taps that land on the stepper but not on an enabled button (the
    // field, a button disabled during a write); inside a tappable row they would open the detail.
    <Pressable accessible={false} focusable={false} onPress={ignorePress} style={styles.row} testID={testID}>
      <Pressable testID={`${testID}.minus`} style={styles.button} disabled={loading} onPress={onMinus} accessibilityRole="button">
        <MinusIcon width={12} height={12} color={color.black} />
      </Pressable>
      <TextInput
        testID={`${testID}.input`}
        style={[styles.input, fieldWidth(text), noFocusOutline]}
        value={text}
        editable={!loading}
        keyboardType="numeric"
        selectTextOnFocus
        onChangeText={setText}
        onBlur={onBlur}
      />
      <Pressable testID={`${testID}.plus`} style={styles.button} disabled={loading} onPress={onPlus} accessibilityRole="button">
        <PlusIcon width={12} height={12} color={color.black} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: color.colorCACACA,
    borderRadius: 6,
    overflow: 'hidden',
  },
  button: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  input: {
    minWidth: 18,
    height: 26,
    maxWidth: 64,
    paddingHorizontal: FIELD_PADDING,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: 12,
    color: color.black,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: color.colorCACACA,
  },
});

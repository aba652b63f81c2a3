import { Pressable, StyleSheet } from 'react-native';
import { ClearIcon } from '@/components/icons/ClearIcon';
import { color } from '@/utils/color';

/** The clear button at a field's right end, shown only while the field holds text. */
export function ClearButton({ value, onClear, testID }: { value: string; onClear: () => void; testID?: string }) {
  if (!value) return null;
  return (
    <Pressable testID={testID} style={styles.button} onPress={onClear}>
      <ClearIcon width={14} height={14} color={color.color898989} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingLeft: 10, height: '100%', justifyContent: 'center' },
});

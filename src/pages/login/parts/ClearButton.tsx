import { Pressable } from 'react-native';
import { ClearIcon } from '@/components/icons/ClearIcon';
import { color } from '@/utils/color';
import { loginFieldStyles } from './FieldLabel';

/** The clear button at a field's right end, shown only while the field holds text. */
export function ClearButton({ value, onClear, testID }: { value: string; onClear: () => void; testID?: string }) {
  if (!value) return null;
  return (
    <Pressable testID={testID} style={loginFieldStyles.iconButton} onPress={onClear}>
      <ClearIcon width={14} height={14} color={color.color898989} />
    </Pressable>
  );
}

/*
 * Wraps the shared search bar as a controlled input: the parent holds the text and gets each
 * change back through `onChangeText`.
 */
import { StyleSheet, View } from 'react-native';
import { SearchBar } from '@/components/SearchBar';
import { color } from '@/utils/color';

export interface CustomerSearchProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Declared without the text, so the handler has to read the current value from the parent's own
   * state.
   */
  onSubmit: () => void;
  testID: string;
}

/** The editable search bar of both customer screens. */
export function CustomerSearch({ value, onChangeText, onSubmit, testID }: CustomerSearchProps) {
  return (
    <View style={styles.box}>
      <SearchBar
        isEdit
        testID={testID}
        placeholder="搜索客户名称"
        textInputProps={{ value, onChangeText, onSubmitEditing: onSubmit, returnKeyType: 'search', enterKeyHint: 'search' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 10, backgroundColor: color.white },
});

/*
 * Draws the search bar in one of two forms with the same frame and icon. With `isEdit` it is a
 * real text input driven by the caller's input properties; without it, it is a button that looks
 * like one and opens the Search screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';
import { CText } from './CText';
import { SearchIcon } from './icons/SearchIcon';
import { noFocusOutline } from '@/utils/webStyles';

export interface SearchBarProps {
  placeholder?: string;
  isEdit?: boolean;
  /**
   * Used only with `isEdit`; the button form ignores it.
   */
  textInputProps?: TextInputProps;
  testID?: string;
}

export function SearchBar({ placeholder = '药品名称、生产厂家、拼音码', isEdit, textInputProps, testID = 'searchBar' }: SearchBarProps) {
  const navigation = useNavigation();
  const icon = <SearchIcon width={18} height={18} color="#686868" />;
  if (isEdit) {
    // The style is split off so that it can be merged after the bar's own. The remaining
    // properties are spread after the defaults, so a `placeholder` given among them replaces the
    // one above.
    const { style, ...inputProps } = textInputProps ?? {};
    return (
      <View style={styles.bar} testID={testID}>
        {icon}
        <TextInput
          testID={`${testID}.input`}
          placeholder={placeholder}
          placeholderTextColor={color.color8F8F8F}
          numberOfLines={1}
          {...inputProps}
          style={[styles.input, noFocusOutline, style]}
        />
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="search" style={styles.bar} onPress={() => navigation.navigate('Search')}>
      {icon}
      <CText style={styles.placeholder}>{placeholder}</CText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    height: dp2px(35),
    borderRadius: 17,
    borderWidth: 1,
    borderColor: color.colorF5F5F5,
    backgroundColor: color.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
  },
  placeholder: { color: color.color8F8F8F, fontFamily: 'N-500', fontSize: dp2px(12) },
  input: { flex: 1, color: color.black, fontFamily: 'N-500', fontSize: 12, padding: 0 },
});

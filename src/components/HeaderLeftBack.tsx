/*
 * Draws the back button of a header. It takes its target from the surrounding navigation context,
 * so it must be rendered inside one, and its width equals the spacer `HeaderWrapper` puts
 * opposite.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { color } from '@/utils/color';
import { headerHeight } from './headerSizes';
import { BackIcon } from './icons/BackIcon';

export function HeaderLeftBack() {
  const navigation = useNavigation();
  return (
    <Pressable testID="header.back" accessibilityRole="button" style={styles.button} onPress={() => navigation.goBack()}>
      <BackIcon width={24} height={24} color={color.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: headerHeight, height: headerHeight, alignItems: 'center', justifyContent: 'center' },
});

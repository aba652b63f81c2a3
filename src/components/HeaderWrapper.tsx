/*
 * Lays out a screen header as a left slot, the caller's children and a right slot, below padding
 * of the status bar's height. By default a back button and an empty spacer of equal width fill the
 * sides, which keeps the middle content centred.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color } from '@/utils/color';
import { HeaderLeftBack } from './HeaderLeftBack';
import { headerHeight, headerWrapperHeight, statusHeight } from './headerSizes';

export interface HeaderWrapperProps {
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  removeLeft?: boolean;
  removeRight?: boolean;
}

export function HeaderWrapper({ style, containerStyle, children, left, right, removeLeft, removeRight }: HeaderWrapperProps) {
  // Only undefined selects the default: passing null empties the slot, and a given node wins over
  // `removeLeft`. The right slot follows the same rule.
  const leftSlot = left !== undefined ? left : removeLeft ? null : <HeaderLeftBack />;
  const rightSlot = right !== undefined ? right : removeRight ? null : <View testID="header.spacer" style={styles.spacer} />;
  return (
    <View style={[styles.outer, style]}>
      <View style={[styles.row, containerStyle]}>
        {leftSlot}
        {children}
        {rightSlot}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: '100%',
    height: headerWrapperHeight,
    backgroundColor: color.white,
    paddingTop: statusHeight,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.colorF5F5F5,
  },
  spacer: { width: headerHeight },
});

/*
 * Draws the cart's title bar from props alone: the count goes into the title, and the edit switch
 * reports a tap without changing anything itself. The parent owns `edit` and passes it back to
 * swap the label.
 */
import { Pressable, StyleSheet } from 'react-native';
import { CText } from '@/components/CText';
import { HeaderWrapper } from '@/components/HeaderWrapper';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';

export interface CartHeaderProps {
  /**
   * Printed as given, so 0 shows as "(0)".
   */
  num: number;
  /** The edit switch shows only when the cart has lines. */
  hasLines: boolean;
  edit: boolean;
  onToggleEdit: () => void;
}

/** The cart's own header: no back button, "购物车(n)", and the edit switch. */
export function CartHeader({ num, hasLines, edit, onToggleEdit }: CartHeaderProps) {
  // The left slot is filled with no-break spaces instead of a control. Without lines the right
  // slot is undefined, so an empty cart offers no way to toggle edit mode here.
  return (
    <HeaderWrapper
      containerStyle={styles.row}
      left={<CText style={styles.side}>{'\u00A0\u00A0\u00A0\u00A0'}</CText>}
      right={
        hasLines ? (
          <Pressable testID="cart.edit" accessibilityRole="button" hitSlop={8} onPress={onToggleEdit}>
            <CText style={[styles.side, styles.edit]}>{edit ? '完成' : '编辑'}</CText>
          </Pressable>
        ) : undefined
      }
    >
      <CText testID="cart.title" style={styles.title}>
        购物车
        <CText testID="cart.count" style={styles.count}>{`(${num})`}</CText>
      </CText>
    </HeaderWrapper>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 14 },
  side: { fontSize: 14 },
  edit: { color: color.primaryColor },
  title: { fontSize: dp2px(16), fontFamily: 'N-500', color: color.black },
  count: { fontSize: dp2px(12), color: color.color8F8F8F },
});

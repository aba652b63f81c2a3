/*
 * Draws the strip below a paged list, choosing its content from the row count and two flags. The
 * outer box is drawn in every state with a height of 70, so the list does not jump when the text
 * changes, unless `style` overrides that height.
 */
import { Empty, Loading } from '@/components/kit';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { color } from '@/utils/color';

export interface ListFooterProps {
  /** Rows kept: the footer is an empty box without them. */
  count: number;
  loadingMore: boolean;
  noMore: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Spinner colour (white on a dark ground). */
  spinnerColor?: string;
  testID?: string;
}

export function ListFooter({ count, loadingMore, noMore, style, textStyle, spinnerColor, testID = 'list.footer' }: ListFooterProps) {
  let content = null;
  if (count > 0) {
    // A load under way is tested first, so the spinner shows even if `noMore` is also true.
    content = loadingMore ? (
      <Loading color={spinnerColor} textStyle={textStyle}>
        加载中...
      </Loading>
    ) : (
      <Empty icon={null} style={styles.text} textStyle={[styles.label, textStyle]} text={noMore ? '没有更多了' : '上滑加载更多'} />
    );
  }
  return (
    <View testID={testID} style={[styles.box, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 70, alignItems: 'center', justifyContent: 'center' },
  text: { paddingVertical: 0, backgroundColor: 'transparent' },
  label: { color: color.color8F8F8F },
});

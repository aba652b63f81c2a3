import { Empty, Loading } from '@/components/kit';
import { StyleSheet, View } from 'react-native';
import { color } from '@/utils/color';

export interface CustomerListFooterProps {
  count: number;
  /** The first page or a reload is under way. */
  loading: boolean;
  noMore: boolean;
  testID?: string;
}

/** With rows kept: a spinner while loading from page 1, else the end text once there are no more pages. */
export function CustomerListFooter({ count, loading, noMore, testID }: CustomerListFooterProps) {
  let content = null;
  if (count > 0) {
    if (loading) content = <Loading vertical>加载中...</Loading>;
    else if (noMore) content = <Empty icon={null} style={styles.text} textStyle={styles.label} text="没有更多了" />;
  }
  return (
    <View testID={testID} style={styles.box}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  text: { paddingVertical: 0, backgroundColor: 'transparent' },
  label: { color: color.color8F8F8F },
});

import { Empty, Loading } from '@/components/kit';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const emptyListPicture = require('@/assets/images/empty/empty-list.png');

export interface ListEmptyProps {
  /** The first page (or a reload) is under way. */
  loading: boolean;
  /** Text under the picture; default "暂无数据". */
  text?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shown while no row is kept: a spinner during the load, else the empty-list picture and text. */
export function ListEmpty({ loading, text = '暂无数据', style, testID = 'list.empty' }: ListEmptyProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      {loading ? (
        <Loading>加载中...</Loading>
      ) : (
        <Empty icon={<Image source={emptyListPicture} style={styles.picture} resizeMode="contain" />} text={text} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  picture: { width: 139, height: 95 },
});

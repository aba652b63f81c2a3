/*
 * Draws the order rows in a list that fills the window below the header and the tabs. Rows,
 * loading flag and callbacks all come from the caller; nothing is kept here, so a patched order
 * shows up only through a new `list`.
 */
import { Empty } from '@/components/kit';
import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { headerWrapperHeight } from '@/components/headerSizes';
import { END_REACHED_THRESHOLD, LIST_SCROLL_EVENT_THROTTLE, type ScrollableList } from '@/components/paged';
import type { OrderRow } from '@/pages/orders/types';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';
import type { OrderOutcome } from '../events';
import { OrderItem } from './OrderItem';

const emptyListPicture = require('@/assets/images/empty/empty-list.png');

/**
 * The screen gives its tab row this height and the list box subtracts it, so both must use the
 * same constant.
 */
export const TAB_ROW_HEIGHT = 42;

export interface ResultListProps {
  list: OrderRow[];
  /** The first page is under way: no empty view meanwhile. */
  loading: boolean;
  onLoadMore: () => void;
  onChangeOrderState?: (orderNumber: string, outcome: OrderOutcome) => void;
  /** The paged list's handle on the list, which takes it back to the top on a reload. */
  listRef?: (list: ScrollableList | null) => void;
}

/**
 * The order number as key lets a patched row, which arrives as a new object, keep its mounted
 * card.
 */
const keyOf = (row: OrderRow) => String(row.orderNumber);
/**
 * Defined outside the component so that its type stays the same; an inline one would remount the
 * separators on each render.
 */
const Gap = () => <View style={styles.gap} />;

export function ResultList({ list, loading, onLoadMore, onChangeOrderState, listRef }: ResultListProps) {
  const { height } = useWindowDimensions();
  // FlatList takes a new `renderItem` as a changed prop and renders its cells again, so this one
  // changes only with the callback.
  const renderItem = useCallback<ListRenderItem<OrderRow>>(
    ({ item }) => <OrderItem data={item} onChangeOrderState={onChangeOrderState} />,
    [onChangeOrderState],
  );
  // With a window height of 800 and a header of 50, for example, the box would be 800 - 50 - 42 =
  // 708 high.
  return (
    <View testID="orders.list" style={[styles.box, { height: height - headerWrapperHeight - TAB_ROW_HEIGHT }]}>
      <FlatList
        ref={listRef}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        onEndReached={onLoadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        scrollEventThrottle={LIST_SCROLL_EVENT_THROTTLE}
        ListEmptyComponent={
          loading ? null : (
            <Empty
              testID="orders.empty"
              icon={<Image source={emptyListPicture} style={styles.picture} resizeMode="contain" />}
              text="空空如也~"
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: color.colorF6F6F6 },
  content: { padding: dp2px(10) },
  gap: { height: dp2px(10) },
  picture: { width: 139, height: 95 },
});

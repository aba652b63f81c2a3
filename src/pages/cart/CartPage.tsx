/*
 * Draws the cart tab from the shared cart store: the lines with a footer bar, or recommended goods
 * while the cart is empty. Each focus reloads the store, empties the selection and leaves edit
 * mode. The selection is local state holding line ids in the order they were picked; the total,
 * checkout, favourites and delete all work from it, and that order is kept in the ids they send.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import useThrottleFn from 'ahooks/es/useThrottleFn';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ProductGrid, type ProductGridSpacing } from '@/components/goods';
import { showFailure, showMessage } from '@/components/message';
import { ListFooter, usePagedList } from '@/components/paged';
import { getRecommendPageAPI, insetCollectProductAPI } from '@/request/api/goods';
import type { CartLine, GoodsRow } from '@/request/api/types';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { color } from '@/utils/color';
import { CartFooter } from './parts/CartFooter';
import { CartHeader } from './parts/CartHeader';
import { EmptyCart } from './parts/EmptyCart';
import { Item } from './parts/Item';
import { cartTotal, isAllSelected, selectAll, toggleSelection } from './total';

/** One press per window on the leading edge; presses inside it are dropped. */
export const DELETE_THROTTLE_MS = 500;

// Cards are W / 2 − 18 wide: 12 at each side and 12 between them. A row is one card high
// (PRODUCT_ITEM_HEIGHT), with nothing added below it.
const GRID_SPACING: ProductGridSpacing = { inset: 12, gap: 12 };
const lineKey = (line: CartLine) => String(line.id);

export function CartPage() {
  const navigation = useNavigation();
  const list = useCartStore((s) => s.list);
  // A separate store field from list, so the header count does not follow list.length by itself.
  const num = useCartStore((s) => s.num);
  const isBottomPriceSalesperson = useUserStore((s) => s.isBottomPriceSalesperson);
  // Ids rather than lines, so prices and quantities come from the current list after a reload or a
  // quantity change.
  const [selection, setSelection] = useState<CartLine['id'][]>([]);
  const [edit, setEdit] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const deletingRef = useRef(false);

  // Loaded once, when the tab is first shown, and shown only while the cart is empty.
  const recommend = usePagedList<GoodsRow>({ fetchPage: getRecommendPageAPI });

  // The callback must keep its identity: useFocusEffect runs again whenever it changes, so an
  // unmemoised one would reload the cart and wipe the selection on every render while focused.
  useFocusEffect(
    useCallback(() => {
      useCartStore.getState().init();
      setSelection([]);
      setEdit(false);
    }, []),
  );

  const hasLines = list.length > 0;
  const allSelected = isAllSelected(selection, list);
  const total = useMemo(() => cartTotal(list, selection, isBottomPriceSalesperson), [list, selection, isBottomPriceSalesperson]);

  // The updater form works from the latest selection, so quick taps on several lines do not
  // overwrite each other. useMemoizedFn keeps the handler's identity stable for the rows.
  const onSelectHandle = useMemoizedFn((line: CartLine) => setSelection((s) => toggleSelection(s, line.id)));
  const onSelectAll = useMemoizedFn(() => setSelection((s) => selectAll(s, list)));
  const onToggleEdit = useMemoizedFn(() => setEdit((e) => !e));

  const onSettle = useMemoizedFn(() => {
    if (!selection.length) return;
    navigation.navigate('Checkout', { type: 'Cart', data: { shopCartIds: selection.join(',') } });
  });

  const onCollect = useMemoizedFn(async () => {
    const goodsIds = selection.flatMap((id) => {
      const line = list.find((l) => l.id === id);
      return line ? [line.erpGoodsId] : [];
    });
    if (!goodsIds.length) return;
    const res = await insetCollectProductAPI({ erpgoodsids: goodsIds.join(',') });
    if (res?.rel) showMessage('收藏成功');
    else showFailure(res?.msg, { block: false });
  });

  // The throttle covers the first 500 ms after a press; deletingRef covers a delete that takes
  // longer than that.
  const { run: onDelete } = useThrottleFn(
    async () => {
      // The flag also guards a press that lands before the disabled button has redrawn.
      if (deletingRef.current || !selection.length) return;
      deletingRef.current = true;
      setDeleting(true);
      const done = await useCartStore.getState().deleteCart(selection.join(','));
      // Emptied only on success, so after a refused delete the same lines are still picked for
      // another try.
      if (done) setSelection([]);
      deletingRef.current = false;
      setDeleting(false);
    },
    { wait: DELETE_THROTTLE_MS, leading: true, trailing: false },
  );

  // Rows depend on the selection as well as on their line, hence the extraData given to the list:
  // a tap leaves data itself unchanged.
  const renderLine: ListRenderItem<CartLine> = ({ item }) => (
    <Item data={item} select={selection.includes(item.id)} onSelect={onSelectHandle} />
  );

  return (
    <View testID="cart.page" style={styles.page}>
      <CartHeader num={num} hasLines={hasLines} edit={edit} onToggleEdit={onToggleEdit} />
      {hasLines ? (
        <>
          <FlatList
            testID="cart.lines"
            style={styles.list}
            contentContainerStyle={styles.lines}
            data={list}
            extraData={selection}
            keyExtractor={lineKey}
            renderItem={renderLine}
          />
          <CartFooter
            allSelected={allSelected}
            total={total}
            edit={edit}
            hasSelection={selection.length > 0}
            deleting={deleting}
            onSelectAll={onSelectAll}
            onSettle={onSettle}
            onCollect={onCollect}
            onDelete={onDelete}
          />
        </>
      ) : (
        <ProductGrid
          testID="cart.recommend"
          style={styles.list}
          paged={recommend}
          spacing={GRID_SPACING}
          ListHeaderComponent={<EmptyCart />}
          ListFooterComponent={<ListFooter testID="cart.recommend.footer" {...recommend.footerProps} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorF5F5F5 },
  list: { flex: 1 },
  lines: { paddingBottom: 10 },
});

/*
 * Shows the orders under a search field and a row of state tabs. Typed text and the chosen tab
 * meet in the query, which is built when a page is asked for; a tab change starts a reload through
 * `reloadDeps`, while typing alone starts nothing. Outcomes arrive by two ways, the device event
 * and the callback handed to ResultList, and both end in one handler. It patches the loaded rows
 * at once and, while a page is under way, also queues the outcome for the moment that page lands.
 */
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import useThrottleFn from 'ahooks/es/useThrottleFn';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText } from '@/components/CText';
import { HeaderWrapper } from '@/components/HeaderWrapper';
import { SearchBar } from '@/components/SearchBar';
import { usePagedList } from '@/components/paged';
import { useLoading } from '@/components/useLoading';
import type { ScreenProps } from '@/navigation/types';
import { getOrderListAPI } from '@/pages/orders/api';
import type { OrderRow } from '@/pages/orders/types';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { dp2px } from '@/utils/size';
import { onOrderState, type OrderOutcome } from './events';
import { OrderTypes, chosenKeyOf, orderListQuery, patchOrderRows, type OrderTypeKey } from './orderTypes';
import { ResultList, TAB_ROW_HEIGHT } from './parts/ResultList';

export function OrderListScreen({ route }: ScreenProps<'OrderList'>) {
  const { bottom } = useSafeAreaInsets();
  const [searchText, setSearchText] = useState('');
  // The route's key is read on the first render only; after that the tabs alone move the choice.
  const [chosenKey, setChosenKey] = useState<OrderTypeKey | string>(() => chosenKeyOf(route.params?.key));
  const { showLoading, hideLoading } = useLoading('加载中...');
  // Outcomes patched while a page is under way: that page lands on the rows as they were when it
  // was asked for, which would undo the patch, so they are applied again once it has landed.
  const latePatches = useRef<[string, OrderOutcome][] | null>(null);

  const paged = usePagedList<OrderRow, ReturnType<typeof orderListQuery>>({
    fetchPage: getOrderListAPI,
    // Read at request time: typed, unsubmitted text goes with a tab change or the next page.
    query: () => orderListQuery(searchText, chosenKey),
    reloadDeps: [chosenKey],
    // An empty array marks a page as under way, while `null` means there is nothing to queue for.
    // The loading overlay is shown only when no rows are kept, so asking for more rows under a
    // filled list does not cover it.
    onBefore: (kept) => {
      latePatches.current = [];
      if (!kept?.list?.length) showLoading();
    },
    onSuccess: () => {
      const late = latePatches.current;
      latePatches.current = null;
      // Queued outcomes are applied in order of arrival, so the last one wins: N1 with "success"
      // and then "cancel" ends in state 1. An order that is not among the landed rows gives
      // `undefined`, and `?? acc` then keeps the rows built so far.
      if (late?.length) paged.mutate((d) => late.reduce((acc, [n, o]) => patchOrderRows(acc, n, o) ?? acc, d));
    },
    onFinally: () => hideLoading(),
  });

  // The first tap acts at once and further taps within 1000 ms are dropped, not postponed: tapping
  // 2 and then 3 after 400 ms leaves tab 2 chosen.
  const { run: onTab } = useThrottleFn((key: OrderTypeKey) => setChosenKey(key), { wait: 1000, leading: true, trailing: false });

  const onSearch = () => {
    if (searchText !== '') paged.reload();
  };

  // The handler keeps one identity across renders yet sees the current `paged`. The subscription
  // below and the rows' `renderItem` depend on that identity, so a plain function here would renew
  // both on every render.
  const onChangeOrderState = useMemoizedFn((orderNumber: string, outcome: OrderOutcome) => {
    latePatches.current?.push([orderNumber, outcome]);
    paged.mutate((d) => patchOrderRows(d, orderNumber, outcome) ?? d);
  });

  useEffect(() => {
    const subscription = onOrderState(({ id, key }) => onChangeOrderState(id, key));
    return () => subscription.remove();
  }, [onChangeOrderState]);

  return (
    <View testID="orders.page" style={[globalStyles.page, { paddingBottom: bottom }]}>
      <HeaderWrapper removeRight containerStyle={styles.headerRow}>
        <SearchBar
          isEdit
          testID="orders.search"
          placeholder="搜索我的订单/药品名"
          textInputProps={{
            value: searchText,
            onChangeText: setSearchText,
            returnKeyType: 'search',
            onSubmitEditing: onSearch,
          }}
        />
      </HeaderWrapper>
      <View style={styles.tabs}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabsContent}>
          {OrderTypes.map((tab) => {
            const chosen = tab.key === chosenKey;
            return (
              <Pressable
                key={String(tab.key)}
                testID={`orders.tab.${tab.key}`}
                accessibilityRole="tab"
                aria-selected={chosen}
                style={[styles.tab, chosen && styles.tabChosen]}
                onPress={() => onTab(tab.key)}
              >
                <CText style={[styles.tabText, chosen && styles.tabTextChosen]}>{tab.title}</CText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ResultList
        list={paged.list}
        loading={paged.loading}
        onLoadMore={paged.loadMore}
        onChangeOrderState={onChangeOrderState}
        listRef={paged.listProps.ref}
      />
    </View>
  );
}

/**
 * A tab has its bottom border at all times, transparent until chosen, so choosing one changes
 * colours and does not shift the text.
 */
const styles = StyleSheet.create({
  headerRow: { paddingRight: dp2px(14) },
  tabs: { height: TAB_ROW_HEIGHT, backgroundColor: color.white },
  tabsContent: { alignItems: 'stretch' },
  tab: { paddingHorizontal: dp2px(14), justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: 'transparent' },
  tabChosen: { borderBottomColor: color.primaryColor },
  tabText: { fontSize: dp2px(14), color: color.black },
  tabTextChosen: { color: color.primaryColor },
});

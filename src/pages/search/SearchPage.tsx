/*
 * Runs the goods search from one text box: text, mode and sort are state, and a change of any of
 * them reloads the paged list from page 1. An empty text shows the start view, typing shows
 * suggestions, and a submit or a tapped word switches to result cards under the sort bar. Each
 * page fetch also writes its text to the history, which the start view reads when it is mounted
 * again. A first submit and a tapped word ask twice, once through the state change and once
 * through their handler.
 */
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import useUnmount from 'ahooks/es/useUnmount';
import useUpdateEffect from 'ahooks/es/useUpdateEffect';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText } from '@/components/CText';
import { Filter, filterQuery, initialFilterValue, type FilterValue } from '@/components/goods/Filter';
import { HeaderWrapper } from '@/components/HeaderWrapper';
import { ListEmpty, ListFooter, usePagedList } from '@/components/paged';
import { SearchBar } from '@/components/SearchBar';
import { getShopsPageAPI, type ShopsQuery } from '@/request/api/goods';
import type { GoodsRow } from '@/request/api/types';
import { color } from '@/utils/color';
import type { PageQuery } from '@/utils/constants';
import { recordSearch } from './history';
import { DefaultPresentation } from './parts/DefaultPresentation';
import { Item } from './parts/Item';
import { SimpleItem } from './parts/SimpleItem';

// A tapped word shows its results at once and is asked for once more a moment later.
export const WORD_RELOAD_MS = 500;

/** Every page with a text records it in the history, suggestions included. */
export const fetchSearchPage = (query: PageQuery<ShopsQuery>) => {
  // Not awaited, so recording never delays the page; recordSearch catches its own failures and
  // ignores an empty text, such as the one left by a cancel.
  if (query.searchGoods) void recordSearch(query.searchGoods);
  return getShopsPageAPI(query);
};

/**
 * Positions stay unique even when two pages return the same goods, which an id would not.
 */
const keyByPosition = (_: GoodsRow, index: number) => String(index);

export function SearchPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [searchGoods, setSearchGoods] = useState('');
  // False draws suggestions and true draws result cards; it only shows while searchGoods is not
  // empty.
  const [submitted, setSubmitted] = useState(false);
  const [filter, setFilter] = useState<FilterValue>(initialFilterValue);
  const wordTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const paged = usePagedList<GoodsRow, ShopsQuery>({
    fetchPage: fetchSearchPage,
    query: () => ({ searchGoods, ...filterQuery(filter) }),
    manual: true,
  });

  // Nothing loads on open; every later change of text, mode or sort reloads from page 1.
  useUpdateEffect(() => {
    // React batches the setters of one handler into one render, so an edit that changes text, mode
    // and sort together reloads once. Listing key and sort instead of the filter object keeps an
    // equal new object from reloading.
    paged.reload();
  }, [searchGoods, submitted, filter.key, filter.sort]);

  // Without this, a word tapped just before leaving would still reload after the screen is gone.
  useUnmount(() => clearTimeout(wordTimer.current));

  // The sort bar is built afresh for each submitted search and starts at "默认": so does the sort.
  const onChangeText = useMemoizedFn((text: string) => {
    setSearchGoods(text);
    setSubmitted(false);
    setFilter(initialFilterValue);
  });

  // Going through onChangeText also resets the mode and the sort.
  const onCancel = useMemoizedFn(() => onChangeText(''));

  const onSubmit = useMemoizedFn(() => {
    if (!searchGoods) return;
    // The first submit changes the mode, so the effect reloads as well as the call below; a
    // repeated submit changes no state, and only that call asks again.
    setSubmitted(true);
    paged.reload();
  });

  const onWord = useMemoizedFn((word: string) => {
    setSearchGoods(word);
    setSubmitted(true);
    setFilter(initialFilterValue);
    // Restarts the wait on a second tap, so at most one delayed reload is outstanding.
    clearTimeout(wordTimer.current);
    wordTimer.current = setTimeout(() => paged.reload(), WORD_RELOAD_MS);
  });

  // Built on each render with the current mode and text, so the rows follow both.
  const renderItem: ListRenderItem<GoodsRow> = ({ item }) =>
    submitted ? <Item data={item} /> : <SimpleItem data={item} value={searchGoods} />;

  const emptyButton = (
    <Pressable
      testID="search.outOfStock"
      accessibilityRole="button"
      style={styles.lackButton}
      onPress={() => navigation.navigate('OutOfStockRegistration')}
    >
      <CText style={styles.lackText}>去缺货登记</CText>
    </Pressable>
  );

  // Emptying the text unmounts the list and mounts DefaultPresentation afresh, and that mount is
  // what rereads the history. The "handled" setting lets a row take a tap while the keyboard is
  // open.
  return (
    <View testID="search.page" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <HeaderWrapper
        containerStyle={styles.header}
        right={
          searchGoods ? (
            <Pressable testID="search.cancel" accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
              <CText style={styles.cancelText}>取消</CText>
            </Pressable>
          ) : null
        }
      >
        <SearchBar
          isEdit
          testID="search.bar"
          textInputProps={{
            value: searchGoods,
            onChangeText,
            onSubmitEditing: onSubmit,
            returnKeyType: 'search',
            enterKeyHint: 'search',
          }}
        />
      </HeaderWrapper>
      {searchGoods ? (
        <FlatList
          testID="search.list"
          style={styles.list}
          {...paged.listProps}
          keyExtractor={keyByPosition}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={submitted ? <Filter testID="search.sort" onChange={setFilter} /> : null}
          ListHeaderComponentStyle={submitted ? styles.filter : undefined}
          ListFooterComponent={paged.list.length ? <ListFooter {...paged.footerProps} testID="search.footer" /> : null}
          ListEmptyComponent={<ListEmpty {...paged.emptyProps} text={emptyButton} style={styles.empty} testID="search.empty" />}
        />
      ) : (
        <DefaultPresentation onChange={onWord} />
      )}
    </View>
  );
}

/**
 * In empty, paddingTop wins over paddingVertical whatever their order: 90 above and 0 below leave
 * 70 of the 160 points, and the button takes 12 + 38 = 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorF6F6F6 },
  header: { paddingRight: 14 },
  cancel: { paddingLeft: 12, height: '100%', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: color.black },
  list: { flex: 1 },
  filter: { marginBottom: 16 },
  empty: { height: 160, paddingTop: 90, paddingVertical: 0, justifyContent: 'flex-start', overflow: 'visible' },
  lackButton: {
    width: 144,
    height: 38,
    marginTop: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.colorEC4116,
  },
  lackText: { fontSize: 14, color: color.white },
});

/*
 * Lays out the search bar above a paged list and passes the state of `useCustomerList` down to
 * both. The caller owns that state and supplies the row renderer and the empty text, so screens
 * can differ in their rows alone.
 */
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import type { CustomerRow } from '@/request/api/types';
import type { CustomerList as CustomerListState } from '../useCustomerList';
import { CustomerEmpty } from './CustomerEmpty';
import { CustomerListFooter } from './CustomerListFooter';
import { CustomerSearch } from './CustomerSearch';

export interface CustomerListProps {
  /** The screen's name: the parts are `<testID>.search`, `<testID>.list`, `<testID>.list.footer` and `.empty`. */
  testID: string;
  list: CustomerListState;
  renderItem: ListRenderItem<CustomerRow>;
  emptyText: string;
}

/**
 * Defined outside the component, so it stays the same function across renders. List keys are
 * strings and must be unique among the rows, hence the conversion of the id.
 */
const keyOf = (row: CustomerRow) => String(row.id);

/** The search bar and the paged rows of both customer screens. */
export function CustomerList({ testID, list: { search, setSearch, onSubmitSearch, paged }, renderItem, emptyText }: CustomerListProps) {
  // Props written after the `paged.listProps` spread win over same-named ones in it; those before
  // it, such as `style`, would lose.
  return (
    <>
      <CustomerSearch testID={`${testID}.search`} value={search} onChangeText={setSearch} onSubmit={onSubmitSearch} />
      <FlatList
        testID={`${testID}.list`}
        style={styles.list}
        contentContainerStyle={styles.content}
        {...paged.listProps}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={
          <CustomerListFooter testID={`${testID}.list.footer`} count={paged.list.length} loading={paged.loading} noMore={paged.noMore} />
        }
        ListEmptyComponent={<CustomerEmpty loading={paged.loading} text={emptyText} testID={`${testID}.list.empty`} />}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 12 },
});

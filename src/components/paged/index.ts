/**
 * The one paged-list mechanism. A list screen names its endpoint, its own query keys and what
 * differs; page index, end test, failed pages and reload races are handled here.
 *
 *   const { showLoading, hideLoading } = useLoading('加载中...');
 *   const paged = usePagedList<CustomerRow, { custom: string }>({
 *     fetchPage: getCustomerListAPI,          // any wrapper taking { pageSize, pageIndex, ...own }
 *     query: () => ({ custom: search }),      // own keys, read when each page is asked for
 *     reloadDeps: [search],                   // a change reloads from page 1
 *     onBefore: () => showLoading(),          // optional; gets the kept data: (kept) => !kept?.list.length && showLoading()
 *     onFinally: () => hideLoading(),
 *     // manual: true                         // no load on mount (search); call paged.reload()
 *   });
 *   <FlatList
 *     {...paged.listProps}                    // ref (a reload goes back to the top), data, onEndReached (guarded), threshold 0.5, scrollEventThrottle
 *     renderItem={...}
 *     ListFooterComponent={<ListFooter {...paged.footerProps} />}          // 70 high; style/textStyle to restyle
 *     ListEmptyComponent={<ListEmpty {...paged.emptyProps} text="暂无客户" />} // omit for no empty view
 *   />
 *   // paged.reload() on focus; paged.mutate({ ...paged.data!, list }) to patch rows in place.
 *
 * Rules: the first page (and a reload) asks pageIndex 1, later pages ceil(kept / 10) + 1; any
 * reply that is not `status === 200` with `data.rows` is the empty page (total 0), so a failed
 * first page shows the empty view and a failed later page ends the list; a list ends when
 * kept >= total; load more only with rows kept, not at the end and nothing under way; a reload
 * discards a page still loading. The screen's own bounded container (flex: 1) must hold the
 * list, or on web it never scrolls and never reaches its end.
 */
export {
  usePagedList,
  END_REACHED_THRESHOLD,
  LIST_SCROLL_EVENT_THROTTLE,
  type UsePagedListOptions,
  type PagedList,
  type ScrollableList,
} from './usePagedList';
export { ListFooter, type ListFooterProps } from './ListFooter';
export { useReloadOnReturn } from './useReloadOnReturn';
export { ListEmpty, type ListEmptyProps } from './ListEmpty';
export { loadMorePage, makeLoadMorePage, nextPageIndex, pageQueryOf, isNoMore, emptyPage, type PageFetcher } from './pageRule';

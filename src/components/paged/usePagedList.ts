import useInfiniteScroll from 'ahooks/es/useInfiniteScroll';
import useLatest from 'ahooks/es/useLatest';
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import { useCallback, useRef, useState, type DependencyList } from 'react';
import { Platform } from 'react-native';
import { useUserStore } from '@/store/useUserStore';
import type { ListData } from '@/utils/constants';
import { isNoMore, loadMorePage, pageQueryOf, type PageFetcher } from './pageRule';

export interface UsePagedListOptions<T, Q extends object> {
  /** The list's paged endpoint wrapper; it gets `pageSize`, `pageIndex` and the own keys. */
  fetchPage: PageFetcher<Q>;
  /** The list's own query keys, read when each page is asked for (pass a function for live values). */
  query?: Q | (() => Q);
  /** A change of any of these reloads from page 1. */
  reloadDeps?: DependencyList;
  /** Do not load the first page on mount; call `reload()`. */
  manual?: boolean;
  /** Before each page; gets the data kept so far (nothing before the first page). */
  onBefore?: (kept: ListData<T> | undefined) => void;
  /** After each page that was not discarded by a later reload. */
  onFinally?: (page: ListData<T> | undefined) => void;
  onSuccess?: (page: ListData<T>) => void;
  /**
   * The first page when it was asked for before the list was created: a page already in is
   * shown by the first render and not asked again; a pending one is awaited by the first load.
   */
  firstPage?: ListData<T> | Promise<ListData<T>>;
}

/** What a reload needs of the list it feeds: a way back to the top. FlatList and FlashList have it. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

// An end-reached callback at half a screen from the end.
export const END_REACHED_THRESHOLD = 0.5;

/**
 * Scroll events a list gets, at most one per this many ms. On the web a throttled event is held
 * until scrolling stops (100 ms later), and that is often the one that reaches the end: the next
 * page then comes that much late. The browser itself sends at most one scroll event a frame.
 */
export const LIST_SCROLL_EVENT_THROTTLE = Platform.OS === 'web' ? 1 : 32;

export function usePagedList<T = unknown, Q extends object = Record<string, unknown>>(options: UsePagedListOptions<T, Q>) {
  const { fetchPage, query, reloadDeps = [], manual, onBefore, onFinally, onSuccess, firstPage } = options;
  // Rows depend on who asks (prices, the bottom price): a login or logout reloads the list.
  const token = useUserStore((s) => s.user?.token);
  // Read once: the list's first load is decided when it is created.
  const [early] = useState(firstPage);
  const inHand = early !== undefined && !(early instanceof Promise) ? early : undefined;
  const awaited = useRef(early instanceof Promise ? early : undefined);
  const [seeded, setSeeded] = useState(false);

  const listRef = useRef<ScrollableList | null>(null);
  const setListRef = useCallback((list: ScrollableList | null) => {
    listRef.current = list;
  }, []);

  const page = useMemoizedFn((kept?: ListData<T>) => {
    const started = awaited.current;
    awaited.current = undefined;
    if (!kept && started) return started;
    // A reload shows its rows from the top. The list goes there as the first page is asked for,
    // not when it lands: by then the list has taken in its new offset. Left at the old rows' end,
    // it would find itself at the end of the new ones too and ask for every next page at once.
    if (!kept) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    const own = typeof query === 'function' ? (query as () => Q)() : query;
    return loadMorePage<T, Q>(fetchPage, pageQueryOf(kept, own));
  });

  const scroll = useInfiniteScroll<ListData<T>>(page, {
    manual: manual || inHand !== undefined,
    reloadDeps: [...reloadDeps, token],
    isNoMore,
    // ahooks' onBefore takes no arguments; hand the caller what is on screen now.
    onBefore: () => onBefore?.(keptRef.current),
    onFinally: (d) => onFinally?.(d),
    onSuccess: (d) => onSuccess?.(d),
  });
  const keptRef = useLatest(scroll.data);
  // A page in hand becomes the kept data before anything is drawn (a state update of this
  // component during its own render, which React applies before committing).
  if (inHand && !seeded) {
    setSeeded(true);
    scroll.mutate(inHand);
  }

  const list = scroll.data?.list ?? [];
  const total = Number(scroll.data?.total) || 0;
  const { loading, loadingMore, noMore } = scroll;

  // A further page only with rows kept, not at the end, and nothing else under way: a load more
  // started during a reload would otherwise discard the reload's first page.
  const loadMore = useMemoizedFn(() => {
    if (loading || loadingMore || noMore || list.length === 0) return;
    scroll.loadMore();
  });

  return {
    data: scroll.data,
    list,
    total,
    loading,
    loadingMore,
    noMore,
    loadMore,
    reload: scroll.reload,
    reloadAsync: scroll.reloadAsync,
    /** Replace the kept data directly (an edited or removed row). */
    mutate: scroll.mutate,
    /** Spread on a FlatList / FlashList (its `ref` takes the list back to the top on a reload). */
    listProps: {
      ref: setListRef,
      data: list,
      onEndReached: loadMore,
      onEndReachedThreshold: END_REACHED_THRESHOLD,
      scrollEventThrottle: LIST_SCROLL_EVENT_THROTTLE,
    },
    footerProps: { count: list.length, loadingMore, noMore },
    emptyProps: { loading },
  };
}

export type PagedList<T = unknown> = ReturnType<typeof usePagedList<T>>;

import type { ApiResult, PageData } from '@/request';
import { pageReply } from '@/request/records';
import { PAGE_SIZE, type ListData, type PageQuery } from '@/utils/constants';

/** Page 1 with nothing kept; otherwise the page after the rows kept so far. */
export const nextPageIndex = (kept?: ListData): number => (kept ? Math.ceil((kept.list?.length ?? 0) / PAGE_SIZE) + 1 : 1);

export const pageQueryOf = <Q extends object>(kept: ListData | undefined, own?: Q): PageQuery<Q> =>
  ({ pageSize: PAGE_SIZE, pageIndex: nextPageIndex(kept), ...own }) as PageQuery<Q>;

/** A list has no more once the rows kept reach `total`; anything missing counts as 0. */
export const isNoMore = (data?: Partial<ListData> | null): boolean => (data?.list?.length ?? 0) >= (Number(data?.total) || 0);

export const emptyPage = <T>(): ListData<T> => ({ list: [], total: 0 });

/** Any paged endpoint wrapper: takes the page query, resolves with the reply or a failure value. */
export type PageFetcher<Q extends object = object> = (query: PageQuery<Q>) => Promise<unknown>;

/**
 * Turns one paged reply into a page. Never rejects: a refused reply, a status other than the
 * number 200, a failure value, a body without rows and a page that brings no rows all give the
 * empty page, so a list is never left waiting on a page that will not come. Rows that are no
 * records are dropped by the request layer's rule, applied again here for a page function that
 * does not come through it.
 */
export async function loadMorePage<T, Q extends object = object>(fetchPage: PageFetcher<Q>, query?: PageQuery<Q>): Promise<ListData<T>> {
  try {
    const res = pageReply((await fetchPage((query ?? {}) as PageQuery<Q>)) as Partial<ApiResult<PageData<T>>> | null);
    if (res?.status !== 200) return emptyPage<T>();
    const list = res.data?.rows;
    // No rows while `total` says more (rows dropped before, or a service that miscounts): asking
    // again would bring the same nothing, so the list ends here.
    if (!Array.isArray(list) || list.length === 0) return emptyPage<T>();
    return { list, total: Number(res.data?.total) || 0 };
  } catch {
    return emptyPage<T>();
  }
}

/** Binds `loadMorePage` to one endpoint. */
export const makeLoadMorePage =
  <T, Q extends object = object>(fetchPage: PageFetcher<Q>) =>
  (query?: PageQuery<Q>) =>
    loadMorePage<T, Q>(fetchPage, query);

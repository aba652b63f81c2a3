import { makeLoadMorePage } from '@/components/paged';
import type { GoodsRow } from '@/components/goods';
import { requestInstance, type ApiResult, type PageData } from '@/request';
import type { PageQuery } from '@/utils/constants';

/** One goods category; `id` is what a goods page is asked for as `categoryId`. */
export interface CategoryRow {
  id: number | string;
  categoryName: string;
  categoryId?: string | number | null;
  levelNumber?: string | number | null;
  remarks?: string | null;
  [key: string]: unknown;
}

/** A hot keyword of the search page; `keyword` is shown and searched. */
export interface HotKeyword {
  keyword: string;
  [key: string]: unknown;
}

/** The own keys of a goods page: a category, a search text and at most one sort key (1 or 2). */
export interface ShopsQuery {
  categoryId?: number | string;
  searchGoods?: string;
  salesNumType?: 1 | 2;
  goodsPriceType?: 1 | 2;
}

export const getShopsPageAPI = (query: PageQuery<ShopsQuery>) =>
  requestInstance.get<ApiResult<PageData<GoodsRow>>>('/sellerGoods/getPage', query);

export const getHotSearchTagsAPI = () => requestInstance.get<ApiResult<HotKeyword[]>>('/sellerGoods/getSearchList', {});

export const getCategoryListAPI = () => requestInstance.get<ApiResult<CategoryRow[]>>('/baseGoodsCategory/getList', {});

/** The goods pages of the category list (and of search). */
export const loadMorePage = makeLoadMorePage<GoodsRow, ShopsQuery>(getShopsPageAPI);

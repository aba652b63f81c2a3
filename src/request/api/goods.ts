import { requestInstance, type ApiResult } from '@/request';
import type { PageQuery } from '@/utils/constants';
import type { GoodsRow } from './types';

/** The own keys of a goods page: a category, a search text and at most one sort key (1 or 2). */
export interface ShopsQuery {
  categoryId?: number | string;
  searchGoods?: string;
  salesNumType?: 1 | 2;
  goodsPriceType?: 1 | 2;
}

/** The goods pages of the category list and of search. */
export const getShopsPageAPI = (query: PageQuery<ShopsQuery>) => requestInstance.getPage<GoodsRow>('/sellerGoods/getPage', query);

/** Recommended goods, one page: the home list and the empty cart's recommendations. */
export const getRecommendPageAPI = (query: PageQuery) => requestInstance.getPage<GoodsRow>('/sellerGoods/recommendGoodsPage', query);

/** `erpgoodsids`: goods ids joined by ",". */
export const insetCollectProductAPI = (body: { erpgoodsids: string }) =>
  requestInstance.post<ApiResult>('/sellerGoodsCollect/insert', body);

/*
 * Sends the paged goods queries of the activity lists: each function hands its query unchanged to
 * the shared request instance as the second argument, and they differ in URL and in whether a
 * goods type filter is accepted.
 */
import { requestInstance, type ApiResult, type PageData } from '@/request';
import type { GoodsRow } from '@/request/api/types';
import type { PageQuery } from '@/utils/constants';

/** The general activity page filters by a goods type nested under `params`. */
export interface ActivityQuery {
  params?: { goodsType?: number; [key: string]: unknown };
}

type GoodsPage = ApiResult<PageData<GoodsRow>>;

export const getActivityListAPI = (query: PageQuery<ActivityQuery>) => requestInstance.get<GoodsPage>('/sellerGoods/goodsPage', query);

export const getTeamworkListAPI = (query: PageQuery) => requestInstance.get<GoodsPage>('/sellerGoods/teamworkGoodsPage', query);

export const getDiscountListAPI = (query: PageQuery) => requestInstance.get<GoodsPage>('/sellerGoods/discountGoodsPage', query);
